/** A route query as the router hands it over. */
export type Query = Readonly<Record<string, unknown>>

/** The text of a query key: its first value when repeated; empty when absent. */
export function queryValue(query: Query, key: string): string {
  const raw = query[key]
  const value = Array.isArray(raw) ? raw[0] : raw
  return typeof value === 'string' ? value : ''
}

/**
 * A query key as a request field: its text, empty when the key carries no
 * value; `undefined` when the address lacks the key, so the field is left out.
 */
export function queryField(query: Query, key: string): string | undefined {
  return query[key] === undefined ? undefined : queryValue(query, key)
}

/** The text of a query key; nothing when absent or empty. */
export function queryText(query: Query, key: string): string | null {
  const value = queryValue(query, key)
  return value === '' ? null : value
}
