// How the stand-in reads the numbers a client sends, writes the times and
// sums it hands out, and bounds what clients add: one rule for every area.

/** "YYYY-MM-DD HH:MM:SS" in local time. */
export function stamp(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

/** A whole number written in at most six digits, from `min` to `max`; none otherwise. */
export function wholeNumber(text: string, min: number, max: number): number | null {
  if (!/^\d{1,6}$/.test(text)) return null
  const n = Number(text)
  return n >= min && n <= max ? n : null
}

/** A decimal text in yuan (at most nine whole digits, two decimals) as whole cents; none otherwise. */
export function cents(text: string): number | undefined {
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text)
  if (m === null) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** Whole cents written in yuan with two decimals. */
export function yuan(amount: number): string {
  return `${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0')}`
}

/**
 * The rows without the oldest of those `mine` picks beyond the last `kept`
 * (rows are in the order they were added), so no client grows a table without end.
 */
export function keepLast<T>(rows: T[], mine: (row: T) => boolean, kept: number): T[] {
  const picked = rows.filter(mine)
  if (picked.length <= kept) return rows
  const gone = new Set(picked.slice(0, picked.length - kept))
  return rows.filter((row) => !gone.has(row))
}
