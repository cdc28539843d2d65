// Test helpers of the payment screens: find a button by its text, and tell
// whether one of the screens' dialogs is on view.

export function buttonOf(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/** Whether the dialog of `className` and every parent of it are displayed. */
export function dialogShown(className: string): boolean {
  const el = document.querySelector(`.${className}`)
  for (let e = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style.display === 'none') return false
  }
  return el !== null
}
