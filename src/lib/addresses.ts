/**
 * An absolute http(s) address from a server value, in its parsed form, or
 * null: a reply can then neither run script (`javascript:`) nor resolve a
 * relative text against the app's own page.
 */
export function httpUrl(value: unknown): URL | null {
  if (typeof value !== 'string' || value === '') return null
  let parsed: URL
  try {
    parsed = new URL(value)
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null
}
