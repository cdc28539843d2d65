import { afterAll, afterEach, expect, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { toast } from '@/components/toast'
import { unanswered } from '@/test-utils'

// Screens' toasts are recorded instead of shown; `toastTexts()` reads them.
vi.mock('@/components/toast', () => ({ toast: vi.fn() }))

enableAutoUnmount(afterEach)

// jsdom lays nothing out and cannot scroll; the router scrolls after every navigation.
window.scrollTo = () => undefined

afterEach(() => {
  // A test that stopped on a fake clock must not leave it to the hooks that follow.
  vi.useRealTimers()
  // A request the test's fake server had no answer for is a fault of the screen or the test.
  const extra = unanswered.splice(0)
  expect(extra, 'requests without an answer').toEqual([])
  vi.mocked(toast).mockClear()
  localStorage.clear()
  document.body.removeAttribute('style')
})

// The control kit measures some bars on timers of up to 300 ms after mounting; let
// those timers run out while the page still exists, before it is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
