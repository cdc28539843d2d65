import { twoDecimals } from './money'

/** A server amount (a number, or its decimal text) as a number; nothing when it is not one. */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** A server amount read as a decimal number; anything that is not one counts as 0. */
export function amountOf(value: unknown): number {
  return decimalOf(value) ?? 0
}

/**
 * A server count (a number, or its decimal text) read as a whole number,
 * rounded down; anything that is no count, a negative one included, is 0.
 */
export function wholeNumber(value: unknown): number {
  const n = amountOf(value)
  return n > 0 ? Math.floor(n) : 0
}

/** The sum of amounts, written with two decimals. */
export function sumText(amounts: readonly unknown[]): string {
  return twoDecimals(amounts.reduce<number>((sum, a) => sum + amountOf(a), 0))
}
