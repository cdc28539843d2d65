import { describe, expect, it } from 'vitest'
import { fakeServer, mountAt, quietHome, until } from '@/test-utils'
import { nth } from '@/test-nth'

describe('main tab bar', () => {
  it.each([
    ['/Home', '首页'],
    ['/Search', '服务'],
  ])('marks the tab of %s', async (path, label) => {
    fakeServer(quietHome)
    const { wrapper } = await mountAt(path)
    expect(wrapper.find('.van-tabbar-item--active').text()).toBe(label)
  })

  it('goes relative to the current path; a signed-out "我的" lands on sign-in', async () => {
    fakeServer(quietHome)
    const { wrapper, router } = await mountAt('/Home')
    await nth(wrapper.findAll('.van-tabbar-item'), 2).trigger('click')
    await until(() => expect(router.currentRoute.value.path).toBe('/codeLogin'))
  })
})
