/*
 * Opens each payment result route and checks its text, its white background and where its buttons
 * lead. The amount comes from the query, under a key that depends on the route. Replies are left
 * hanging because only the arrival at the next route matters.
 */
import { describe, expect, it } from 'vitest'
import { backArrow, byText, fakeServer, mountAt, until, HANG } from '@/test-utils'

const quietMall = { apiActivityGoods: HANG, apiActivityPicture: HANG, apiGetAdvert: HANG }

describe('payment results', () => {
  it.each([
    ['/myStore/payResult?totalPrice2=90.50', '￥ 90.50', false, '/myStore/index'],
    ['/myStore/AllpayResult?totalPrice3=110.00', '￥ 110.00', true, '/myStore/index'],
    ['/myStore/failResult', '支付失败', false, '/Home'],
  ])('%s shows %s on white, and "完成" leaves it', async (path, text, arrow, done) => {
    localStorage.setItem('userId', '1001')
    // One set of handlers covers both places "完成" can lead to, the mall index after a payment and
    // "/Home" after a failure.
    fakeServer({ ...quietMall, apiHomepageCard: HANG, apiSpread: HANG, apiMarketStatus: HANG })
    const { wrapper, router } = await mountAt(path)
    expect(wrapper.text()).toContain(text)
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)')
    // Of these three results, only the full payment has a back arrow.
    expect(backArrow(wrapper) !== undefined).toBe(arrow)
    await byText(wrapper, '完成').trigger('click')
    await until(() => expect(router.currentRoute.value.path).toBe(done))
  })

  it.each([
    ['/myStore/payResult?totalPrice2=1', '查看订单', '/myStore/orders', { apiOrderList: HANG }],
    [
      '/myStore/failResult',
      '返回首页',
      '/Home',
      { apiHomepageCard: HANG, apiSpread: HANG, apiMarketStatus: HANG },
    ],
  ])('%s: "%s" opens %s', async (path, label, target, answers) => {
    localStorage.setItem('userId', '1001')
    fakeServer(answers)
    const { wrapper, router } = await mountAt(path)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')
    await until(() => expect(router.currentRoute.value.path).toBe(target))
  })
})
