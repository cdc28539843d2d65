/*
 * Drives the submit lock through `run` and watches `pending` and the work's call count, first with
 * a promise settled by hand, then on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSubmit } from './useSubmit'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('useSubmit', () => {
  it('sends nothing while a run is out, and unlocks when it ends or fails', async () => {
    const { pending, run } = useSubmit()
    // `run` calls the work synchronously, so `finish` already holds the real resolver when it is
    // called below.
    let finish: () => void = () => undefined
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const first = run(work)
    void run(work)
    expect(work).toHaveBeenCalledTimes(1)
    expect(pending.value).toBe(true)
    finish()
    await first
    expect(pending.value).toBe(false)

    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await run(() => Promise.reject(new Error('network')))
    expect(pending.value).toBe(false)
    void run(work)
    expect(work).toHaveBeenCalledTimes(2)
  })

  it('holds the lock for the minimum time even when the reply is quick', async () => {
    vi.useFakeTimers()
    const { pending, run } = useSubmit({ minimumMs: 2000 })
    const work = vi.fn(() => Promise.resolve())
    void run(work)
    await vi.advanceTimersByTimeAsync(1000)
    void run(work)
    expect(pending.value).toBe(true)
    // 1000 + 1000 ms reaches the 2000 ms minimum; the tap at 1000 was dropped, so the next one
    // makes call two.
    await vi.advanceTimersByTimeAsync(1000)
    expect(pending.value).toBe(false)
    void run(work)
    expect(work).toHaveBeenCalledTimes(2)
  })
})
