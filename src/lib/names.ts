/**
 * A goods name cut to its first `n` characters, counted in UTF-16 code units
 * (a Chinese character counts one), followed by "...". Names of `n` or fewer
 * stay whole unless `alwaysDots`, which appends "..." to every name. A name
 * that is missing or not text shows as nothing.
 */
export function cutName(name: unknown, n: number, alwaysDots = false): string {
  if (typeof name !== 'string' && typeof name !== 'number') return ''
  const text = String(name)
  if (text.length > n) return text.slice(0, n) + '...'
  return alwaysDots ? text + '...' : text
}
