// What the bills screen hands to the repayment centres (local storage), and
// what the centres hand to the result screens (the route query).
import { displayText } from '../format'
import { queryValue, type Query } from '../query'
import { readKeyText, removeStoredKeys, writeKey } from '../storedKeys'

/** The car-loan bill chosen for repayment. */
export interface CarBillHandoff {
  mortgageBillId: string | null
}

/** The phone bill chosen for repayment. */
export interface PhoneBillHandoff {
  telBillID: string | null
  balanceMoney: string | null
  getbankCard: string | null
}

export function writeCarBill(mortgageBillId: unknown): void {
  writeKey('mortgageBillId', displayText(mortgageBillId))
}

export function readCarBill(): CarBillHandoff {
  return { mortgageBillId: readKeyText('mortgageBillId') }
}

export function writePhoneBill(bill: {
  telBillId?: unknown
  balanceMoney?: unknown
  bankCard?: unknown
}): void {
  writeKey('telBillID', displayText(bill.telBillId))
  writeKey('balanceMoney', displayText(bill.balanceMoney))
  writeKey('getbankCard', displayText(bill.bankCard))
}

export function readPhoneBill(): PhoneBillHandoff {
  return {
    telBillID: readKeyText('telBillID'),
    balanceMoney: readKeyText('balanceMoney'),
    getbankCard: readKeyText('getbankCard'),
  }
}

/** The bills screen forgets the last phone bill's id and card, but keeps its balance. */
export function forgetPhoneBill(): void {
  removeStoredKeys('getbankCard', 'telBillID')
}

/** The two repayment centres: car-loan bill ("/payMoney") and phone bill ("/paytelBill"). */
export type Centre = 'car' | 'phone'

/** The outcome shown by the result screens, carried in their route query. */
export interface RepayResult {
  money: string
  createTime: string
  msg: string
}

/**
 * The result screens' query. Only the phone-bill road names its centre, so
 * that "重新还款" goes back there; the car-loan road keeps its three keys.
 */
export function repayResultQuery(
  result: RepayResult,
  centre: Centre = 'car',
): Record<string, string> {
  const query = { money: result.money, createTime: result.createTime, msg: result.msg }
  return centre === 'phone' ? { ...query, centre } : query
}

/** A result from a route query; keys that are absent read as empty text. */
export function readRepayResult(query: Query): RepayResult {
  return {
    money: queryValue(query, 'money'),
    createTime: queryValue(query, 'createTime'),
    msg: queryValue(query, 'msg'),
  }
}

/** The centre a failed repayment is retried in; anything but the phone-bill mark is the car loan. */
export function retryPath(query: Query): string {
  return queryValue(query, 'centre') === 'phone' ? '/paytelBill' : '/payMoney'
}
