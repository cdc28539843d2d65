// Seed data of the stand-in: mall orders, the payments under way with their
// SMS codes, parcels, and each customer's points balance.
import {
  UNVERIFIED_ID,
  UNVERIFIED_MOBILE,
  VERIFIED_ID,
  VERIFIED_MOBILE,
  VERIFIED_NAME,
} from './customers'

/** One line of an order. Name and picture are kept from the catalogue when the order is made. */
export interface OrderLineRow {
  goodsId: number
  goodsNum: number
  goodsName?: string
  picture?: string
}

/** Where an order goes, as it stood when the order was made. */
export interface OrderAddress {
  contacts: string
  cellPhone: string
  addressAName: string
  addressBName: string
  addressCName: string
  addressDetails: string
}

/** The SMS code of a payment under way. */
export interface PaymentCode {
  code: string
  /** Milliseconds since the epoch. */
  sentAt: number
  wrongTries: number
}

export interface OrderRow {
  goodsOrderId: number
  userId: number
  /** The order number; a payment is confirmed by it as `outTradeNo`. */
  goodsOrderCode: string
  tradeNo: string
  /** 0 unpaid, 1 paid, 2 cancelled, 3 expired, 4 refund asked, 5 refunded. */
  orderStatus: 0 | 1 | 2 | 3 | 4 | 5
  /** 0 not begun, 1 under way, 2 paid, 3 refunded. */
  payStatus: 0 | 1 | 2 | 3
  /** 0 not shipped, 1 shipped, 2 received, 3 being returned, 4 returned. */
  cargoStatus: 0 | 1 | 2 | 3 | 4
  /** 1: the cash price beside points; 2: the full price. */
  payType: 1 | 2
  /** The goods alone, in yuan as decimal text. */
  orderMoney: string
  /** What is paid: the goods and the freight. */
  payMoney: string
  freight: string
  /** Points the payment spends (payType 1). */
  points: number
  orderTime: string
  payTime: string
  /** The card that pays, and the number its bank holds, where the SMS code goes. */
  cardId: number | null
  bankCardTel: string
  address: OrderAddress
  lines: OrderLineRow[]
  /** The code of the payment under way; none before one is sent and once it is used. */
  payment: PaymentCode | null
  /** The cart or buy-now purchase and the goods ids, ascending, that the order was made from. */
  source?: OrderSource
}

export interface OrderSource {
  shopCarID: string
  goodsIds: number[]
}

export interface TraceRow {
  acceptStation: string
  acceptTime: string
}

export interface ParcelRow {
  expressId: number
  goodsOrderId: number
  userId: number
  expressName: string
  expressCode: string
  /** 0 receipt not confirmed, 1 confirmed. */
  gatherState: 0 | 1
  /** 1 signed for, 2 on the way, 3 signed for. */
  expressState: 1 | 2 | 3
  traces: TraceRow[]
}

export interface OrdersData {
  /** Points balance by customer id. */
  points: Record<number, number>
  orders: OrderRow[]
  parcels: ParcelRow[]
  /**
   * What the payment channel lets each debit card pay in one payment, in
   * yuan, by card number; a card not listed has no limit.
   */
  cardLimits: Record<string, string>
  nextOrderId: number
  nextExpressId: number
  nextTrade: number
}

const home: OrderAddress = {
  contacts: VERIFIED_NAME,
  cellPhone: VERIFIED_MOBILE,
  addressAName: '广东省',
  addressBName: '广州市',
  addressCName: '天河区',
  addressDetails: '天河路 385 号 12 楼',
}

function order(
  goodsOrderId: number,
  states: Pick<OrderRow, 'orderStatus' | 'payStatus' | 'cargoStatus'>,
  money: Pick<OrderRow, 'orderMoney' | 'payMoney' | 'freight' | 'points'>,
  lines: OrderLineRow[],
  orderTime: string,
  payTime = '',
  userId = VERIFIED_ID,
): OrderRow {
  return {
    goodsOrderId,
    userId,
    goodsOrderCode: `JD2019${String(goodsOrderId).padStart(8, '0')}`,
    tradeNo: `T2019${String(goodsOrderId).padStart(8, '0')}`,
    ...states,
    payType: 1,
    ...money,
    orderTime,
    payTime,
    cardId: null,
    bankCardTel: userId === VERIFIED_ID ? VERIFIED_MOBILE : UNVERIFIED_MOBILE,
    address: home,
    lines,
    payment: null,
  }
}

function parcel(
  expressId: number,
  goodsOrderId: number,
  gatherState: 0 | 1,
  expressState: 1 | 2 | 3,
  traces: [string, string][],
): ParcelRow {
  return {
    expressId,
    goodsOrderId,
    userId: VERIFIED_ID,
    expressName: expressId % 2 === 0 ? '顺达快递' : '迅邮物流',
    expressCode: `SD${expressId}0428`,
    gatherState,
    expressState,
    traces: traces.map(([acceptStation, acceptTime]) => ({ acceptStation, acceptTime })),
  }
}

export function createOrdersData(): OrdersData {
  const one = (goodsId: number, goodsNum = 1): OrderLineRow => ({ goodsId, goodsNum })
  return {
    // Enough for the cheaper goods, not for the whole sample cart.
    points: { [VERIFIED_ID]: 3000, [UNVERIFIED_ID]: 0 },
    orders: [
      order(
        6001,
        { orderStatus: 0, payStatus: 0, cargoStatus: 0 },
        { orderMoney: '80.50', payMoney: '90.50', freight: '10.00', points: 1950 },
        [one(2001)],
        '2019-04-20 10:12:30',
      ),
      order(
        6002,
        { orderStatus: 1, payStatus: 1, cargoStatus: 0 },
        { orderMoney: '46.00', payMoney: '56.00', freight: '10.00', points: 2400 },
        [one(2006, 2)],
        '2019-04-18 19:40:02',
      ),
      order(
        6003,
        { orderStatus: 1, payStatus: 2, cargoStatus: 1 },
        { orderMoney: '126.50', payMoney: '136.50', freight: '10.00', points: 4350 },
        [one(2001), one(2006, 2)],
        '2019-04-12 08:05:44',
        '2019-04-12 08:07:10',
      ),
      order(
        6004,
        { orderStatus: 1, payStatus: 2, cargoStatus: 2 },
        { orderMoney: '80.50', payMoney: '90.50', freight: '10.00', points: 1950 },
        [one(2001)],
        '2019-03-28 15:20:00',
        '2019-03-28 15:21:36',
      ),
      order(
        6005,
        { orderStatus: 2, payStatus: 0, cargoStatus: 0 },
        { orderMoney: '80.50', payMoney: '90.50', freight: '10.00', points: 1950 },
        [one(2001)],
        '2019-03-20 11:00:00',
      ),
      order(
        6006,
        { orderStatus: 3, payStatus: 0, cargoStatus: 0 },
        { orderMoney: '46.00', payMoney: '56.00', freight: '10.00', points: 2400 },
        [one(2006, 2)],
        '2019-03-02 09:30:00',
      ),
      order(
        6007,
        { orderStatus: 4, payStatus: 2, cargoStatus: 3 },
        { orderMoney: '80.50', payMoney: '90.50', freight: '10.00', points: 1950 },
        [one(2001)],
        '2019-02-14 20:10:10',
        '2019-02-14 20:11:00',
      ),
      order(
        6008,
        { orderStatus: 5, payStatus: 3, cargoStatus: 4 },
        { orderMoney: '46.00', payMoney: '56.00', freight: '10.00', points: 2400 },
        [one(2006, 2)],
        '2019-01-08 13:45:00',
        '2019-01-08 13:46:12',
      ),
      order(
        6101,
        { orderStatus: 0, payStatus: 0, cargoStatus: 0 },
        { orderMoney: '80.50', payMoney: '90.50', freight: '10.00', points: 1950 },
        [one(2001)],
        '2019-04-21 09:00:00',
        '',
        UNVERIFIED_ID,
      ),
    ],
    parcels: [
      parcel(5001, 6003, 0, 2, [
        ['【广州市】快件已从广州转运中心发出，正在发往天河区', '2019-04-13 06:20:11'],
        ['【广州市】快件已到达广州转运中心', '2019-04-12 22:41:05'],
        ['商家已发货，包裹等待揽收', '2019-04-12 16:02:33'],
      ]),
      parcel(5002, 6003, 1, 3, [
        ['【广州市】已签收，签收人：本人', '2019-04-14 11:30:40'],
        ['【广州市】天河区派送员正在为您派件', '2019-04-14 08:12:09'],
      ]),
      parcel(5003, 6004, 1, 1, [
        ['【广州市】已签收，签收人：前台', '2019-03-30 14:08:00'],
        ['商家已发货，包裹等待揽收', '2019-03-28 18:00:00'],
      ]),
    ],
    // The sample ICBC debit card pays small amounts only, so a cashier can meet a card that can't pay.
    cardLimits: { '6222020044446666': '50.00' },
    nextOrderId: 6201,
    nextExpressId: 5101,
    nextTrade: 1,
  }
}
