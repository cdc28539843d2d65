function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * The value of a query key found anywhere in the whole address (the page's
 * own query or the route's after "#"): the first non-empty occurrence, "+"
 * read as a space, percent-decoded. Nothing when absent or badly encoded.
 */
export function getUrlKey(key: string, address: string = window.location.href): string | null {
  const pattern = new RegExp(`[?&]${escapeRegExp(key)}=([^&#;]*)`, 'g')
  for (const match of address.matchAll(pattern)) {
    const raw = match[1]
    if (raw === undefined || raw === '') continue
    try {
      return decodeURIComponent(raw.replace(/\+/g, ' '))
    } catch {
      return null
    }
  }
  return null
}
