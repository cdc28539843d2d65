import { computed, isProxy, type ComputedRef } from 'vue'

type Id<T> = keyof T | ((record: T) => unknown)
type Key = string | number

/** The id a record carries under `id`, as text; nothing when it has none to key by. */
function idIn<T>(record: T | undefined, id: Id<T>): string | null {
  if (record === null || typeof record !== 'object') return null
  const value = typeof id === 'function' ? id(record) : record[id]
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  return typeof value === 'string' && value !== '' ? value : null
}

function keysOf<T>(list: readonly T[], id: Id<T>): Key[] {
  const seen = new Set<string>()
  return list.map((record, index) => {
    const own = idIn(record, id)
    if (own === null || seen.has(own)) return index
    seen.add(own)
    return own
  })
}

// One pass over a list per change, not one per row: a reactive list's keys
// are a computed that follows the list; a plain list's last only until the
// current task's work is done.
const reactiveKeys = new WeakMap<object, Map<unknown, ComputedRef<Key[]>>>()
let plainKeys = new WeakMap<object, Map<unknown, Key[]>>()
let plainClearing = false

function cachedKeys<T>(list: readonly T[], id: Id<T>): Key[] {
  if (isProxy(list)) {
    let byId = reactiveKeys.get(list)
    if (byId === undefined) reactiveKeys.set(list, (byId = new Map()))
    let keys = byId.get(id)
    if (keys === undefined) byId.set(id, (keys = computed(() => keysOf(list, id))))
    return keys.value
  }
  if (!plainClearing) {
    plainClearing = true
    queueMicrotask(() => {
      plainKeys = new WeakMap()
      plainClearing = false
    })
  }
  let byId = plainKeys.get(list)
  if (byId === undefined) plainKeys.set(list, (byId = new Map()))
  let keys = byId.get(id)
  if (keys === undefined) byId.set(id, (keys = keysOf(list, id)))
  return keys
}

/**
 * The `v-for` key of `list[index]`: the record's own id, so that when a
 * record leaves the list the others keep their own rows. A record with no id,
 * or with one an earlier record already has (a malformed reply), is keyed by
 * its position; positions are numbers and ids text, so the two never meet.
 * Pass a getter that keeps its identity between renders (not an inline arrow).
 */
export function rowKey<T>(list: readonly T[], index: number, id: Id<T>): Key {
  return cachedKeys(list, id)[index] ?? index
}
