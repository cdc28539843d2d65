import { ref, type Ref } from 'vue'

export interface Submit {
  /** True from a run's start until its work (and its minimum time) has ended. */
  pending: Ref<boolean>
  /** Runs `work` unless a run is already pending; a second call meanwhile does nothing. */
  run(work: () => Promise<unknown> | unknown): Promise<void>
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * One lock per submit button: a tap while the previous submit is out sends
 * nothing. `minimumMs` keeps the lock for at least that long even when the
 * reply comes back sooner.
 */
export function useSubmit(options: { minimumMs?: number } = {}): Submit {
  const pending = ref(false)
  async function run(work: () => Promise<unknown> | unknown): Promise<void> {
    if (pending.value) return
    pending.value = true
    try {
      // The work starts at once, within the tap, so its request goes out now.
      let started: Promise<unknown>
      try {
        started = Promise.resolve(work())
      } catch (e) {
        started = Promise.reject(e)
      }
      const jobs: Promise<unknown>[] = [started]
      if (options.minimumMs) jobs.push(wait(options.minimumMs))
      await Promise.all(jobs.map((job) => job.catch((e: unknown) => console.warn(e))))
    } finally {
      pending.value = false
    }
  }
  return { pending, run }
}
