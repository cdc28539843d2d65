import { runtime } from '@/platform/runtime'
import { shellToast } from '@/platform/shell'

export const EXIT_WINDOW_MS = 1000

/**
 * A back-key handler with its own remembered press: the first press shows
 * the exit hint and steps back one page; a second press within the window
 * quits the app.
 */
export function doublePressToExit(): () => void {
  let firstPress: number | null = null
  return () => {
    const now = Date.now()
    if (firstPress !== null) {
      if (now - firstPress < EXIT_WINDOW_MS) runtime()?.quit()
      return
    }
    firstPress = now
    shellToast('再按一次退出应用')
    window.history.back()
    setTimeout(() => {
      firstPress = null
    }, EXIT_WINDOW_MS)
  }
}
