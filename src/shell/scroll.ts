import type { RouterScrollBehavior } from 'vue-router'

/** Longest wait for a returning screen to grow tall enough for its saved spot. */
const RESTORE_WAIT_MS = 2000

let latest = 0

function reachable(top: number): boolean {
  return document.documentElement.scrollHeight - window.innerHeight >= top
}

/** Resolves once the page can scroll to `top`, or after `maxMs` if it never gets that tall. */
function untilReachable(top: number, maxMs: number): Promise<void> {
  if (reachable(top) || typeof ResizeObserver === 'undefined') return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect()
      clearTimeout(timer)
      resolve()
    }
    const observer = new ResizeObserver(() => {
      if (reachable(top)) done()
    })
    observer.observe(document.body)
    const timer = setTimeout(done, maxMs)
  })
}

/**
 * Back and forward return to the spot the screen was left at; every other
 * navigation opens the screen at its top. A returning screen fetches its
 * content after the navigation, so the restore waits until the page is tall
 * enough, and is dropped when another navigation came meanwhile.
 */
export const scrollBehavior: RouterScrollBehavior = (_to, _from, saved) => {
  const navigation = ++latest
  if (!saved) return { left: 0, top: 0 }
  return untilReachable(saved.top, RESTORE_WAIT_MS).then(() =>
    navigation === latest ? saved : false,
  )
}
