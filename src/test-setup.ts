import { afterEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { toast } from '@/components/toast'

// Screens' toasts are recorded instead of shown; `toastTexts()` reads them.
vi.mock('@/components/toast', () => ({ toast: vi.fn() }))

enableAutoUnmount(afterEach)

afterEach(() => {
  vi.mocked(toast).mockClear()
  localStorage.clear()
  document.body.removeAttribute('style')
})
