// The payment hand-off: the route query with which a cashier, the order list
// or the order detail opens SMS verification. Every value travels as text.
import { displayText } from '../format'
import { queryText, type Query } from '../query'

/** Which amount the verification screen carries: the cash price or the full price. */
export type AmountKey = 'totalPrice2' | 'totalPrice3'

export interface OrderPaymentHandoff {
  outTradeNo: string
  tradeNo: string
  tel: string
  goodsOrderID: string
  /** Travels under `totalPrice2` (payment) or `totalPrice3` (full payment). */
  amount: string
}

/** The query that opens verification; empty values are left out. */
export function paymentQuery(
  handoff: OrderPaymentHandoff,
  amountKey: AmountKey,
): Record<string, string> {
  const pairs: [string, string][] = [
    ['outTradeNo', handoff.outTradeNo],
    ['tradeNo', handoff.tradeNo],
    ['tel', handoff.tel],
    ['goodsOrderID', handoff.goodsOrderID],
    [amountKey, handoff.amount],
  ]
  return Object.fromEntries(pairs.filter(([, value]) => value !== ''))
}

/** The hand-off of an accepted payment application (server values shown as text). */
export function paymentFromApplication(
  data: { outTradeNo?: unknown; tradeNo?: unknown; tel?: unknown; orderID?: unknown },
  amount: string,
): OrderPaymentHandoff {
  return {
    outTradeNo: displayText(data.outTradeNo),
    tradeNo: displayText(data.tradeNo),
    tel: displayText(data.tel),
    goodsOrderID: displayText(data.orderID),
    amount,
  }
}

/** The hand-off of an unpaid order, paid again from the order list or detail. */
export function paymentFromOrder(
  order: {
    goodsOrderCode?: unknown
    tradeNo?: unknown
    bankCardTel?: unknown
    orderMoney?: unknown
    payMoney?: unknown
  },
  goodsOrderID: unknown,
): OrderPaymentHandoff {
  // The amount paid is the goods with the freight; `orderMoney` is the goods alone.
  const paid = displayText(order.payMoney)
  return {
    outTradeNo: displayText(order.goodsOrderCode),
    tradeNo: displayText(order.tradeNo),
    tel: displayText(order.bankCardTel),
    goodsOrderID: displayText(goodsOrderID),
    amount: paid !== '' ? paid : displayText(order.orderMoney),
  }
}

/** What a verification screen reads back; absent keys read as nothing. */
export interface PaymentQuery {
  outTradeNo: string | null
  tradeNo: string | null
  tel: string | null
  goodsOrderID: string | null
  amount: string | null
}

export function readPaymentQuery(query: Query, amountKey: AmountKey): PaymentQuery {
  return {
    outTradeNo: queryText(query, 'outTradeNo'),
    tradeNo: queryText(query, 'tradeNo'),
    tel: queryText(query, 'tel'),
    goodsOrderID: queryText(query, 'goodsOrderID'),
    amount: queryText(query, amountKey),
  }
}
