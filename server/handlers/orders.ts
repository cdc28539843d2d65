// Mall payments, orders and parcels. Every amount is priced here from the
// catalogue, the cart and the address; the sums and the freight the client
// sends are never used. Every order, parcel and card is the session customer's.
import { randomInt } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { bankOf } from '../../src/lib/banks'
import { firstProblem } from '../../src/lib/rules'
import { debitCardChecks } from '../../src/lib/rules/card'
import { ok, refuse, type Envelope } from '../envelope'
import { addCardByNumber, cardOf, cardsOf, CARDS_FULL, roomForCard } from '../model/cards'
import { goodsOf, pictureAddress, priceLine } from '../model/catalogue'
import { lastPaymentCode, pointsOf } from '../model/orders'
import {
  addressOf,
  freightFor,
  goodsIdsOf,
  linesForPayment,
  regionOf,
  removeLines,
} from '../model/shop'
import type { CardRow } from '../seed/cards'
import type {
  OrderAddress,
  OrderLineRow,
  OrderRow,
  OrderSource,
  OrdersData,
  ParcelRow,
} from '../seed/orders'
import type { Store } from '../store'
import { field, me, type Call, type FieldName, type HandlerMap } from './types'
import { cents, stamp, yuan } from '../values'

/** How long a payment code may be used after it was sent. */
export const PAY_CODE_LIFETIME_MS = 5 * 60_000
/** Time between two codes of one payment; the app counts the same 60 s down. */
export const PAY_CODE_INTERVAL_MS = 60_000
/** Wrong codes a payment takes before its code is void. */
export const PAY_CODE_WRONG_TRIES = 5

/** Unpaid orders one customer may hold; each application makes one. */
const MAX_UNPAID_ORDERS = 20

/** Answers a customer can act on from the verification screen itself. */
const RETRY = '02'

/**
 * Applying and paying both refuse with this text, so a second tab gets the same answer at either
 * step.
 */
const PAID_ALREADY = '该订单已支付，请勿重复支付'

/**
 * Either mark is enough to count as paid; apiBankCardPayment sets both together.
 */
function isPaid(row: OrderRow): boolean {
  return row.payStatus === 2 || row.orderStatus === 1
}

/** What an application orders: one cart (or buy-now purchase) and a set of its goods. */
function sourceOf(call: Call<'goodsID' | 'shopCarID'>): OrderSource | undefined {
  // Sorted by number because sameSource compares position by position: goods 12 and 3 give [3, 12]
  // whichever was sent first. The copy keeps the sort off the array goodsIdsOf returned.
  const goodsIds = goodsIdsOf(field(call, 'goodsID'))
  if (goodsIds === undefined) return undefined
  return { shopCarID: field(call, 'shopCarID'), goodsIds: [...goodsIds].sort((a, b) => a - b) }
}

/**
 * An order stored without a source matches nothing. The length test is needed because every()
 * alone would let [3] match [3, 12].
 */
function sameSource(a: OrderSource | undefined, b: OrderSource): boolean {
  return (
    a !== undefined &&
    a.shopCarID === b.shopCarID &&
    a.goodsIds.length === b.goodsIds.length &&
    a.goodsIds.every((id, n) => id === b.goodsIds[n])
  )
}

function orders(call: Call): OrdersData {
  return call.store.data.orders
}

/**
 * Compares ids as text, so a malformed id finds nothing instead of being converted. Another
 * customer's order looks the same as one that does not exist.
 */
function orderById(call: Call, goodsOrderID: string): OrderRow | undefined {
  const userId = me(call).userId
  return orders(call).orders.find(
    (o) => o.userId === userId && String(o.goodsOrderId) === goodsOrderID,
  )
}

function orderByCode(call: Call, outTradeNo: string): OrderRow | undefined {
  const userId = me(call).userId
  return orders(call).orders.find((o) => o.userId === userId && o.goodsOrderCode === outTradeNo)
}

/**
 * Replaces the whole payment state: the earlier code stops working, the wrong tries go back to 0,
 * and both the lifetime and the resend interval run from the new sentAt.
 */
function sendCode(row: OrderRow): void {
  // The upper bound is exclusive, so the number is at most 999999; padding turns 42 into 000042.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  row.payment = { code, sentAt: Date.now(), wrongTries: 0 }
  // The console stands in for the phone the bank holds for the card.
  console.log(`[sms] ${row.bankCardTel}: ${code}`)
}

/**
 * Builds the address with its region names as text, so the order keeps what it was placed with
 * even if the address book changes. An unknown region gives an empty name, while an unknown
 * address gives undefined and apply refuses.
 */
function deliveryAddress(call: Call, addressId: string): OrderAddress | undefined {
  const shop = call.store.data.shop
  const address = addressOf(shop, me(call).userId, addressId)
  if (address === undefined) return undefined
  const name = (id: string) => regionOf(shop, id)?.name ?? ''
  return {
    contacts: address.contacts,
    cellPhone: address.cellPhone,
    addressAName: name(address.addressA),
    addressBName: name(address.addressB),
    addressCName: name(address.addressC),
    addressDetails: address.addressDetails,
  }
}

/** Why a card cannot pay this amount, or null when it can. */
function cardProblem(data: OrdersData, card: CardRow, amount: number): string | null {
  if (card.cardType !== 0 || bankOf(card.bankAbbreviation) === undefined) {
    return '该银行卡暂不支持支付，请更换银行卡'
  }
  // The limit is text in yuan and the amount is in cents. A limit of 500 allows exactly 50000
  // cents and refuses 50001; a card without an entry has no limit here.
  const limit = data.cardLimits[card.bankCardNum]
  if (limit !== undefined && amount > (cents(limit) ?? 0)) {
    return `该银行卡单笔支付限额${limit}元，请更换银行卡`
  }
  return null
}

/**
 * Prefers the name and picture stored on the line and asks the catalogue only for what is absent,
 * so goods that have left the catalogue still show as they were ordered.
 */
function lineView(call: Call, line: OrderLineRow) {
  const goods = goodsOf(call.store.data.catalogue, String(line.goodsId))
  const picture = line.picture ?? goods?.goodsPicture
  return {
    goodsName: line.goodsName ?? goods?.goodsName ?? '',
    goodsNum: line.goodsNum,
    picture: picture === undefined ? '' : pictureAddress(call.origin, picture),
  }
}

/**
 * Names the fields one by one instead of spreading the row, because the row also holds the live
 * payment code, which must not reach the client.
 */
function orderView(row: OrderRow) {
  return {
    goodsOrderId: row.goodsOrderId,
    goodsOrderCode: row.goodsOrderCode,
    orderStatus: row.orderStatus,
    payStatus: row.payStatus,
    cargoStatus: row.cargoStatus,
    orderMoney: row.orderMoney,
    orderTime: row.orderTime,
    tradeNo: row.tradeNo,
    bankCardTel: row.bankCardTel,
    payMoney: row.payMoney,
    freight: row.freight,
    payTime: row.payTime,
  }
}

function parcelView(row: OrderRow, parcel: ParcelRow) {
  return {
    orderId: parcel.goodsOrderId,
    expressId: parcel.expressId,
    orderCode: row.goodsOrderCode,
    expressName: parcel.expressName,
    expressCode: parcel.expressCode,
    gatherState: parcel.gatherState,
    expressState: parcel.expressState,
    expressList: parcel.traces.map((t) => ({ ...t })),
  }
}

/** The paid order leaves the warehouse at once, so its parcel can be followed. */
function ship(data: OrdersData, row: OrderRow, time: string): void {
  // The id is taken once and used for both the parcel and its code: id 12 with a random 34 gives
  // SD120034.
  const expressId = data.nextExpressId++
  // Stays at 1 until apiSureReceive has seen the last parcel of the order received.
  row.cargoStatus = 1
  data.parcels.push({
    expressId,
    goodsOrderId: row.goodsOrderId,
    userId: row.userId,
    expressName: '顺达快递',
    expressCode: `SD${expressId}${String(randomInt(0, 10_000)).padStart(4, '0')}`,
    gatherState: 0,
    expressState: 2,
    traces: [{ acceptStation: '商家已发货，包裹等待揽收', acceptTime: time }],
  })
}

/**
 * Checks card, address and goods, prices the lines, then either takes over an open order for the
 * same goods or adds a new one. Orders are written only after the last refusal on each path, so a
 * refused application leaves them as they were.
 */
function apply(call: Call<FieldName<'apiPaymentApply'>>): Envelope {
  const customer = me(call)
  const data = orders(call)
  const payType = field(call, 'payType')
  if (payType !== '1' && payType !== '2') return refuse('支付方式有误')
  const card = cardOf(call.store.data.cards, customer.userId, field(call, 'cardID'))
  if (card === undefined) return refuse('请选择银行卡')
  const address = deliveryAddress(call, field(call, 'addressID'))
  const freightText = freightFor(call.store.data.shop, customer.userId, field(call, 'addressID'))
  if (address === undefined || freightText === undefined) return refuse('请填写收货地址')
  const lines = linesForPayment(
    call.store.data.shop,
    customer.userId,
    field(call, 'shopCarID'),
    field(call, 'goodsID'),
  )
  const source = sourceOf(call)
  // Earlier orders for exactly these goods from this cart. They serve twice: to recognise goods
  // already paid for, and to find an unpaid order to take over.
  const mine = data.orders.filter(
    (o) => o.userId === customer.userId && source !== undefined && sameSource(o.source, source),
  )
  // Paid orders matter only when the lines are gone. While lines are present, an earlier paid
  // order with the same source does not block buying the goods again.
  if (lines === undefined || lines.length === 0) {
    // A paid order took its lines out of the cart; a second tab still holds them.
    if (mine.some(isPaid)) return refuse(PAID_ALREADY)
    return refuse('订单商品有误，请重新结算')
  }

  // Both prices are summed in whole cents during one pass, and payType picks between them
  // afterwards.
  let cash = 0
  let full = 0
  let points = 0
  const orderLines: OrderLineRow[] = []
  for (const line of lines) {
    const price = priceLine(call.store.data.catalogue, line)
    // One line without a price refuses the whole application, so an order is not placed for part
    // of the goods.
    if (price === undefined) return refuse('商品已下架，请重新结算')
    cash += price.cashCents
    full += price.fullCents
    points += price.points
    orderLines.push({
      goodsId: price.goods.goodsId,
      goodsNum: price.goodsNum,
      goodsName: price.goods.goodsName,
      picture: price.goods.goodsPicture,
    })
  }
  const freight = cents(freightText) ?? 0
  // With 1000 cents plus 5 points or 1500 cents in full, and 800 freight, payType 1 charges 1800
  // cents and 5 points, and payType 2 charges 2300 cents and no points.
  const goodsMoney = payType === '1' ? cash : full
  const spent = payType === '1' ? points : 0
  // Only a check: points are taken when the order is paid. Two unpaid orders can therefore count
  // on the same points, which is why apiBankCardPayment checks again.
  if (spent > pointsOf(data, customer.userId)) {
    return refuse('积分不足，可选择全额支付', '02')
  }
  // The card has to cover goods and freight together, since that sum is the payMoney.
  const problem = cardProblem(data, card, goodsMoney + freight)
  if (problem !== null) return refuse(problem, '03')
  const terms = {
    payType: payType === '1' ? (1 as const) : (2 as const),
    orderMoney: yuan(goodsMoney),
    payMoney: yuan(goodsMoney + freight),
    freight: yuan(freight),
    points: spent,
    cardId: card.bankCardId,
    bankCardTel: card.mobilephone ?? customer.mobilephone,
    address,
    lines: orderLines,
  }
  // The lines are ordered once: another application for them while that order is
  // unpaid takes over the same order with its own terms.
  const open = mine.find((o) => o.orderStatus === 0 && o.payStatus === 0)
  // A repeated application keeps the code already sent if it is under 60 s old, not void and for
  // the same card. This must be worked out before Object.assign, which overwrites cardId and would
  // make the card comparison true for any card. Applying again after 20 s with another card thus
  // sends a new code to that card's phone.
  if (open !== undefined) {
    const live =
      open.payment !== null &&
      open.cardId === terms.cardId &&
      open.payment.wrongTries < PAY_CODE_WRONG_TRIES &&
      Date.now() - open.payment.sentAt < PAY_CODE_INTERVAL_MS
    Object.assign(open, terms)
    if (!live) sendCode(open)
    return applied(open)
  }

  // Taking over an open order returns earlier, so a customer at the limit can still apply again
  // for goods already on an unpaid order.
  const unpaid = data.orders.filter((o) => o.userId === customer.userId && o.orderStatus === 0)
  if (unpaid.length >= MAX_UNPAID_ORDERS) {
    return refuse(`待付款订单已有${MAX_UNPAID_ORDERS}笔，请先在订单中完成付款`)
  }

  const goodsOrderId = data.nextOrderId++
  const now = new Date()
  // Cuts the date to digits for both numbers: on 2024-05-01 order 37 becomes JD2024050100000037.
  // The trade number adds six random digits after its counter, so it cannot be worked out from the
  // order code.
  const day = stamp(now).slice(0, 10).replace(/-/g, '')
  const row: OrderRow = {
    goodsOrderId,
    userId: customer.userId,
    goodsOrderCode: `JD${day}${String(goodsOrderId).padStart(8, '0')}`,
    tradeNo: `T${day}${String(data.nextTrade++).padStart(4, '0')}${randomInt(100_000, 1_000_000)}`,
    orderStatus: 0,
    payStatus: 0,
    cargoStatus: 0,
    ...terms,
    orderTime: stamp(now),
    payTime: '',
    payment: null,
    source,
  }
  data.orders.push(row)
  sendCode(row)
  return applied(row)
}

/**
 * Hands the client the three values apiBankCardPayment compares again: order code, trade number
 * and phone. The code itself is left out.
 */
function applied(row: OrderRow): Envelope {
  return ok(
    {
      outTradeNo: row.goodsOrderCode,
      tradeNo: row.tradeNo,
      tel: row.bankCardTel,
      orderID: row.goodsOrderId,
    },
    '验证码已发送',
  )
}

export const orderHandlers = {
  apiPaymentApply: apply,

  apiAgainCaptcha(call) {
    const row = orderByCode(call, field(call, 'outTradeNo'))
    if (row === undefined) return refuse('订单不存在')
    if (row.orderStatus !== 0) return refuse('该订单无需支付')
    // Refused up to 59,999 ms after the last code and allowed from 60,000 ms. An order without a
    // payment state has nothing to wait for.
    if (row.payment !== null && Date.now() - row.payment.sentAt < PAY_CODE_INTERVAL_MS) {
      return refuse('验证码发送过于频繁，请稍后再试')
    }
    sendCode(row)
    return ok(undefined, '验证码已发送')
  },

  // Runs without an await from the first check to the last write, so two payments of one order
  // cannot interleave: the second finds it paid. Adding an await in between would break that.
  apiBankCardPayment(call) {
    const customer = me(call)
    const data = orders(call)
    const row = orderByCode(call, field(call, 'outTradeNo'))
    if (row === undefined) return refuse('订单不存在')
    // A paid order is never charged again.
    if (isPaid(row)) return refuse(PAID_ALREADY, RETRY)
    if (row.orderStatus !== 0) return refuse('该订单已失效，无法支付')
    if (field(call, 'tradeNo') !== row.tradeNo) return refuse('交易号有误')
    if (field(call, 'mobilephone') !== row.bankCardTel)
      return refuse('手机号与银行预留手机号不一致')
    const payment = row.payment
    if (payment === null) return refuse('请先获取验证码', RETRY)
    // Tested before the code is compared, so even the right code fails after five wrong tries or
    // from exactly five minutes on.
    if (
      payment.wrongTries >= PAY_CODE_WRONG_TRIES ||
      Date.now() - payment.sentAt >= PAY_CODE_LIFETIME_MS
    ) {
      return refuse('验证码已失效，请重新获取', RETRY)
    }
    if (field(call, 'captcha') !== payment.code) {
      // The fifth wrong try raises the count from 4 to 5 and already asks for a new code; later
      // tries stop at the check above.
      payment.wrongTries += 1
      return refuse(
        payment.wrongTries >= PAY_CODE_WRONG_TRIES
          ? '验证码错误次数过多，请重新获取'
          : '验证码错误',
        RETRY,
      )
    }
    // The balance may have shrunk since the application, for instance through another order.
    // Refusing before any write leaves the order unpaid and its points untouched.
    if (row.points > pointsOf(data, customer.userId)) return refuse('积分不足，支付失败')
    data.points[customer.userId] = pointsOf(data, customer.userId) - row.points
    const time = stamp()
    // Dropping the payment state makes the code usable once.
    row.payment = null
    row.orderStatus = 1
    row.payStatus = 2
    row.payTime = time
    // The goods leave the cart only now, so an order that is never paid leaves the cart as it was
    // and can be applied for again.
    if (row.source !== undefined) {
      removeLines(call.store.data.shop, row.userId, row.source.shopCarID, row.source.goodsIds)
    }
    ship(data, row, time)
    return ok(undefined, '支付成功')
  },

  apiSaveCard(call) {
    const customer = me(call)
    const mobilephone = field(call, 'mobilephone')
    const bankCardNum = field(call, 'bankCardNum')
    const problem = firstProblem(debitCardChecks, { mobilephone, bankCardNum })
    if (problem !== null) return refuse(problem)
    const cards = call.store.data.cards
    // Looks only among this customer's own cards. It comes before the room check, so repeating a
    // card is reported as a repeat even when there is no room left.
    if (cardsOf(cards, customer.userId).some((c) => c.bankCardNum === bankCardNum)) {
      return refuse('该银行卡已添加')
    }
    if (!roomForCard(cards, customer.userId)) return refuse(CARDS_FULL)
    addCardByNumber(cards, customer.userId, bankCardNum, {
      kind: 'debit',
      mobilephone,
      signed: false,
    })
    return ok(undefined, '银行卡添加成功')
  },

  apiOrderList(call) {
    const userId = me(call).userId
    // filter makes a new array, so the sort does not reorder the stored orders. Newest come first,
    // and orders of the same second go by the higher id.
    const list = orders(call)
      .orders.filter((o) => o.userId === userId)
      .sort((a, b) => b.orderTime.localeCompare(a.orderTime) || b.goodsOrderId - a.goodsOrderId)
      .map((row) => ({
        order: orderView(row),
        orderDetail: row.lines.map((line) => lineView(call, line)),
      }))
    return ok({ list })
  },

  apiOrderDetail(call) {
    const row = orderById(call, field(call, 'goodsOrderID'))
    if (row === undefined) return refuse('订单不存在')
    return ok({
      jdOrder: {
        address: { ...row.address },
        order: orderView(row),
        orderDetail: row.lines.map((line) => lineView(call, line)),
      },
    })
  },

  apiExpressList(call) {
    const row = orderById(call, field(call, 'goodsOrderID'))
    if (row === undefined) return refuse('订单不存在')
    const list = orders(call)
      .parcels.filter((p) => p.goodsOrderId === row.goodsOrderId && p.userId === row.userId)
      .map((parcel) => parcelView(row, parcel))
    return ok({ list })
  },

  apiSureReceive(call) {
    const row = orderById(call, field(call, 'goodsOrderID'))
    const expressID = field(call, 'goodsExpressID')
    // The row test inside the search lets an unknown order and an unknown parcel end in the same
    // refusal.
    const parcel = orders(call).parcels.find(
      (p) =>
        row !== undefined &&
        p.goodsOrderId === row.goodsOrderId &&
        String(p.expressId) === expressID,
    )
    if (row === undefined || parcel === undefined) return refuse('包裹不存在')
    if (parcel.gatherState === 1) return refuse('该包裹已确认收货')
    parcel.gatherState = 1
    parcel.expressState = 3
    // Traces run newest first, so the receipt goes in front of the dispatch entry.
    parcel.traces.unshift({ acceptStation: '您已确认收货，感谢您的购买', acceptTime: stamp() })
    // This parcel is already marked, so it counts here. With two parcels the first receipt leaves
    // cargoStatus alone and the second sets it to 2.
    const all = orders(call).parcels.filter((p) => p.goodsOrderId === row.goodsOrderId)
    if (all.every((p) => p.gatherState === 1)) row.cargoStatus = 2
    return ok(undefined, '确认收货成功')
  },
} satisfies HandlerMap

/** Test mode only: the payment code sent for `outTradeNo`, as the phone would show it. */
export function paymentTestRoutes(app: FastifyInstance, store: Store): void {
  // Tests need this route because sendCode draws the code at random and the answer to an
  // application carries only the phone number.
  app.get<{ Querystring: { outTradeNo?: string } }>('/__test/paysms', async (request, reply) => {
    const code = lastPaymentCode(store.data.orders, request.query.outTradeNo ?? '')
    if (code === undefined) return reply.code(404).send({ error: 'no code sent for this payment' })
    return { code }
  })
}
