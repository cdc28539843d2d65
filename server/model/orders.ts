// Lookups of mall orders and points.
import type { OrdersData } from '../seed/orders'

/** The customer's points balance. */
export function pointsOf(data: OrdersData, userId: number): number {
  return data.points[userId] ?? 0
}

/** The code last sent for a payment; none when no code is pending. */
export function lastPaymentCode(data: OrdersData, outTradeNo: string): string | undefined {
  return data.orders.find((o) => o.goodsOrderCode === outTradeNo)?.payment?.code
}
