/*
 * Checks two repayment screens that work without any server reply: one whose buttons only open a
 * dialog or move on, and one that offers to add a repay card.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeServer, goBack, mountAt, until } from '@/test-utils'

describe('repayment mock-ups', () => {
  it('"/surePay" sends nothing: the code buttons only open and close the dialog, "确认还款" opens the success screen', async () => {
    const server = fakeServer({})
    const { wrapper, router } = await mountAt('/surePay')
    const left: string[] = []
    // Cancels and records each later navigation, so the success screen is never opened.
    router.beforeEach((to) => {
      left.push(to.fullPath)
      return false
    })
    // Searches the whole document, not just the wrapper, so the dialog's buttons are found as
    // well.
    const tap = (text: string) => button(document, text).element.click()
    tap('获取验证码')
    await until(() => expect(document.body.textContent).toContain('输入图形码获取手机验证码'))
    tap('确认')
    tap('获取验证码')
    tap('取消')
    tap('确认还款')
    await until(() => expect(left).toEqual(['/paySuccess']))
    expect(wrapper.text()).toContain('还款金额')
    expect(server.sent).toHaveLength(0)
  })

  it('"/noneCredit" is white while shown and leads to the repay-card form; its back arrow replaces with "/surePay"', async () => {
    fakeServer({})
    const { wrapper, router } = await mountAt('/noneCredit')
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)')
    expect(wrapper.text()).toContain('马上添加信用卡享受快捷还款服务')
    // The spy calls through, so the route really changes and the white background can be seen to
    // go.
    const replace = vi.spyOn(router, 'replace')
    await goBack(wrapper)
    expect(replace).toHaveBeenCalledWith('/surePay')
    await until(() => expect(router.currentRoute.value.path).toBe('/surePay'))
    expect(document.body.getAttribute('style')).toBeNull()
  })
})
