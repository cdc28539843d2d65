/*
 * Tests the mall's payment, order, parcel and card-saving routes by posting forms to a server
 * built afresh for each test. The usual path is to apply for a payment, read its SMS code through
 * a test route, confirm, and then look at the order. The helpers send as the verified customer
 * unless given another session. The server and the tests share one store, so a test can set up
 * data and check what a request changed without going through a route.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from './app'
import { UNVERIFIED_ID, UNVERIFIED_MOBILE, VERIFIED_ID, VERIFIED_MOBILE } from './seed/customers'
import { cardsOf } from './model/cards'
import { pointsOf } from './model/orders'
import { Store } from './store'
import { post, signIn } from './testkit'
import { nth } from '../src/test-nth'

let app: FastifyInstance
let store: Store
let session: string

/**
 * The setup below puts this cart straight into the store, so its lines are known exactly.
 */
const CART = 7777
// Sample debit cards of the verified customer: GDB pays anything, the ICBC one 50 yuan at most.
const GDB_CARD = 9003
const LIMITED_CARD = 9006
const HOME = 8001

// Only Date is faked: real timers keep running, so awaited requests still finish, while the clock
// stands still until a test moves it. The clock is set before the server is built and the customer
// signs in, so both see the same time.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-01T09:00:00Z'))
  store = new Store()
  // Test mode opens the route that the code helper reads; passing the store in lets tests reach
  // the server's own data.
  app = await buildServer({ testMode: true, serviceOrigin: 'http://127.0.0.1:9001', store })
  session = await signIn(app, VERIFIED_MOBILE)
  // Goods 2001 costs 100.00, or 80.50 and 1950 points; 2002 costs 1599.00, or 1549.00 and 5000 points.
  store.data.shop.carts.push({
    shopCarId: CART,
    userId: VERIFIED_ID,
    kind: 'cart',
    lines: [
      { goodsId: 2001, goodsNum: 1 },
      { goodsId: 2002, goodsNum: 1 },
    ],
  })
})

// The real clock comes back even after a failed test, so the fixed date does not leak into the
// next one.
afterEach(async () => {
  vi.useRealTimers()
  await app.close()
})

type Body = { rsp_cod?: string; rsp_msg?: string; data?: Record<string, unknown> }

/**
 * The default session is read at the time of the call, so it is the one the current test signed
 * in. Any other session is sent with the unverified customer's id, which keeps userID and session
 * in step. Fields given by the caller come last and would override that id.
 */
async function call(path: string, fields: Record<string, string | number>, as = session) {
  const form = new URLSearchParams(
    Object.entries({ userID: as === session ? VERIFIED_ID : UNVERIFIED_ID, ...fields }).map(
      ([k, v]) => [k, String(v)],
    ),
  ).toString()
  return (await post(app, path, form, as)).body.rep_body as Body
}

/**
 * An application that succeeds as it stands, so a test changes just the field it is about. The
 * freight of 0.01 is wrong on purpose: the orders made must show the server's own 10.00.
 */
function apply(fields: Partial<Record<string, string | number>> = {}, as = session) {
  return call(
    'jdorder/paymentapply.app',
    {
      shopCarID: CART,
      goodsID: '2001',
      addressID: HOME,
      cardID: GDB_CARD,
      payType: 1,
      freight: '0.01',
      ...fields,
    } as Record<string, string | number>,
    as,
  )
}

/**
 * Reads the code last sent for this payment, so after a resend it gives the new one.
 */
async function code(outTradeNo: unknown): Promise<string> {
  const res = await app.inject({ method: 'GET', url: `/__test/paysms?outTradeNo=${outTradeNo}` })
  return (res.json() as { code: string }).code
}

/**
 * Takes the data of an application reply; the reply's tel is sent as mobilephone. A test can spoil
 * one value by spreading a change over that data.
 */
function confirm(data: Record<string, unknown>, captcha: string, as = session) {
  return call(
    'jdorder/bankcardpayment.app',
    {
      outTradeNo: String(data.outTradeNo),
      tradeNo: String(data.tradeNo),
      captcha,
      mobilephone: String(data.tel),
    },
    as,
  )
}

/**
 * Gives undefined when the reply carries no order, as a refusal may.
 */
async function order(goodsOrderID: unknown, as = session) {
  const body = await call('jdorder/orderdetail.app', { goodsOrderID: String(goodsOrderID) }, as)
  return (body.data?.jdOrder as { order: Record<string, unknown> } | undefined)?.order
}

describe('payment application', () => {
  // Each row holds the case, the changed fields, the expected code and, for a success, the goods
  // money and the total. With points, 80.50 plus 10.00 freight makes 90.50. Goods 2002 need 5000
  // points and the customer has 3000, hence 02; the same 90.50 is over the 50 yuan card's limit,
  // hence 03.
  it.each([
    ['points and cash', { payType: 1 }, '01', ['80.50', '90.50']],
    ['the full price', { payType: 2 }, '01', ['100.00', '110.00']],
    ['points that do not cover the goods', { goodsID: '2002' }, '02', undefined],
    [
      'the full price of the same goods',
      { goodsID: '2002', payType: 2 },
      '01',
      ['1599.00', '1609.00'],
    ],
    ['a card over its limit', { cardID: LIMITED_CARD }, '03', undefined],
    ['another customer’s card', { cardID: 1 }, '05', undefined],
    ['a cart that is not the customer’s', { shopCarID: 1 }, '05', undefined],
    ['goods outside the cart', { goodsID: '2003' }, '05', undefined],
    ['an address that is not the customer’s', { addressID: 1 }, '05', undefined],
    ['an unknown pay type', { payType: 3 }, '05', undefined],
  ])('%s answers %s, priced by the server', async (_case, fields, cod, money) => {
    const body = await apply(fields)
    expect(body.rsp_cod).toBe(cod)
    expect(body.rsp_msg).not.toBe('')
    // A refused application has no order to look up, so its check ends here.
    if (money === undefined) return
    expect(body.data).toMatchObject({ tel: VERIFIED_MOBILE })
    const made = await order(body.data!.orderID)
    // The goods alone, the freight, and what is paid for both.
    const [orderMoney, payMoney] = money
    expect(made).toMatchObject({ orderMoney, freight: '10.00', payMoney, orderStatus: 0 })
  })

  it('orders a cart’s lines once, and refuses them once paid', async () => {
    // Looks the lines up anew on each call, because paying replaces the cart's array instead of
    // emptying it; a reference kept from before would still show the old lines.
    const lines = () => store.data.shop.carts.find((c) => c.shopCarId === CART)!.lines
    const both = { goodsID: '2001,2002', payType: 2 }
    const first = (await apply(both)).data!
    // A second tab applies for the same lines, named in another order.
    const second = await apply({ ...both, goodsID: '2002,2001' })
    expect(second.rsp_cod).toBe('01')
    // The whole reply must match, order and trade numbers included: the order in which goods are
    // named does not make a different purchase.
    expect(second.data).toEqual(first)
    expect((await confirm(first, await code(first.outTradeNo))).rsp_cod).toBe('01')
    expect(lines()).toEqual([])

    // The cart is empty by now, yet the answer must say the order is paid, not merely that the
    // goods are missing.
    expect(await apply(both)).toMatchObject({
      rsp_cod: '05',
      rsp_msg: '该订单已支付，请勿重复支付',
    })
    expect(
      store.data.orders.orders.filter((o) => o.source?.shopCarID === String(CART)),
    ).toHaveLength(1)

    // Goods put in the cart again are a new purchase.
    lines().push({ goodsId: 2001, goodsNum: 1 })
    const again = await apply({ payType: 2 })
    expect(again.rsp_cod).toBe('01')
    // Same cart and an item bought before, but a new order id: the earlier payment must not block
    // a later purchase.
    expect(again.data!.orderID).not.toBe(first.orderID)
  })
})

describe('payment confirmation', () => {
  it('pays an order once, spends its points once and ships it', async () => {
    const { data } = await apply()
    const sms = await code(data!.outTradeNo)
    expect((await confirm(data!, sms)).rsp_cod).toBe('01')
    // The points are spent at confirmation: 3000 less 1950 leaves 1050, and the repeated
    // confirmation below must leave that figure alone.
    expect(pointsOf(store.data.orders, VERIFIED_ID)).toBe(3000 - 1950)

    const again = await confirm(data!, sms)
    expect(again.rsp_cod).not.toBe('01')
    expect(again.rsp_msg).toBe('该订单已支付，请勿重复支付')
    expect(pointsOf(store.data.orders, VERIFIED_ID)).toBe(3000 - 1950)
    expect(await order(data!.orderID)).toMatchObject({ orderStatus: 1, payStatus: 2 })

    const parcels = await call('jdorder/expressList.app', { goodsOrderID: String(data!.orderID) })
    expect(parcels.data?.list).toEqual([expect.objectContaining({ gatherState: 0 })])
  })

  it('voids the code after five wrong ones and sends a new one only after a minute', async () => {
    const { data } = await apply()
    const sms = await code(data!.outTradeNo)
    // Whatever code was sent, this one differs from it, so the five attempts below are sure to be
    // wrong.
    const wrong = sms === '000000' ? '000001' : '000000'
    for (let i = 0; i < 5; i++) expect((await confirm(data!, wrong)).rsp_cod).toBe('02')
    // The right code is refused too once five wrong ones have used it up.
    expect(await confirm(data!, sms)).toMatchObject({
      rsp_cod: '02',
      rsp_msg: '验证码已失效，请重新获取',
    })

    const resend = () => call('jdorder/againcaptcha.app', { outTradeNo: String(data!.outTradeNo) })
    // The clock has not moved since the application sent its code, so this resend comes too early.
    // Moving it by exactly 60 seconds is enough.
    expect((await resend()).rsp_cod).not.toBe('01')
    vi.setSystemTime(Date.now() + 60_000)
    expect((await resend()).rsp_cod).toBe('01')
    const fresh = await code(data!.outTradeNo)
    expect((await confirm(data!, fresh)).rsp_cod).toBe('01')
  })

  // Each row spoils one value while the SMS code stays right, so the refusal can come only from
  // that value.
  it.each([
    ['a wrong trade number', { tradeNo: 'T0' }],
    ['another phone than the card’s', { tel: '13700000000' }],
  ])('refuses %s', async (_case, change) => {
    const { data } = await apply()
    const body = await confirm({ ...data!, ...change }, await code(data!.outTradeNo))
    expect(body.rsp_cod).toBe('05')
    expect(await order(data!.orderID)).toMatchObject({ payStatus: 0 })
  })

  it('pays a seeded unpaid order after a resend', async () => {
    const seeded = (await order(6001))!
    const outTradeNo = String(seeded.goodsOrderCode)
    const data = { outTradeNo, tradeNo: seeded.tradeNo, tel: seeded.bankCardTel }
    // No code has been sent for this order yet, so the answer asks for one first and does not call
    // 123456 wrong. The resend that follows needs no waiting time.
    expect((await confirm(data, '123456')).rsp_msg).toBe('请先获取验证码')
    expect((await call('jdorder/againcaptcha.app', { outTradeNo })).rsp_cod).toBe('01')
    expect((await confirm(data, await code(outTradeNo))).rsp_cod).toBe('01')
  })
})

describe('orders and parcels', () => {
  it('lists every state of the customer’s orders, and only theirs', async () => {
    const list = (await call('jdorder/orderlist.app', {})).data?.list as {
      order: { orderStatus: number; goodsOrderId: number }
      orderDetail: { goodsName: string; picture: string }[]
    }[]
    // Comparing sets checks both ways: each state from 0 to 5 occurs at least once, and no other
    // state does.
    expect(new Set(list.map((e) => e.order.orderStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    expect(list.map((e) => e.order.goodsOrderId)).not.toContain(6101)
    expect(nth(list, 0).orderDetail[0]).toMatchObject({ goodsName: expect.any(String) })
    expect(nth(nth(list, 0).orderDetail, 0).picture).toMatch(/^http:\/\/127\.0\.0\.1.*\/standin\//)
  })

  it('gives every order amounts that add up as the detail labels them', async () => {
    // Adds a freshly made order to the seeded ones, so the sums are checked for both kinds.
    await apply({ payType: 2 })
    const list = (await call('jdorder/orderlist.app', {})).data?.list as {
      order: { orderMoney: string; freight: string; payMoney: string; goodsOrderCode: string }
    }[]
    // Whole cents compare exactly. Without the rounding, 19.99 times 100 would come out just below
    // 1999.
    const cents = (text: string) => Math.round(Number(text) * 100)
    for (const { order: o } of list) {
      // The order code is the assertion's message and tells which order failed.
      expect(cents(o.orderMoney) + cents(o.freight), o.goodsOrderCode).toBe(cents(o.payMoney))
    }
  })

  it('confirms a parcel once and marks the order received when all are', async () => {
    const receive = () =>
      call('jdorder/surereceive.app', { goodsOrderID: '6003', goodsExpressID: '5001' })
    expect((await receive()).rsp_cod).toBe('01')
    // A second receipt of the same parcel must be refused; the states below show that the first
    // one still stands.
    const again = await receive()
    expect(again.rsp_cod).not.toBe('01')
    const parcels = (await call('jdorder/expressList.app', { goodsOrderID: '6003' })).data
      ?.list as { expressId: number; gatherState: number }[]
    // Order 6003 has two parcels, and its cargoStatus becomes 2 when both are received.
    expect(parcels.map((p) => p.gatherState)).toEqual([1, 1])
    expect(await order(6003)).toMatchObject({ cargoStatus: 2 })
  })

  it('refuses another customer’s orders, parcels and payments with a message', async () => {
    const other = await signIn(app, UNVERIFIED_MOBILE)
    // Read in the owner's session, so the attempts below carry the order's real numbers and phone,
    // and a refusal is not caused by made-up values.
    const seeded = (await order(6001))!
    const tries = [
      call('jdorder/orderdetail.app', { goodsOrderID: '6001' }, other),
      call('jdorder/expressList.app', { goodsOrderID: '6003' }, other),
      call('jdorder/surereceive.app', { goodsOrderID: '6003', goodsExpressID: '5001' }, other),
      call('jdorder/againcaptcha.app', { outTradeNo: String(seeded.goodsOrderCode) }, other),
      confirm(
        { ...seeded, outTradeNo: seeded.goodsOrderCode, tel: seeded.bankCardTel },
        '1',
        other,
      ),
      apply({}, other),
    ]
    for (const body of await Promise.all(tries)) {
      expect(body.rsp_cod).not.toBe('01')
      expect(body.rsp_msg).not.toBe('')
    }
    // Read from the store, because a refusal in the reply alone would not prove that the parcel
    // was left untouched.
    expect(store.data.orders.parcels.find((p) => p.expressId === 5001)?.gatherState).toBe(0)
  })
})

describe('card saving', () => {
  // One field is bad in each row and the other is good. Empty and malformed values have messages
  // of their own; the last card number has 15 digits where the good one has 16.
  it.each([
    ['', '6217000011112222', '手机号不能为空'],
    ['12800000000', '6217000011112222', '手机号格式不对'],
    [VERIFIED_MOBILE, '', '银行卡号不能为空'],
    [VERIFIED_MOBILE, '621700001111222', '银行卡号格式不对'],
  ])('refuses %j / %j: %s', async (mobilephone, bankCardNum, message) => {
    const body = await call('bankcard/savecard.app', { mobilephone, bankCardNum })
    expect(body).toMatchObject({ rsp_cod: '05', rsp_msg: message })
  })

  it('adds a debit card once, with its bank from the number', async () => {
    const save = () =>
      call('bankcard/savecard.app', { mobilephone: '13700000009', bankCardNum: '6222020099990000' })
    expect((await save()).rsp_cod).toBe('01')
    expect((await save()).rsp_cod).not.toBe('01')
    // The list must hold exactly one card, so a second row added by the repeated save would fail
    // the check. The bank follows from the number's first digits, 622202.
    const added = cardsOf(store.data.cards, VERIFIED_ID).filter(
      (c) => c.bankCardNum === '6222020099990000',
    )
    expect(added).toEqual([
      expect.objectContaining({
        bankAbbreviation: 'ICBC',
        cardType: 0,
        mobilephone: '13700000009',
      }),
    ])
  })
})
