/*
 * Runs the count-down inside a mounted component, since it hooks into unmounting, and moves fake
 * time by whole ticks. Real timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountDown, type CountDown } from './useCountDown'

afterEach(() => vi.useRealTimers())

describe('useCountDown', () => {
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

  it('counts 60 down to 0 and shows the button again at the 61st tick', async () => {
    vi.useFakeTimers()
    const { countDown } = mountCountDown()
    countDown.start()
    expect([countDown.count.value, countDown.show.value]).toEqual([60, false])
    // Sixty ticks bring 60 to 0, yet the button stays hidden: the tick that finds 0 already there,
    // the 61st, shows it and clears the timer, so a new start works.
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
    expect(countDown.count.value).toBe(57)
    // Once unmounted, a start returns early, so the 60 - 3 = 57 stays.
    countDown.start()
    expect(countDown.count.value).toBe(57)
  })
})
