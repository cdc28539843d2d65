import { RequestFailed, type RepBody, type Reply } from './client'

/** Thrown when a reply lacks a member that a handler reads: the handler stops there, silently. */
export class MissingMember extends Error {
  constructor(readonly member: string) {
    super(`reply lacks ${member}`)
    this.name = 'MissingMember'
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object'
}

/** The member `key` of `obj`; stops the handler when `obj` is no object or the member is absent or null. */
export function need<T, K extends keyof T>(obj: T | null | undefined, key: K): NonNullable<T[K]> {
  if (!isRecord(obj)) throw new MissingMember(String(key))
  const value = (obj as Record<string, unknown>)[key as string]
  if (value === undefined || value === null) throw new MissingMember(String(key))
  return value as NonNullable<T[K]>
}

/** A list member of `obj`; stops the handler when it is not a list. */
export function needList<T, K extends keyof T>(
  obj: T | null | undefined,
  key: K,
): NonNullable<T[K]> {
  const value = need(obj, key)
  if (!Array.isArray(value)) throw new MissingMember(String(key))
  return value
}

/** The entries of a list member that are records; stops the handler when it is not a list. */
export function needRecords<T, K extends keyof T>(
  obj: T | null | undefined,
  key: K,
): NonNullable<T[K]> {
  return (needList(obj, key) as unknown[]).filter(isRecord) as NonNullable<T[K]>
}

function recordsIn(value: unknown): Record<string, unknown>[] | null {
  return Array.isArray(value) ? value.filter(isRecord) : null
}

/** The record entries of a list member, or none when the reply holds no list there. */
export function recordsOrNone<T, K extends keyof T>(
  obj: T | null | undefined,
  key: K,
): NonNullable<T[K]> {
  const value = isRecord(obj) ? (obj as Record<string, unknown>)[key as string] : undefined
  return (recordsIn(value) ?? []) as NonNullable<T[K]>
}

/** The record entries of a reply's `list`, or null when `data` holds no list. */
export function listOrNull<E>(data: { list?: readonly E[] } | null | undefined): E[] | null {
  return recordsIn(isRecord(data) ? data.list : undefined) as E[] | null
}

/** The record entries of a reply's `list`; a reply without one reads as an empty list. */
export function listOf<E>(data: { list?: readonly E[] } | null | undefined): E[] {
  return listOrNull(data) ?? []
}

/** The member `key` of `obj`, or null when the reply lacks it. */
export function orNull<T, K extends keyof T>(obj: T | null | undefined, key: K): T[K] | null {
  if (!isRecord(obj)) return null
  const value = (obj as Record<string, unknown>)[key as string]
  return value === undefined ? null : (value as T[K])
}

function ignore(error: unknown): null {
  // Failed requests and replies that lack what a screen reads leave the screen as it was.
  if (!(error instanceof RequestFailed || error instanceof MissingMember)) {
    console.warn('reply handler stopped:', error)
  }
  return null
}

/**
 * Runs `handler` on the reply's `rep_body` and yields what it returns; a
 * failed request or a missing member yields null, quietly. The promise never
 * rejects, so a caller can hold a lock until it settles.
 */
export function onReply<D, T>(
  request: Promise<Reply<D>>,
  handler: (body: RepBody<D>) => T | Promise<T>,
): Promise<T | null> {
  return request.then((reply) => handler(need(reply, 'rep_body'))).catch(ignore)
}

export function isCode(body: RepBody<unknown>, ...codes: string[]): boolean {
  return typeof body.rsp_cod === 'string' && codes.includes(body.rsp_cod)
}
