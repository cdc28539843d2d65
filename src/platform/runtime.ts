// The hybrid runtime's native bridge, as the app uses it. The host page of a
// packaged app provides an implementation on `window.appRuntime`; in a plain
// browser there is none and nothing native runs.

export interface AppProperties {
  version: string
}

export interface HttpResult {
  /** True once the request has completed (with any status). */
  complete: boolean
  status: number
  body: string
}

export interface DownloadResult {
  /** Local file name of the downloaded file. */
  filename: string
  status: number
}

export interface Download {
  start(): void
}

export interface InstallFailure {
  code: number | string
  message: string
}

export interface WaitingBox {
  close(): void
}

export interface PushClientInfo {
  clientid?: string
}

export interface NativeRuntime {
  /** True once the runtime has reported ready. */
  readonly ready: boolean
  /** Calls `listener` when the runtime reports ready (once per page load). */
  onReady(listener: () => void): void
  /** The properties of the app with the given identifier; `ownAppId` names this app. */
  readonly ownAppId: string
  getProperties(appId: string, callback: (properties: AppProperties) => void): void
  /** An HTTP GET made by the runtime, not the web view. */
  httpGet(url: string, callback: (result: HttpResult) => void): void
  toast(message: string): void
  /** Native confirm dialog; the callback receives the chosen button's index, or -1 when dismissed. */
  confirm(
    message: string,
    title: string,
    buttons: string[],
    callback: (index: number) => void,
  ): void
  showWaiting(message: string): WaitingBox
  closeWaiting(): void
  alert(message: string, callback?: () => void): void
  createDownload(url: string, callback: (result: DownloadResult) => void): Download
  /** The bytes of a file that the downloader saved. */
  readFile(filename: string): Promise<ArrayBuffer>
  install(
    filename: string,
    options: { force: boolean },
    onSuccess: () => void,
    onFailure: (failure: InstallFailure) => void,
  ): void
  restart(): void
  quit(): void
  getPushClientInfo(): PushClientInfo | null
}

declare global {
  interface Window {
    appRuntime?: NativeRuntime
  }
}

export function runtime(): NativeRuntime | null {
  return (typeof window !== 'undefined' && window.appRuntime) || null
}

/** Runs `task` once the runtime is ready: at once when it is, otherwise on its ready event. */
export function whenRuntimeReady(task: (rt: NativeRuntime) => void): void {
  const rt = runtime()
  if (!rt) return
  if (rt.ready) task(rt)
  else rt.onReady(() => task(rt))
}
