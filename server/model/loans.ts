// Lookups and changes of car-loan records, bills and repayments. Every
// lookup is scoped to one customer.
import type {
  CarBillRow,
  LoansData,
  MortgageRecordRow,
  PhoneBillRow,
  RepaymentRow,
} from '../seed/loans'

/** Records the home screen shows: the newest; the records list has them all. */
export const HOMEPAGE_RECORDS = 3

/** The customer's car-loan records, newest first. */
export function recordsOf(data: LoansData, userId: number): MortgageRecordRow[] {
  return data.records
    .filter((r) => r.userId === userId)
    .sort((a, b) => b.enterPieceTime.localeCompare(a.enterPieceTime))
}

/** One of the customer's car-loan bills by its id as sent (text). */
export function carBillOf(data: LoansData, userId: number, id: string): CarBillRow | undefined {
  return data.carBills.find((bill) => bill.userId === userId && String(bill.mortgageBillId) === id)
}

/** One of the customer's phone bills by its id as sent (text). */
export function phoneBillOf(data: LoansData, userId: number, id: string): PhoneBillRow | undefined {
  return data.phoneBills.find((b) => b.userId === userId && String(b.telBillId) === id)
}

function repayCode(no: number): string {
  return `HK${String(no).padStart(8, '0')}`
}

/** Books a repayment under the next repayment code. */
export function bookRepayment(data: LoansData, row: Omit<RepaymentRow, 'repayCode'>): RepaymentRow {
  const booked = { ...row, repayCode: repayCode(data.nextRepayNo++) }
  data.repayments.push(booked)
  return booked
}
