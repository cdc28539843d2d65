/*
 * Tests the small building blocks that screens share: the submit lock, the countdown, the
 * newest-request tracker and the stored keys. They have no state in common, so each group stands
 * alone. Time-based cases switch to fake timers, and the hook after each test restores real timers
 * and mocks so that nothing leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useSubmit } from './useSubmit'
import { useCountDown, type CountDown } from './useCountDown'
import { useLatest } from './useLatest'
import { readKey, writeKey, removeStoredKeys } from '@/lib/storedKeys'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('useSubmit', () => {
  it('sends nothing while a run is out, and unlocks when it ends or fails', async () => {
    const { pending, run } = useSubmit()
    // Replaced once `work` runs, which lets the test decide when the first run ends.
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
    // The rejection has to be absorbed by `run`; were it passed on, this await would fail the
    // test.
    await run(() => Promise.reject(new Error('network')))
    expect(pending.value).toBe(false)
    void run(work)
    expect(work).toHaveBeenCalledTimes(2)
  })

  // The work resolves at once, yet at 1000 ms the lock still holds and the second run is dropped.
  // At 2000 ms it opens, so `work` has run twice in all.
  it('holds the lock for the minimum time even when the reply is quick', async () => {
    vi.useFakeTimers()
    const { pending, run } = useSubmit({ minimumMs: 2000 })
    const work = vi.fn(() => Promise.resolve())
    void run(work)
    await vi.advanceTimersByTimeAsync(1000)
    void run(work)
    expect(pending.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(pending.value).toBe(false)
    void run(work)
    expect(work).toHaveBeenCalledTimes(2)
  })
})

describe('useCountDown', () => {
  // The countdown stops when its component unmounts, so it has to be created inside a real setup.
  function mountCountDown() {
    let countDown!: CountDown
    const wrapper = mount(
      defineComponent({
        setup() {
          countDown = useCountDown()
          return () => h('div')
        },
      }),
    )
    return { wrapper, countDown }
  }

  // The 60th tick reaches 0 with the button still hidden; one more tick brings it back, and
  // `start` then begins again from 60.
  it('counts 60 down to 0 and shows the button again at the 61st tick', async () => {
    vi.useFakeTimers()
    const { countDown } = mountCountDown()
    countDown.start()
    expect([countDown.count.value, countDown.show.value]).toEqual([60, false])
    vi.advanceTimersByTime(60_000)
    expect([countDown.count.value, countDown.show.value]).toEqual([0, false])
    vi.advanceTimersByTime(1000)
    expect(countDown.show.value).toBe(true)
    countDown.start()
    expect(countDown.count.value).toBe(60)
  })

  it('stops with its screen', async () => {
    vi.useFakeTimers()
    const { wrapper, countDown } = mountCountDown()
    countDown.start()
    vi.advanceTimersByTime(3000)
    wrapper.unmount()
    await nextTick()
    vi.advanceTimersByTime(10_000)
    // Three ticks before the unmount leave 60 - 3 = 57, and the ten seconds after it change
    // nothing. A late `start` is ignored too, so no timer can outlive the screen.
    expect(countDown.count.value).toBe(57)
    countDown.start()
    expect(countDown.count.value).toBe(57)
  })
})

describe('useLatest', () => {
  // A second `begin` for 'a' makes the first one stale, while 'b' is tracked separately and is not
  // affected.
  it('keeps only the newest request of each target', () => {
    const latest = useLatest<string>()
    const a1 = latest.begin('a')
    const a2 = latest.begin('a')
    const b1 = latest.begin('b')
    expect([latest.isLatest('a', a1), latest.isLatest('a', a2), latest.isLatest('b', b1)]).toEqual([
      false,
      true,
      true,
    ])
  })
})

// Columns are the key, the value written, the raw text stored and the value read back. A
// plain-text key returns text even for a number (12 becomes '12') and keeps quotes as they are.
// Broken JSON reads as null instead of throwing.
describe('stored keys', () => {
  it.each([
    ['a JSON key', 'userId', 7, '7', 7],
    ['a JSON key with broken text', 'userId', undefined, '{broken', null],
    ['a plain-text key', 'telBillID', 12, '12', '12'],
    ['a plain-text key holding JSON-like text', 'goodsCode', '"1,2"', '"1,2"', '"1,2"'],
  ] as const)('%s reads back in its own encoding', (_case, name, value, stored, read) => {
    // An undefined value marks the row whose text is planted directly, since `writeKey` would not
    // produce broken JSON.
    if (value === undefined) localStorage.setItem(name, stored)
    else writeKey(name, value)
    expect(localStorage.getItem(name)).toBe(stored)
    expect(readKey(name)).toEqual(read)
    removeStoredKeys(name)
    expect(readKey(name)).toBeNull()
  })
})
