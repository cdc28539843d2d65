import { describe, expect, it, vi } from 'vitest'
import { fakeServer, mountAt, until } from '@/test-utils'

describe('repayment mock-ups', () => {
  it('"/surePay" sends nothing: the code buttons only open and close the dialog, "确认还款" opens the success screen', async () => {
    const server = fakeServer({})
    const { wrapper, router } = await mountAt('/surePay')
    const left: string[] = []
    router.beforeEach((to) => {
      left.push(to.fullPath)
      return false
    })
    const button = (text: string) =>
      [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
    button('获取验证码').click()
    await until(() => expect(document.body.textContent).toContain('输入图形码获取手机验证码'))
    button('确认').click()
    button('获取验证码').click()
    button('取消').click()
    button('确认还款').click()
    await until(() => expect(left).toEqual(['/paySuccess']))
    expect(wrapper.text()).toContain('还款金额')
    expect(server.sent).toHaveLength(0)
  })

  it('"/noneCredit" is white while shown and leads to the repay-card form; its back arrow replaces with "/surePay"', async () => {
    fakeServer({})
    const { wrapper, router } = await mountAt('/noneCredit')
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)')
    expect(wrapper.text()).toContain('马上添加信用卡享受快捷还款服务')
    const replace = vi.spyOn(router, 'replace')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(replace).toHaveBeenCalledWith('/surePay')
    await until(() => expect(router.currentRoute.value.path).toBe('/surePay'))
    expect(document.body.getAttribute('style')).toBeNull()
  })
})
