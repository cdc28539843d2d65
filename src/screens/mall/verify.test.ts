/*
 * Tests the screens where a payment is confirmed with a code sent to the phone. The order's data
 * come in through the address, and the reply code to the confirmation decides between the success
 * screen, the failure screen and a dialog. The count-down for a new code runs on faked intervals,
 * so a minute passes at once. Buttons are looked up in the whole document, and `arrived` waits for
 * each change of address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import {
  button,
  fakeServer,
  goBack,
  mountAt,
  ok,
  refused,
  settle,
  toastTexts,
  until,
  type FakeHandler,
  HANG,
} from '@/test-utils'
import { dialogShown } from './payTestKit'
import { nth } from '@/test-nth'

const query = 'outTradeNo=JD1&tradeNo=T1&tel=13800000001&goodsOrderID=6201'

beforeEach(() => {
  // The confirmation and the resend both send this id, as the expected bodies show.
  localStorage.setItem('userId', '1001')
})
afterEach(() => {
  // Runs after a failed test too, so faked intervals don't carry over into the next one.
  vi.useRealTimers()
})

async function arrived(router: Router, fullPath: string) {
  await until(() => expect(router.currentRoute.value.fullPath).toBe(fullPath))
}

async function typeCode(wrapper: VueWrapper, code: string) {
  await wrapper.find('input').setValue(code)
}

const resendText = (wrapper: VueWrapper) => wrapper.find('.resend').text()

describe('confirmation', () => {
  // The two screens differ in the name of the amount in the query, and each passes it on under the
  // same name to its own result screen.
  it.each([
    ['/myStore/verify', 'totalPrice2', '/myStore/payResult'],
    ['/myStore/AllPay', 'totalPrice3', '/myStore/AllpayResult'],
  ])(
    '%s sends the code as typed and opens its success screen on "01"',
    async (path, key, target) => {
      const server = fakeServer({ apiBankCardPayment: ok(undefined, '支付成功') })
      const { wrapper, router } = await mountAt(`${path}?${query}&${key}=90.50`)
      expect(server.sent).toHaveLength(0)
      expect(wrapper.text()).toContain('我们将发送验证码至+13800000001')
      await typeCode(wrapper, ' 12 34')
      button(document, '确认').element.click()
      await settle()
      // The spaces before and inside the code arrive as %20: the screen neither trims nor checks
      // what was typed.
      expect(nth(server.of('apiBankCardPayment'), 0).body).toBe(
        'userID=1001&outTradeNo=JD1&tradeNo=T1&captcha=%2012%2034&mobilephone=13800000001',
      )
      expect(toastTexts()).toEqual(['支付成功'])
      await arrived(router, `${target}?${key}=90.50`)
      expect(wrapper.text()).toContain('￥ 90.50')
    },
  )

  it('without a phone in the query sends no number, and a failure opens the failure screen', async () => {
    const server = fakeServer({ apiBankCardPayment: refused('支付失败', '05') })
    const { wrapper, router } = await mountAt('/myStore/verify?outTradeNo=JD1&totalPrice2=1')
    expect(wrapper.find('.notice').text()).toBe('我们将发送验证码至+')
    button(document, '确认').element.click()
    await settle()
    const { fields } = nth(server.of('apiBankCardPayment'), 0)
    expect(fields).toMatchObject({ captcha: '', outTradeNo: 'JD1' })
    // Values absent from the query are left out of the body altogether, while the untyped code is
    // sent as an empty field.
    expect(fields).not.toHaveProperty('mobilephone')
    expect(fields).not.toHaveProperty('tradeNo')
    expect(toastTexts()).toEqual(['支付失败'])
    await arrived(router, '/myStore/failResult')
  })

  it('"02" keeps the screen with the dialog; "取消" keeps the code, "去购物" opens the categories', async () => {
    const server = fakeServer({
      apiBankCardPayment: refused('验证码错误', '02'),
      apiGoodsCategory: HANG,
      apiGoodsList: HANG,
    })
    const { wrapper, router } = await mountAt(`/myStore/verify?${query}&totalPrice2=1`)
    await typeCode(wrapper, '111111')
    button(document, '确认').element.click()
    await settle()
    expect(dialogShown('notice-dialog')).toBe(true)
    expect(document.querySelector('.notice-dialog')!.textContent).toContain('验证码错误')
    button(document, '取消').element.click()
    await settle()
    // Holds whether the dialog was hidden or removed, as `dialogShown` is false in both cases.
    expect(dialogShown('notice-dialog')).toBe(false)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('111111')
    button(document, '确认').element.click()
    await settle()
    // The button works again after "02", so the same code can be sent a second time and the dialog
    // comes back.
    expect(server.of('apiBankCardPayment')).toHaveLength(2)
    button(document, '去购物').element.click()
    await arrived(router, '/myStore/sort')
  })

  it('sends one confirmation while the first is unanswered', async () => {
    const server = fakeServer({ apiBankCardPayment: HANG })
    await mountAt(`/myStore/verify?${query}&totalPrice2=1`)
    button(document, '确认').element.click()
    await settle()
    button(document, '确认').element.click()
    await settle()
    expect(server.of('apiBankCardPayment')).toHaveLength(1)
    // The button is disabled while the reply is out, and a disabled button ignores a click.
    expect(button(document, '确认').element.disabled).toBe(true)
  })

  it('the back arrow opens the order detail of the query', async () => {
    fakeServer({ apiOrderDetail: HANG })
    const { wrapper, router } = await mountAt(`/myStore/Allpay?${query}&totalPrice3=1`)
    await goBack(wrapper)
    await arrived(router, '/myStore/finishOrder?goodsOrderID=6201')
  })
})

describe('resend count-down', () => {
  // A refused resend starts the same count-down as a sent code; the two cases differ in the
  // message alone.
  it.each([
    ['a sent code', ok(undefined, '验证码已发送')],
    ['a refused resend', refused('发送过于频繁')],
  ] as [string, FakeHandler][])(
    'after %s runs 60s to 0s, then offers "重新获取" at the 61st tick',
    async (_case, reply) => {
      // Timeouts stay real, so waiting that rests on them still works while the count-down stands
      // still until it is advanced.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      const server = fakeServer({ apiAgainCaptcha: reply })
      const { wrapper } = await mountAt(`/myStore/verify?${query}&totalPrice2=1`)
      await wrapper.find('.again').trigger('click')
      await settle()
      expect(nth(server.of('apiAgainCaptcha'), 0).body).toBe('userID=1001&outTradeNo=JD1')
      expect(toastTexts()).toHaveLength(1)
      expect(resendText(wrapper)).toBe('60s')
      // The seconds are not a button: a tap sends nothing.
      await wrapper.find('.seconds').trigger('click')
      vi.advanceTimersByTime(1000)
      await settle()
      expect(resendText(wrapper)).toBe('59s')
      // With the tick before, 60 ticks have passed and the display stands at 0s. The link returns
      // one tick later, not at zero.
      vi.advanceTimersByTime(59_000)
      await settle()
      expect(resendText(wrapper)).toBe('0s')
      vi.advanceTimersByTime(1000)
      await settle()
      expect(resendText(wrapper)).toBe('重新获取')
      expect(server.of('apiAgainCaptcha')).toHaveLength(1)
    },
  )

  it('a second reply during the count-down starts no second one, and leaving stops it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    fakeServer({ apiAgainCaptcha: ok(), apiOrderDetail: HANG })
    const { wrapper, router } = await mountAt(`/myStore/verify?${query}&totalPrice2=1`)
    await wrapper.find('.again').trigger('click')
    // The second tap comes before `settle`, while the link is still on screen.
    await wrapper.find('.again').trigger('click')
    await settle()
    vi.advanceTimersByTime(30_000)
    await settle()
    // Two intervals on one number would take off 60 in these 30 seconds and show 0s.
    expect(resendText(wrapper)).toBe('30s')
    expect(vi.getTimerCount()).toBe(1)

    await router.push('/myStore/finishOrder?goodsOrderID=6201')
    await settle()
    // Leaving must clear the interval, or it would go on running without its screen.
    expect(vi.getTimerCount()).toBe(0)
    router.back()
    await vi.waitFor(() => expect(wrapper.find('.resend').exists()).toBe(true))
    // The count-down isn't carried over to the next visit: 30 seconds were left, yet the link is
    // offered at once.
    expect(resendText(wrapper)).toBe('重新获取')
  })
})
