import { describe, expect, it } from 'vitest'
import {
  backArrow,
  button,
  byText,
  fakeServer,
  mountAt,
  quietHome,
  settle,
  until,
} from '@/test-utils'

describe('repayment results', () => {
  it.each([
    ['/paySuccess', '', '返回到首页', '/Home', true],
    ['/payFail', '', '重新还款', '/payMoney', false],
    ['/payFail', '&centre=phone', '重新还款', '/paytelBill', false],
    ['/payFail', '&centre=elsewhere', '重新还款', '/payMoney', false],
  ])(
    '%s%s shows the result and leads on with "%s" to %s',
    async (path, centre, action, target, records) => {
      localStorage.setItem('userId', '1001')
      fakeServer({ ...quietHome, apiCardList: { hang: true } })
      const { wrapper, router } = await mountAt(
        `${path}?money=50&createTime=2019-04-18%2010%3A00%3A00&msg=%E8%BF%98%E6%AC%BE%E6%88%90%E5%8A%9F${centre}`,
      )
      expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)')
      expect(wrapper.find('.result-msg').text()).toBe('还款成功')
      expect(wrapper.text()).toContain('还款时间2019-04-18 10:00:00')
      expect(wrapper.text()).toContain('还款金额￥50')
      expect(backArrow(wrapper)).toBeUndefined()
      expect(wrapper.find('.navbar').text().includes('还款记录')).toBe(records)
      await button(wrapper, action).trigger('click')
      await until(() => expect(router.currentRoute.value.path).toBe(target))
      await settle()
    },
  )

  it('without a result shows empty values, and "还款记录" opens the records', async () => {
    fakeServer({ apiSelectRepay: { hang: true } })
    const { wrapper, router } = await mountAt('/paySuccess')
    expect(wrapper.find('.result-msg').text()).toBe('')
    expect(wrapper.text()).toContain('还款金额￥')
    await byText(wrapper, '还款记录').trigger('click')
    await until(() => expect(router.currentRoute.value.path).toBe('/historyPay'))
    expect(document.body.getAttribute('style')).toBeNull()
  })
})
