/*
 * Checks where `scrollBehavior` puts the page, using a fake page height and a fake resize
 * observer. `grow` changes the height and notifies the observers, which may let a waiting restore
 * finish. An empty `observers` list shows that the wait has cleaned up after itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { scrollBehavior } from './scroll'

/**
 * An empty object will do, since `scrollBehavior` ignores both routes.
 */
const route = {} as RouteLocationNormalized
let pageHeight = 0
const observers: (() => void)[] = []

// The page grows as a returning screen's content arrives.
function grow(height: number) {
  pageHeight = height
  for (const notify of observers) notify()
}

class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    observers.push(this.callback)
  }
  disconnect() {
    observers.splice(observers.indexOf(this.callback), 1)
  }
}

beforeEach(() => {
  // Without a `ResizeObserver`, the wait would resolve at once and the pending state could not be
  // tested.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
// jsdom does no layout, so the height is read from `pageHeight`.
Object.defineProperty(document.documentElement, 'scrollHeight', { get: () => pageHeight })

afterEach(() => {
  vi.useRealTimers()
  observers.length = 0
  pageHeight = 0
})

const restore = (top: number) => scrollBehavior(route, route, { left: 0, top })

describe('where a screen opens', () => {
  it('opens a new screen at its top', () => {
    expect(scrollBehavior(route, route, null)).toEqual({ left: 0, top: 0 })
  })

  it('goes back to the saved spot once the content that holds it has arrived', async () => {
    let restored: unknown = 'pending'
    void Promise.resolve(restore(1200)).then((position) => (restored = position))
    grow(900) // innerHeight is 768 in jsdom: 132 px of scroll, not yet 1200
    await Promise.resolve()
    expect(restored).toBe('pending')
    // 2500 - 768 = 1732 px of scroll, enough for 1200.
    grow(2500)
    await vi.waitFor(() => expect(restored).toEqual({ left: 0, top: 1200 }))
    expect(observers).toHaveLength(0)
  })

  it('restores at once when the page is already tall enough', async () => {
    pageHeight = 3000
    await expect(restore(400)).resolves.toEqual({ left: 0, top: 400 })
  })

  it('drops a restore that a newer navigation overtook, and stops waiting in the end', async () => {
    vi.useFakeTimers()
    const stale = restore(5000)
    // This newer navigation does not end the older wait; its observer stays until the time limit,
    // and only then does the restore yield `false`.
    expect(scrollBehavior(route, route, null)).toEqual({ left: 0, top: 0 })
    expect(observers).toHaveLength(1)
    await vi.runAllTimersAsync()
    await expect(stale).resolves.toBe(false)
    expect(observers).toHaveLength(0)
  })
})
