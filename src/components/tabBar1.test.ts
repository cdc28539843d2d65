/*
 * Mounts the app at a path and checks which main tab is marked and where a tab leads.
 */
import { describe, expect, it } from 'vitest'
import { byRole, fakeServer, mountAt, quietHome, selectedTab, until } from '@/test-utils'

describe('main tab bar', () => {
  it.each([
    ['/Home', '首页'],
    ['/Search', '服务'],
  ])('marks the tab of %s', async (path, label) => {
    fakeServer(quietHome)
    const { wrapper } = await mountAt(path)
    expect(selectedTab(wrapper)).toBe(label)
  })

  it('goes relative to the current path; a signed-out "我的" lands on sign-in', async () => {
    fakeServer(quietHome)
    const { wrapper, router } = await mountAt('/Home')
    await byRole(wrapper, 'tab', '我的').trigger('click')
    // Without a sign-in the tab's own screen is not reached, and the redirect takes time, so the
    // path is awaited.
    await until(() => expect(router.currentRoute.value.path).toBe('/codeLogin'))
  })
})
