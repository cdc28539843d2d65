import { twoDecimals } from '@/lib/money'

/** A server amount read as a decimal number; anything that is not one counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A count read as a whole number; anything else counts as 0. */
export function wholeNumber(value: unknown): number {
  const n = amountOf(value)
  return n > 0 ? Math.floor(n) : 0
}

/** The sum of amounts, written with two decimals. */
export function sumText(amounts: readonly unknown[]): string {
  return twoDecimals(amounts.reduce<number>((sum, a) => sum + amountOf(a), 0))
}
