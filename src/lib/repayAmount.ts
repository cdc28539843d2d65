// The repayment amount as typed: how it reads as a number for the fee, and
// which texts may be paid. The stand-in server checks amounts with the same rule.
import { twoDecimals } from './money'

// The one form of an amount both the fee and the check accept: digits, a
// point only between digits, and a minus sign (whose fee is shown, though
// paying it is refused).
const PLAIN_DECIMAL = /^(-?)\d+(?:\.(\d+))?$/

/** The amount as a number: blanks at either end ignored, empty text 0, anything else NaN. */
export function readAmount(text: string): number {
  const trimmed = text.trim()
  if (trimmed === '') return 0
  return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : NaN
}

/** A positive amount with at most two decimals. */
export function isPayableAmount(text: string): boolean {
  const trimmed = text.trim()
  const parts = PLAIN_DECIMAL.exec(trimmed)
  if (parts === null || parts[1] === '-' || (parts[2] ?? '').length > 2) return false
  return Number(trimmed) > 0
}

/** The service fee of an amount at a rate, two decimals; nothing while the amount is no number. */
export function serviceFee(amount: string, rate: number): string {
  const value = readAmount(amount)
  return Number.isNaN(value) ? '' : twoDecimals(value * rate)
}
