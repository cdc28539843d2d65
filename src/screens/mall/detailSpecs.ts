// The goods detail's arithmetic and spec checks, apart from the screen.
import { twoDecimals } from '@/lib/money'

/** A decimal number from a server value; nothing for text that is not one. */
function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The points discount: full price minus cash price, with two decimals; empty when either is no number. */
export function pointsDiscount(fullPrice: unknown, cashPrice: unknown): string {
  const full = decimalOf(fullPrice)
  const cash = decimalOf(cashPrice)
  return full === null || cash === null ? '' : twoDecimals(full - cash)
}

/**
 * The values of one option level as the option-list reply gives them: null when
 * the level is missing (absent, null or empty text) and needs no choice; a
 * list otherwise, possibly empty, and then a choice is needed.
 */
export type SpecLevel = string[] | null

export function specLevel(value: unknown): SpecLevel {
  if (value === undefined || value === null || value === '') return null
  if (!Array.isArray(value)) return []
  return value
    .filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
    .map(String)
}

/**
 * The first failing check before "确定": a level that has a list but no
 * chosen value. Before the first spec-list reply (`levels` null) none applies.
 */
export function missingSpec(
  levels: readonly SpecLevel[] | null,
  chosen: readonly string[],
): string | null {
  if (levels === null) return null
  for (let i = 0; i < levels.length; i++) {
    if (levels[i] !== null && (chosen[i] ?? '') === '') return `规格${i + 1}不能为空`
  }
  return null
}
