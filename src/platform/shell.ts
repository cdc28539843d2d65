// The mobile shell around the web view: the hardware back key and its toast.
// A packaged app's host page provides it on `window.appShell`.

export interface MobileShell {
  /** Binds the hardware back key; each press calls `onPress`. */
  bindBackKey(onPress: () => void): void
  toast(message: string): void
}

declare global {
  interface Window {
    appShell?: MobileShell
  }
}

export function mobileShell(): MobileShell | null {
  return (typeof window !== 'undefined' && window.appShell) || null
}

let handler: (() => void) | null = null
let bound = false

/** Makes `next` the back-key handler in force, in place of any earlier one. */
export function installBackKeyHandler(next: () => void): void {
  handler = next
  const shell = mobileShell()
  if (shell && !bound) {
    bound = true
    shell.bindBackKey(() => handler?.())
  }
}

export function shellToast(message: string): void {
  mobileShell()?.toast(message)
}

/** For tests: forget the handler and binding. */
export function resetBackKeyForTests(): void {
  handler = null
  bound = false
}
