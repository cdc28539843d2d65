/*
 * Takes the cashier from its card list through the payment application to the screen or dialog
 * that the reply code calls for. `openCashier` sets up the server and the order query, `choose`
 * ticks a card, and a tap on the pay button sends the request. Tests of the button lock switch to
 * fake timers after the screen is mounted, and from then on wait with `later` instead of `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import {
  button,
  fakeServer,
  hasButton,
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

// The mall home asks for its own data when a cashier sends the customer there.
const quietMall: Record<string, FakeHandler> = {
  apiActivityGoods: HANG,
  apiActivityPicture: HANG,
  apiGetAdvert: HANG,
}

/**
 * The order as the order form hands it over. `%2C` is an encoded comma, so `goodsCode` reads
 * '2001,2002'. `totalPrice2` is the amount on the pay button, `totalPrice3` the one for full
 * payment.
 */
const handoff =
  'addressID=8001&shopCarID=7001&goodsCode=2001%2C2002&totalPoint=100&totalPrice1=50' +
  '&totalPrice2=90.50&freight=10.00&totalPrice3=110.00'

/**
 * GDB is shown as 广发银行 with id 11 and BOC as 中国银行 with id 12. The lower-case 'icbc' is the entry
 * that the bank table does not know.
 */
const cards = [
  { bankCardId: 11, bankCardNum: '6214620011118888', bankAbbreviation: 'GDB' },
  { bankCardId: 12, bankCardNum: '6217850022223333', bankAbbreviation: 'BOC' },
  { bankCardId: 13, bankCardNum: '6288880033335555', bankAbbreviation: 'icbc' },
]

/**
 * `orderID` is a number here and reaches the next screen as `goodsOrderID` '6201' in the query.
 */
const accepted = ok({ outTradeNo: 'JD1', tradeNo: 'T1', tel: '13800000001', orderID: 6201 })

beforeEach(() => {
  localStorage.setItem('userId', '1001')
})
// Runs after a failed test as well; a `setTimeout` left frozen would stall the waits of the tests
// that follow.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Finds the tile by the bank name drawn on it, so it works for known banks; the tile of an unknown
 * one has no text and no radio.
 */
async function choose(wrapper: VueWrapper, bankName: string) {
  const tile = wrapper.findAll('.bank-tile').find((t) => t.text().includes(bankName))!
  await tile.find('[role="radio"]').trigger('click')
}

// Only the lock's timers are faked; replies still arrive on their own.
function fakeClock() {
  // `setImmediate` stays real, and `later` depends on that to let replies through.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

/**
 * Moves the fake clock, then gives promises and real immediates five rounds, because a reply, the
 * redraw and a navigation each need turns of their own. `later(0)` moves no time and just drains
 * them.
 */
async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((resolve) => setImmediate(resolve))
  }
}

async function arrived(router: Router, path: string) {
  await until(() => expect(router.currentRoute.value.path).toBe(path))
}

/**
 * Searches the whole document and not the wrapper, so that buttons in dialogs are found too.
 */
async function tap(text: string) {
  button(document, text).element.click()
  await settle()
}

/**
 * `handlers` is spread last, so a test can replace the card list or the mall replies as well as
 * add its own.
 */
async function openCashier(path = '/myStore/cash', handlers: Record<string, FakeHandler> = {}) {
  const server = fakeServer({ apiCardList: ok({ list: cards }), ...quietMall, ...handlers })
  const mounted = await mountAt(`${path}?${handoff}`)
  return { server, ...mounted }
}

describe('cashier cards', () => {
  it('draws known banks with a choice and one outside the table empty', async () => {
    const { server, wrapper } = await openCashier()
    expect(nth(server.of('apiCardList'), 0).body).toBe('userID=1001&cardType=0')
    const tiles = wrapper.findAll('.bank-tile')
    // The third tile is still drawn but has no radio, so a card of an unknown bank cannot be
    // chosen.
    expect(tiles.map((t) => t.findAll('[role="radio"]').length)).toEqual([1, 1, 0])
    expect(nth(tiles, 2).text()).toBe('')
    expect(nth(tiles, 0).text()).toContain('储蓄卡')
    expect(hasButton(document, '支付 ￥90.50')).toBe(true)
    expect(document.body.style.backgroundColor).toBe('rgb(244, 244, 244)')
  })

  it('without cards offers only "+添加银行卡" on white', async () => {
    // `apiBankType` is left hanging for the add-card screen that the tap leads to.
    fakeServer({ apiCardList: ok({ list: [] }), apiBankType: HANG })
    const { wrapper, router } = await mountAt(`/myStore/nowCash?${handoff}`)
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('支付 ￥90.50')
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)')
    await wrapper.find('.add-card').trigger('click')
    await settle()
    await arrived(router, '/myStore/nowAddPay')
  })

  it('asks for a card before paying and sends nothing', async () => {
    const { server } = await openCashier()
    await tap('支付 ￥90.50')
    expect(toastTexts()).toEqual(['请选择银行卡'])
    expect(server.of('apiPaymentApply')).toHaveLength(0)
  })
})

describe('payment application', () => {
  it('sends the order of the query with the chosen card and opens verification on "01"', async () => {
    const { server, wrapper, router } = await openCashier('/myStore/cash', {
      apiPaymentApply: accepted,
    })
    await choose(wrapper, '中国银行')
    await tap('支付 ￥90.50')
    // `goodsCode` from the query goes out as `goodsID` with its comma decoded, and `payType` is
    // '1' for this button.
    expect(nth(server.of('apiPaymentApply'), 0).fields).toEqual({
      userID: '1001',
      shopCarID: '7001',
      goodsID: '2001,2002',
      addressID: '8001',
      cardID: '12',
      payType: '1',
      freight: '10.00',
    })
    await arrived(router, '/myStore/verify')
    expect(router.currentRoute.value.query).toEqual({
      outTradeNo: 'JD1',
      tradeNo: 'T1',
      tel: '13800000001',
      goodsOrderID: '6201',
      totalPrice2: '90.50',
    })
  })

  // The message is shown as a toast for each of these codes; the code decides what follows. With
  // null as dialog, both dialogs must be closed.
  it.each([
    ['"02" opens the full-payment dialog', '02', '积分不足', 'full-pay-dialog', '/myStore/cash'],
    ['"03" opens the change-card dialog', '03', '请换卡', 'change-card-dialog', '/myStore/cash'],
    ['any other code leaves for the mall home', '05', '下单失败', null, '/myStore/index'],
  ])('%s', async (_case, code, message, dialog, path) => {
    const { wrapper, router } = await openCashier('/myStore/cash', {
      apiPaymentApply: refused(message, code),
    })
    await choose(wrapper, '广发银行')
    await tap('支付 ￥90.50')
    expect(toastTexts()).toEqual([message])
    await arrived(router, path)
    for (const name of ['full-pay-dialog', 'change-card-dialog']) {
      expect(dialogShown(name)).toBe(name === dialog)
    }
    if (dialog) expect(document.querySelector(`.${dialog}`)!.textContent).toContain(message)
  })

  it('sends one application for taps at 0, 1 s and 3 s while the first is unanswered', async () => {
    const { server, wrapper } = await openCashier('/myStore/cash', { apiPaymentApply: HANG })
    await choose(wrapper, '广发银行')
    fakeClock()
    // Each wait follows its tap, which puts the taps at 0, 1 and 3 s. The third comes after the
    // 2000 ms lock would have ended, so it is the unanswered request that still blocks it.
    for (const wait of [1000, 2000, 10_000]) {
      button(document, '支付 ￥90.50').element.click()
      await later(wait)
    }
    expect(server.of('apiPaymentApply')).toHaveLength(1)
    expect(button(document, '支付 ￥90.50').element.disabled).toBe(true)
  })

  it('keeps the button locked for 2000 ms after a quick answer', async () => {
    const { server, wrapper } = await openCashier('/myStore/cash', {
      apiPaymentApply: refused('请换卡', '03'),
    })
    await choose(wrapper, '广发银行')
    fakeClock()
    button(document, '支付 ￥90.50').element.click()
    // The answer is long in by now, so the tap at 1999 ms is stopped by the lock alone; one more
    // millisecond ends it.
    await later(1999)
    button(document, '支付 ￥90.50').element.click()
    await later(1)
    expect(server.of('apiPaymentApply')).toHaveLength(1)
    button(document, '支付 ￥90.50').element.click()
    await later(0)
    expect(server.of('apiPaymentApply')).toHaveLength(2)
  })

  it('after "03" and "换卡" pays again with the card chosen next', async () => {
    const { server, wrapper, router } = await openCashier('/myStore/cash', {
      // Refuses card 11 and accepts any other, so the second application succeeds just because the
      // new choice is sent.
      apiPaymentApply: (fields) => (fields.cardID === '11' ? refused('请换卡', '03') : accepted),
    })
    await choose(wrapper, '广发银行')
    fakeClock()
    button(document, '支付 ￥90.50').element.click()
    // Waits out the lock of the first tap; otherwise the second payment would be ignored.
    await later(2000)
    button(document, '换卡').element.click()
    await later(0)
    expect(dialogShown('change-card-dialog')).toBe(false)
    await choose(wrapper, '中国银行')
    button(document, '支付 ￥90.50').element.click()
    await later(0)
    expect(server.of('apiPaymentApply').map((r) => r.fields.cardID)).toEqual(['11', '12'])
    await arrived(router, '/myStore/verify')
  })
})

describe('full payment', () => {
  it.each([
    ['/myStore/cash', '/myStore/AllPay', '/myStore/order'],
    ['/myStore/nowCash', '/myStore/Allpay', '/myStore/nowBuy'],
  ])('%s: a refusal keeps the dialog; "01" opens %s with totalPrice3', async (path, target) => {
    // Counts the full-payment applications. It is raised before the comparison, so the first one
    // is refused and the second accepted.
    let full = 0
    const { server, wrapper, router } = await openCashier(path, {
      apiPaymentApply: (fields) => {
        if (fields.payType === '1') return refused('积分不足', '02')
        return ++full === 1 ? refused('卡内余额不足', '03') : accepted
      },
    })
    await choose(wrapper, '广发银行')
    fakeClock()
    button(document, '支付 ￥90.50').element.click()
    await later(2000)
    button(document, '全额支付110.00').element.click()
    // Half of the new lock has passed. The refusal carries '03', but inside this dialog it does
    // not open the change-card one.
    await later(1000)
    expect(toastTexts()).toEqual(['积分不足', '卡内余额不足'])
    expect(dialogShown('full-pay-dialog')).toBe(true)
    // Still locked: the tap is ignored.
    button(document, '全额支付110.00').element.click()
    await later(1000)
    button(document, '全额支付110.00').element.click()
    await later(0)
    // One ordinary and two full applications: the tap during the lock left no request.
    expect(server.of('apiPaymentApply').map((r) => r.fields.payType)).toEqual(['1', '2', '2'])
    await arrived(router, target)
    // The two targets differ in letter case but reach the same route, while `fullPath` keeps the
    // spelling that was pushed.
    expect(router.currentRoute.value.name).toBe('Allpay')
    expect(router.currentRoute.value.fullPath).toBe(
      `${target}?outTradeNo=JD1&tradeNo=T1&tel=13800000001&goodsOrderID=6201&totalPrice3=110.00`,
    )
  })

  it('"重新结算" goes back to the order form without a query', async () => {
    const { wrapper, router } = await openCashier('/myStore/nowCash', {
      apiPaymentApply: refused('积分不足', '02'),
      apiAddressList: HANG,
      apiCreateOrders: HANG,
    })
    await choose(wrapper, '广发银行')
    await tap('支付 ￥90.50')
    await tap('重新结算')
    await arrived(router, '/myStore/nowBuy')
    // The full path is compared so that a leftover of the cashier's query would show.
    expect(router.currentRoute.value.fullPath).toBe('/myStore/nowBuy')
  })
})
