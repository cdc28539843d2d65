/* eslint-disable vue/one-component-per-file -- a bare part and a screen that opens it */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { useOnDemand } from './useOnDemand'

/**
 * Shows its `show` prop as text, so a test can tell a part that is mounted but closed from one
 * that was never mounted.
 */
const Sheet = defineComponent({
  props: { show: Boolean },
  setup: (props) => () => h('p', { class: 'sheet' }, props.show ? 'open' : 'closed'),
})

/** A screen with a button that opens a part loaded by `load`. */
function screen(load: () => Promise<{ default: typeof Sheet }>) {
  const open = ref(false)
  const wrapper = mount(
    defineComponent({
      setup() {
        const { part, ready } = useOnDemand(load, open)
        // The part is rendered on `ready` and not on `open`, so closing changes its prop and
        // leaves it mounted.
        return () => [
          h('button', { onClick: () => (open.value = !open.value) }),
          ready.value ? h(part.value, { show: open.value }) : null,
        ]
      },
    }),
  )
  return { wrapper, open }
}

describe('useOnDemand', () => {
  it('loads at the first opening, opens on it and stays mounted once closed', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Sheet }))
    const { wrapper } = screen(load)
    await flushPromises()
    // The watcher has already run once with `open` false, which must not start a load.
    expect(load).not.toHaveBeenCalled()
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.sheet').text()).toBe('open')
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('.sheet').text()).toBe('closed')
  })

  it('closes again when its chunk fails, and the next opening tries anew', async () => {
    // Keeps the expected warning out of the test output and lets the test count it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const load = vi
      .fn<() => Promise<{ default: typeof Sheet }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Sheet })
    const { wrapper, open } = screen(load)
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // `open` has to fall back to false: the next tap then turns it true and triggers the watcher.
    // Left at true, that tap would close instead of loading again.
    expect(open.value).toBe(false)
    expect(wrapper.find('.sheet').exists()).toBe(false)
    expect(warn).toHaveBeenCalledTimes(1)

    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.sheet').text()).toBe('open')
  })

  it('loads once, for all the taps that come while it loads', async () => {
    // A placeholder until `load` runs and hands over its promise's resolver, which lets the test
    // decide when the chunk arrives.
    let arrive: (loaded: { default: typeof Sheet }) => void = () => undefined
    const load = vi.fn(() => new Promise<{ default: typeof Sheet }>((r) => (arrive = r)))
    const { wrapper } = screen(load)
    // Open, closed, open again: the part comes open.
    for (let i = 0; i < 3; i++) await wrapper.find('button').trigger('click')
    arrive({ default: Sheet })
    await flushPromises()
    // The third click opens again while the first load is still out, and the loading flag keeps it
    // from starting a second one.
    expect(load).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.sheet').text()).toBe('open')
  })
})
