/*
 * Mounts a small component that listens for scrolls, then counts what its listener hears from an
 * inner element and from the window, before and after unmounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useWindowListener } from './useWindowListener'

function mountListening(capture: boolean) {
  const heard = vi.fn()
  // Attached to the document, because events inside a detached tree never reach the window.
  const wrapper = mount(
    defineComponent({
      setup() {
        useWindowListener('scroll', heard, capture)
        return () => h('div', [h('div', { class: 'inner' })])
      },
    }),
    { attachTo: document.body },
  )
  // This event does not bubble, so a window listener meets it only in the capture phase.
  const scrollInside = () => wrapper.find('.inner').element.dispatchEvent(new Event('scroll'))
  return { wrapper, heard, scrollInside }
}

describe('useWindowListener', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with capture %s hears an inner scroll %i time(s)', (capture, times) => {
    const { wrapper, heard, scrollInside } = mountListening(capture)
    scrollInside()
    expect(heard).toHaveBeenCalledTimes(times)
    wrapper.unmount()
  })

  it('hears the window while the screen is shown, and nothing once it is gone', () => {
    const { wrapper, heard } = mountListening(false)
    window.dispatchEvent(new Event('scroll'))
    expect(heard).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    window.dispatchEvent(new Event('scroll'))
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
