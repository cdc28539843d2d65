// The goods detail's arithmetic and option checks, apart from the screen.
import { decimalOf } from '@/lib/amounts'
import { twoDecimals } from '@/lib/money'

/** The points discount: full price minus cash price, with two decimals; empty when either is no number. */
export function pointsDiscount(fullPrice: unknown, cashPrice: unknown): string {
  const full = decimalOf(fullPrice)
  const cash = decimalOf(cashPrice)
  return full === null || cash === null ? '' : twoDecimals(full - cash)
}

/**
 * The values of one option level as the option-list reply gives them, or
 * null when the level offers none (missing, empty or no list): such a level
 * has no row and asks for no choice, so its value goes out empty.
 */
export type OptionLevel = string[] | null

export function optionLevel(value: unknown): OptionLevel {
  if (!Array.isArray(value)) return null
  const values = value
    .filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
    .map(String)
  return values.length === 0 ? null : values
}

/**
 * The first failing check before "确定": a level that offers values but
 * has none chosen. Before the first option-list reply (`levels` null) none applies.
 */
export function missingOption(
  levels: readonly OptionLevel[] | null,
  chosen: readonly string[],
): string | null {
  if (levels === null) return null
  for (let i = 0; i < levels.length; i++) {
    if (levels[i] !== null && (chosen[i] ?? '') === '') return `规格${i + 1}不能为空`
  }
  return null
}
