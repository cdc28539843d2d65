// What the order screens show for the server's order, payment, goods and
// parcel states. A state may come as a number or as text of the same digits;
// any other value shows nothing.

type Table = Readonly<Record<string, string>>

function lookUp(table: Table, value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  const key = String(value)
  return Object.hasOwn(table, key) ? (table[key] ?? '') : ''
}

/** The state as a table key ("0", "1"...), or null for a value outside the tables' kind. */
function stateKey(value: unknown): string | null {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null
}

const orderTexts: Table = {
  0: '未付款',
  1: '已付款',
  2: '用户取消',
  3: '已失效',
  4: '退款申请中',
  5: '已退款',
}

const orderMessages: Table = {
  0: '您的订单还未支付 !',
  2: '您的订单已取消 !',
  3: '您的订单已失效 !',
  4: '您的订单退款申请中 !',
  5: '您的订单已退款 !',
}

// A paid order's message follows its goods; returns (3, 4) have none.
const paidMessages: Table = {
  0: '您的商品正在备货!',
  1: '您的商品已经发货!',
  2: '您的商品已经收货!',
}

const cargoTexts: Table = { 0: '未发货', 1: '已发货', 2: '已收货', 3: '退货中', 4: '已退货' }

const expressTexts: Table = { 1: '已签收', 2: '在途中', 3: '已签收' }

export interface OrderStates {
  orderStatus?: unknown
  payStatus?: unknown
  cargoStatus?: unknown
}

/** The order state's text on a list card. */
export function orderText(order: OrderStates): string {
  return lookUp(orderTexts, order.orderStatus)
}

/** The order state's message in the detail. */
export function orderMessage(order: OrderStates): string {
  if (stateKey(order.orderStatus) === '1') return lookUp(paidMessages, order.cargoStatus)
  return lookUp(orderMessages, order.orderStatus)
}

/** The goods state's text. */
export function cargoText(order: OrderStates): string {
  return lookUp(cargoTexts, order.cargoStatus)
}

/** "去付款" is offered for an unpaid order whose payment has not begun. */
export function canPay(order: OrderStates): boolean {
  return stateKey(order.orderStatus) === '0' && stateKey(order.payStatus) === '0'
}

/** An expired order does not open its detail. */
export function isExpired(order: OrderStates): boolean {
  return stateKey(order.orderStatus) === '3'
}

/** The badge beside the state on a list card: "支付中", the goods state once paid, or none. */
export function listBadge(order: OrderStates): string {
  const pay = stateKey(order.payStatus)
  if (pay === '1') return '支付中'
  if (pay === '2') return cargoText(order)
  return ''
}

/** Which of the three state pictures the detail shows (1, 2 or 3), or none. */
export function statePicture(order: OrderStates): 1 | 2 | 3 | null {
  switch (stateKey(order.payStatus)) {
    case '0':
      return 1
    case '1':
    case '2':
      return 2
    case '3':
      return 3
    default:
      return null
  }
}

/** Parcels can be followed once the payment has gone through. */
export function canFollow(order: OrderStates): boolean {
  return stateKey(order.payStatus) === '2'
}

/** A parcel's delivery state heading. */
export function expressText(expressState: unknown): string {
  return lookUp(expressTexts, expressState)
}

/** "确定收货" is offered while the receipt is not confirmed. */
export function awaitsReceipt(gatherState: unknown): boolean {
  return stateKey(gatherState) === '0'
}
