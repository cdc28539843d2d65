// A simulated native runtime and mobile shell. Unit tests install it
// directly; browser journeys and the demo switch it on before the app
// starts (see `shell/main.ts`), then drive it through `window.appSimulation`.

import type {
  AppProperties,
  Download,
  DownloadResult,
  HttpResult,
  InstallFailure,
  NativeRuntime,
  PushClientInfo,
  WaitingBox,
} from './runtime'
import type { MobileShell } from './shell'

export interface SimulationOptions {
  /** Running resource version reported by the app's properties. */
  version?: string
  /** Push client identifier; null gives none. */
  pushClientId?: string | null
  /** Whether the runtime is ready at once. */
  ready?: boolean
  /** Button index chosen in confirm dialogs (0 confirms); -1 dismisses. */
  confirmAnswer?: number
  /** When set, installs fail with this code and message. */
  installFailure?: InstallFailure | null
  /** Whether `restart` reloads the page. */
  reloadOnRestart?: boolean
}

export interface SimulatedCall {
  op: string
  args: unknown[]
}

export interface Simulation {
  runtime: NativeRuntime
  shell: MobileShell
  options: Required<SimulationOptions>
  calls: SimulatedCall[]
  /** Calls of one operation, in order. */
  callsOf(op: string): unknown[][]
  fireReady(): void
  pressBack(): void
  /** Files the downloader saved, by name. */
  files: Map<string, ArrayBuffer>
  /** Pending confirm callbacks, for tests that answer by hand. */
  openWaitingBoxes(): number
}

export function createSimulation(options: SimulationOptions = {}): Simulation {
  const opts: Required<SimulationOptions> = {
    version: '1.0.0',
    pushClientId: null,
    ready: false,
    confirmAnswer: 0,
    installFailure: null,
    reloadOnRestart: false,
    ...options,
  }
  const calls: SimulatedCall[] = []
  const readyListeners: (() => void)[] = []
  const files = new Map<string, ArrayBuffer>()
  let ready = opts.ready
  let backHandler: (() => void) | null = null
  let waiting = 0
  let downloads = 0
  const record = (op: string, ...args: unknown[]) => calls.push({ op, args })

  const runtime: NativeRuntime = {
    get ready() {
      return ready
    },
    onReady(listener) {
      readyListeners.push(listener)
    },
    ownAppId: 'autohub.customer',
    getProperties(appId: string, callback: (p: AppProperties) => void) {
      record('getProperties', appId)
      callback({ version: opts.version })
    },
    httpGet(url: string, callback: (r: HttpResult) => void) {
      record('httpGet', url)
      fetch(url, { cache: 'no-store' })
        .then(async (res) =>
          callback({ complete: true, status: res.status, body: await res.text() }),
        )
        .catch(() => callback({ complete: true, status: 0, body: '' }))
    },
    toast(message: string) {
      record('toast', message)
    },
    confirm(message: string, title: string, buttons: string[], callback: (i: number) => void) {
      record('confirm', message, title, buttons)
      setTimeout(() => callback(opts.confirmAnswer), 0)
    },
    showWaiting(message: string): WaitingBox {
      record('showWaiting', message)
      waiting += 1
      let open = true
      return {
        close() {
          record('closeWaitingBox', message)
          if (open) waiting -= 1
          open = false
        },
      }
    },
    closeWaiting() {
      record('closeWaiting')
      waiting = 0
    },
    alert(message: string, callback?: () => void) {
      record('alert', message)
      if (callback) setTimeout(callback, 0)
    },
    createDownload(url: string, callback: (r: DownloadResult) => void): Download {
      record('createDownload', url)
      return {
        start() {
          record('startDownload', url)
          downloads += 1
          const filename = `_downloads/update-${downloads}.wgt`
          fetch(url, { cache: 'no-store' })
            .then(async (res) => {
              if (res.status === 200) files.set(filename, await res.arrayBuffer())
              callback({ filename, status: res.status })
            })
            .catch(() => callback({ filename, status: 0 }))
        },
      }
    },
    async readFile(filename: string) {
      record('readFile', filename)
      const bytes = files.get(filename)
      if (!bytes) throw new Error(`no such file: ${filename}`)
      return bytes
    },
    install(filename, installOptions, onSuccess, onFailure) {
      record('install', filename, installOptions)
      setTimeout(() => (opts.installFailure ? onFailure(opts.installFailure) : onSuccess()), 0)
    },
    restart() {
      record('restart')
      if (opts.reloadOnRestart) location.reload()
    },
    quit() {
      record('quit')
    },
    getPushClientInfo(): PushClientInfo | null {
      record('getPushClientInfo')
      return opts.pushClientId === null ? null : { clientid: opts.pushClientId }
    },
  }

  const shell: MobileShell = {
    bindBackKey(onPress) {
      record('bindBackKey')
      backHandler = onPress
    },
    toast(message: string) {
      record('shellToast', message)
    },
  }

  return {
    runtime,
    shell,
    options: opts,
    calls,
    files,
    callsOf: (op) => calls.filter((c) => c.op === op).map((c) => c.args),
    fireReady() {
      ready = true
      for (const listener of readyListeners.splice(0)) listener()
    },
    pressBack() {
      backHandler?.()
    },
    openWaitingBoxes: () => waiting,
  }
}

declare global {
  interface Window {
    appSimulation?: Simulation
    /** Set before the app loads to switch the simulation on. */
    appSimulationOptions?: SimulationOptions
  }
}

/** Puts a simulation on `window` as the runtime and shell of the app. */
export function installSimulation(options: SimulationOptions = {}): Simulation {
  const sim = createSimulation(options)
  window.appRuntime = sim.runtime
  window.appShell = sim.shell
  window.appSimulation = sim
  return sim
}
