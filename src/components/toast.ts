import type { showToast } from 'vant'

type ShowToast = typeof showToast

// The kit's toast is only needed once there is something to say, so it stays
// out of the first load; calls made while it loads show in the order made.
let loading: Promise<ShowToast> | undefined

function loadToast(): Promise<ShowToast> {
  loading ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(
    ([kit]) => kit.showToast,
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** The control kit's toast, used for every message of the screens themselves. */
export function toast(message: unknown): void {
  const text = typeof message === 'string' ? message : message == null ? '' : String(message)
  loadToast().then(
    (show) => show(text),
    (error: unknown) => console.warn('toast failed to load:', error),
  )
}
