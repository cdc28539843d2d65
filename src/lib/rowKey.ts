/** The id a record carries under `id`, as text; nothing when it has none to key by. */
function idIn<T>(record: T | undefined, id: keyof T | ((record: T) => unknown)): string | null {
  if (record === null || typeof record !== 'object') return null
  const value = typeof id === 'function' ? id(record) : record[id]
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  return typeof value === 'string' && value !== '' ? value : null
}

/**
 * The `v-for` key of `list[index]`: the record's own id, so that when a
 * record leaves the list the others keep their own rows. A record with no id,
 * or with one an earlier record already has (a malformed reply), is keyed by
 * its position; positions are numbers and ids text, so the two never meet.
 */
export function rowKey<T>(
  list: readonly T[],
  index: number,
  id: keyof T | ((record: T) => unknown),
): string | number {
  const own = idIn(list[index], id)
  if (own === null) return index
  for (let i = 0; i < index; i++) if (idIn(list[i], id) === own) return index
  return own
}
