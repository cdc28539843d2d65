import { onBeforeUnmount, ref, type Ref } from 'vue'

export interface CountDown {
  /** Seconds left while running; empty before the first start. */
  count: Ref<number | ''>
  /** True while the send button shows (before a start and once the count is over). */
  show: Ref<boolean>
  /** Starts a count from `from` down to 0; a start while one runs does nothing. */
  start(): void
}

/**
 * The SMS resend count-down: 60 down to 0 in steps of 1000 ms, the send
 * button back at the 61st tick. It belongs to the screen that made it and
 * stops when that screen goes.
 */
export function useCountDown(from = 60, stepMs = 1000): CountDown {
  const count = ref<number | ''>('')
  const show = ref(true)
  let timer: ReturnType<typeof setInterval> | null = null
  let gone = false

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start(): void {
    // A code reply that arrives after the screen went starts nothing.
    if (timer || gone) return
    count.value = from
    show.value = false
    timer = setInterval(() => {
      const left = typeof count.value === 'number' ? count.value : 0
      if (left > 0 && left <= from) {
        count.value = left - 1
      } else {
        show.value = true
        stop()
      }
    }, stepMs)
  }

  onBeforeUnmount(() => {
    gone = true
    stop()
  })
  return { count, show, start }
}
