import { describe, expect, it } from 'vitest'
import { fakeServer, goBack, mountAt, settle, until } from '@/test-utils'

describe('introduction', () => {
  it('the back arrow replaces the introduction with the personal centre', async () => {
    localStorage.setItem('userId', '7')
    localStorage.setItem('authStatus', '2')
    fakeServer()
    const { wrapper, router } = await mountAt('/aboutOwn')
    await router.push('/introduction')
    await settle()
    await goBack(wrapper)
    await until(() => expect(router.currentRoute.value.path).toBe('/mine'))
    // No entry of the introduction is left behind: one step back is the screen before it.
    router.back()
    await until(() => expect(router.currentRoute.value.path).toBe('/aboutOwn'))
  })
})
