// What a careless or hostile client can make the stand-in keep, and requests
// sent twice at once.
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from './app'
import { CHANNEL_SIGNED } from './channel'
import { VERIFIED_ID, VERIFIED_MOBILE } from './seed/customers'
import { CARDS_FULL, cardsOf, MAX_CARDS } from './model/cards'
import { CODE_INTERVAL_MS, CODES_HELD, Store } from './store'
import { post, signIn } from './testkit'
import { nth } from '../src/test-nth'

let app: FastifyInstance
let store: Store
let alice: string

// Every test starts from a freshly seeded store with the verified customer signed in, so seed ids
// such as address 8001 or card 9003 can be used without regard to what an earlier test changed.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  store = new Store()
  app = await buildServer({
    testMode: true,
    serviceOrigin: 'http://127.0.0.1:9001',
    channelOrigin: 'http://127.0.0.1:9002',
    store,
  })
  alice = await signIn(app, VERIFIED_MOBILE)
})

afterEach(async () => {
  // One test below fakes Date. Undoing that here rather than in the test restores the clock even
  // when an assertion fails.
  vi.useRealTimers()
  await app.close()
})

type Body = { rsp_cod: string; rsp_msg: string; data?: Record<string, unknown> }

/**
 * Refusals also arrive with HTTP 200, so callers judge the outcome by rsp_cod. The default session
 * is read at call time, which is how it picks up the value set in beforeEach; pass '' to send
 * without one.
 */
async function send(path: string, fields: Record<string, string>, session = alice) {
  const sent = await post(app, path, new URLSearchParams(fields).toString(), session)
  expect(sent.status).toBe(200)
  return sent.body.rep_body as Body
}

const me = { userID: String(VERIFIED_ID) }
/** A valid card number of its own for each n. */
const cardNumber = (n: number) => `62258802${String(n).padStart(8, '0')}`

const address = {
  ...me,
  contacts: '张晓明',
  cellPhone: VERIFIED_MOBILE,
  addressA: '440000',
  addressB: '440100',
  addressC: '440106',
  addressDetails: '天河路 1 号',
  isDefault: '0',
}

/**
 * First half of a signing: the reply's form carries a request number, which requestNoOf extracts
 * and report sends back as the channel's result. No card is added until that report.
 */
const signing = (bankCardNum: string) =>
  send('oneWallet/cardsigning.app', { ...me, mobilephone: VERIFIED_MOBILE, bankCardNum, type: '1' })

/** The request number inside a signing form. */
const requestNoOf = (body: Body) =>
  /name="requestNo" value="(\w+)"/.exec(String(body.data?.htmlString))?.[1] ?? ''

const report = (requestNo: string) =>
  send('oneWallet/callback.app', { respCode: CHANNEL_SIGNED, responseMsg: '签约成功', requestNo })

const nowBuy = {
  ...me,
  goodsID: '2001',
  goodsNum: '1',
  discountPrice: '0',
  goodsPrice: '0',
  goodsPoint: '0',
}

/**
 * Orders the given cart line and pays with card 9003, a signed debit card of the seed. A test that
 * needs several orders must pass a new shopCarID each time.
 */
const apply = (shopCarID = '7001') =>
  send('jdorder/paymentapply.app', {
    ...me,
    shopCarID,
    goodsID: '2001',
    addressID: '8001',
    cardID: '9003',
    payType: '2',
    freight: '0',
  })

/**
 * The code is not taken from the reply to apply but fetched from a test route by the order's
 * outTradeNo.
 */
async function paymentCode(applied: Body): Promise<string> {
  const res = await app.inject({
    url: `/__test/paysms?outTradeNo=${String(applied.data?.outTradeNo)}`,
  })
  return (res.json() as { code: string }).code
}

/**
 * Echoes the numbers and phone that apply returned. If apply was refused, the missing fields go
 * out as the text "undefined", so check its rsp_cod first where that matters.
 */
function confirm(applied: Body, captcha: string): Promise<Body> {
  const data = applied.data ?? {}
  return send('jdorder/bankcardpayment.app', {
    ...me,
    outTradeNo: String(data.outTradeNo),
    tradeNo: String(data.tradeNo),
    captcha,
    mobilephone: String(data.tel),
  })
}

const pay = async (applied: Body) => confirm(applied, await paymentCode(applied))

describe('per-customer ceilings', () => {
  it('keeps at most 20 addresses, and an address already kept can still be changed', async () => {
    const own = () => store.data.shop.addresses.filter((a) => a.userId === VERIFIED_ID)
    // Looping on the stored count rather than a fixed number of adds lets seeded addresses count
    // towards the 20, however many there are.
    while (own().length < 20)
      expect((await send('address/addaddress.app', address)).rsp_cod).toBe('01')
    const refused = await send('address/addaddress.app', address)
    expect([refused.rsp_cod, refused.rsp_msg]).toEqual([
      '05',
      '收货地址最多保存20个，请先删除不用的地址',
    ])
    expect(own()).toHaveLength(20)
    // Address 8001 is changed while the list is full: the ceiling applies to adding, not to
    // updating.
    const update = { ...address, addressID: '8001', contacts: '王丽' }
    expect((await send('address/updateaddress.app', update)).rsp_cod).toBe('01')
  })

  it('keeps at most 20 cards whichever way they are added, and frees room by unbinding', async () => {
    const own = () => cardsOf(store.data.cards, VERIFIED_ID)
    const unsigned = await signing('6222020044446666') // already on file, not yet signed
    // Stops one short of the ceiling, leaving a single place. The numbers from 900 up stay unused
    // by this loop, so the cards below are new ones.
    for (let n = 0; own().length < MAX_CARDS - 1; n++) {
      const added = { ...me, bankCardName: '张晓明', bankCardNum: cardNumber(n) }
      expect((await send('oneWallet/addrepaycard.app', added)).rsp_cod).toBe('01')
    }
    // This signing is accepted while a place is still free, then savecard takes that place. Its
    // later report therefore meets a full list, although the request itself was in order.
    const pending = await signing(cardNumber(900))
    expect(pending.rsp_cod).toBe('01')
    const saved = { ...me, mobilephone: VERIFIED_MOBILE, bankCardNum: cardNumber(901) }
    expect((await send('bankcard/savecard.app', saved)).rsp_cod).toBe('01')

    // All four requests are started before any is awaited, one for each way a card can be added.
    // Each must be refused on its own, and the count after them must not have moved.
    const tries = [
      send('oneWallet/addrepaycard.app', {
        ...me,
        bankCardName: '张晓明',
        bankCardNum: cardNumber(902),
      }),
      send('bankcard/savecard.app', { ...saved, bankCardNum: cardNumber(903) }),
      signing(cardNumber(904)),
      report(requestNoOf(pending)),
    ]
    for (const answer of await Promise.all(tries)) expect(answer.rsp_msg).toBe(CARDS_FULL)
    expect(own()).toHaveLength(MAX_CARDS)

    // A card on file is signed in place, full or not.
    expect((await report(requestNoOf(unsigned))).rsp_cod).toBe('01')
    // The full refusal left the report open: it goes through once there is room.
    expect((await send('bankcard/unbingcard.app', { ...me, bankCardID: '9001' })).rsp_cod).toBe(
      '01',
    )
    expect((await report(requestNoOf(pending))).rsp_cod).toBe('01')
    // The card was reported twice, refused once and accepted once, and must be on file a single
    // time.
    expect(own().filter((c) => c.bankCardNum === cardNumber(900))).toHaveLength(1)
  })

  // Each row gives a way to make an entry, a way to use it by its id and a count of those kept, so
  // both lists are held to the same rule.
  it.each([
    [
      'signing requests',
      async () => requestNoOf(await signing(cardNumber(1))),
      (requestNo: string) => report(requestNo),
      () => store.data.cards.signings.length,
    ],
    [
      'buy-now purchases',
      async () => String((await send('jdorder/nowBuy.app', nowBuy)).data?.carId),
      (carId: string) => send('jdorder/createorders.app', { ...me, goodsSpareID: carId }),
      () => store.data.shop.carts.filter((c) => c.kind === 'nowBuy').length,
    ],
  ])('keeps the last 20 %s', async (_what, make, use, count) => {
    const ids: string[] = []
    for (let i = 0; i < 25; i++) ids.push(await make())
    expect(count()).toBe(20)
    // Of 25 entries the first five, indexes 0 to 4, are dropped. Index 4 is thus the newest one
    // gone, 5 the oldest one kept and 24 the latest.
    expect((await use(nth(ids, 4))).rsp_cod).toBe('05')
    expect((await use(nth(ids, 5))).rsp_cod).toBe('01')
    expect((await use(nth(ids, 24))).rsp_cod).toBe('01')
  })

  it('takes at most 20 unpaid orders; paying one makes room', async () => {
    const unpaid = () =>
      store.data.orders.orders.filter((o) => o.userId === VERIFIED_ID && o.orderStatus === 0)
    // One purchase is ordered once, so each order comes from a buy-now purchase of its own.
    const fresh = async () => apply(String((await send('jdorder/nowBuy.app', nowBuy)).data?.carId))
    // Keeps the newest accepted order so that it can be paid below. The loop must run at least
    // once for it to be set, so the seed has to hold fewer than 20 unpaid orders.
    let last: Body | undefined
    while (unpaid().length < 20) {
      last = await fresh()
      expect(last.rsp_cod).toBe('01')
    }
    const refused = await fresh()
    expect([refused.rsp_cod, refused.rsp_msg]).toEqual([
      '05',
      '待付款订单已有20笔，请先在订单中完成付款',
    ])
    expect(unpaid()).toHaveLength(20)
    expect((await pay(last!)).rsp_cod).toBe('01')
    expect((await fresh()).rsp_cod).toBe('01')
  })
})

describe('what anyone can send', () => {
  it('keeps push identifiers short and the last 1000 of them', async () => {
    const refused = await send('push/savecid.app', { cid: 'x'.repeat(129) }, '')
    expect([refused.rsp_cod, refused.rsp_msg]).toEqual(['05', 'cid格式有误'])
    // 1005 identifiers are five too many: phone-0 to phone-4 fall out, which leaves phone-5 first
    // and phone-1004 last. No session is needed to send them.
    for (let i = 0; i < 1005; i++) await send('push/savecid.app', { cid: `phone-${i}` }, '')
    expect(store.data.cids).toHaveLength(1000)
    expect([store.data.cids[0], store.data.cids.at(-1)]).toEqual(['phone-5', 'phone-1004'])
  })

  it('holds a bounded number of SMS codes, dropping the oldest for a new number', () => {
    // Only Date is faked, and it stands still until set, so all codes of the first round are
    // issued at the same instant. Their age order must then come from the order of issue, not from
    // the time.
    vi.useFakeTimers({ toFake: ['Date'] })
    const codes = new Store()
    const number = (n: number) => `139${String(n).padStart(8, '0')}`
    const first = codes.issueCode(number(0))!
    for (let n = 1; n < CODES_HELD; n++) expect(codes.issueCode(number(n))).not.toBeNull()
    // A number asked again goes to the back of the line.
    vi.setSystemTime(Date.now() + CODE_INTERVAL_MS)
    const again = codes.issueCode(number(1))!
    // A flood of new numbers never locks anyone out, and the table stays bounded.
    const flooded = codes.issueCode(number(CODES_HELD))
    expect(flooded).not.toBeNull()
    expect(codes.useCode(number(CODES_HELD), flooded!)).toBe('ok')
    // A dropped code is answered like a mistyped one, with 'wrong'.
    expect(codes.useCode(number(0), first)).toBe('wrong')
    expect(codes.lastSentCode(number(0))).toBeUndefined()
    expect(codes.lastSentCode(number(2))).toBeDefined()
    expect(codes.useCode(number(1), again)).toBe('ok')
    for (let n = CODES_HELD + 1; n < 2 * CODES_HELD; n++) codes.issueCode(number(n))
    expect(codes.lastSentCode(number(1))).toBeUndefined()
    expect(codes.lastSentCode(number(2 * CODES_HELD - 1))).toBeDefined()
    // Looks up all 2 × CODES_HELD numbers asked so far; exactly half may still have a code.
    const held = Array.from({ length: 2 * CODES_HELD }, (_, n) => codes.lastSentCode(number(n)))
    expect(held.filter((code) => code !== undefined)).toHaveLength(CODES_HELD)
  })
})

describe('the same request twice at once', () => {
  it('counts wrong payment codes sent at once together', async () => {
    const applied = await apply()
    const code = await paymentCode(applied)
    // One of the six guesses may happen to be the real code. Filtering it out and cutting to five
    // always leaves five wrong ones: for code 000002, the guesses 0, 1, 3, 4 and 5.
    const wrong = ['000000', '000001', '000002', '000003', '000004', '000005']
      .filter((g) => g !== code)
      .slice(0, 5)
    // If each request read the count before another had raised it, five failures could count as
    // fewer, and the right code below would still be accepted.
    await Promise.all(wrong.map((g) => confirm(applied, g)))
    expect((await confirm(applied, code)).rsp_msg).toBe('验证码已失效，请重新获取')
  })

  it('pays once, signs once and confirms a receipt once', async () => {
    const applied = await apply()
    const paid = await Promise.all([pay(applied), pay(applied)])
    // Either request may win, so the codes are sorted before comparing. The loser gets 02, and the
    // order has one parcel, not two.
    expect(paid.map((b) => b.rsp_cod).sort()).toEqual(['01', '02'])
    expect(
      store.data.orders.parcels.filter((p) => p.goodsOrderId === applied.data?.orderID),
    ).toHaveLength(1)

    const requestNo = requestNoOf(await signing(cardNumber(7)))
    const before = cardsOf(store.data.cards, VERIFIED_ID).length
    const signed = await Promise.all([report(requestNo), report(requestNo)])
    // Unlike a second payment, a repeated report is answered with success again; the card count
    // shows that it added nothing.
    expect(signed.map((b) => b.rsp_cod)).toEqual(['01', '01'])
    expect(cardsOf(store.data.cards, VERIFIED_ID)).toHaveLength(before + 1)

    const receipt = { ...me, goodsOrderID: '6003', goodsExpressID: '5001' }
    const received = await Promise.all([
      send('jdorder/surereceive.app', receipt),
      send('jdorder/surereceive.app', receipt),
    ])
    // Both sides are sorted because the order of the two replies is not fixed.
    expect(received.map((b) => b.rsp_msg).sort()).toEqual(
      ['确认收货成功', '该包裹已确认收货'].sort(),
    )
    expect(store.data.orders.parcels.find((p) => p.expressId === 5001)?.traces).toHaveLength(4)
  })
})
