// How the stand-in reads the numbers a client sends and writes the times and
// sums it hands out: one rule for every area.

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
