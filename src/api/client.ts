import { settings } from '@/lib/settings'

/** A field value: text, a number, or nothing (`null`, sent as `name=`); `undefined` leaves the field out. */
export type FieldValue = string | number | null | undefined

export interface RepBody<D> {
  rsp_cod?: string
  rsp_msg?: string
  data?: D
}

export interface Reply<D> {
  rep_body?: RepBody<D>
}

/** A transport failure, a status outside 2xx, or a body that is not a JSON object. */
export class RequestFailed extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`)
    this.name = 'RequestFailed'
  }
}

const utf8 = new TextEncoder()
const unreserved = /[A-Za-z0-9\-._~]/

/** Percent-encodes the UTF-8 bytes of a text, leaving only letters, digits and "-._~". */
export function percentEncode(text: string): string {
  let out = ''
  for (const ch of text) {
    if (ch.length === 1 && unreserved.test(ch)) {
      out += ch
      continue
    }
    for (const byte of utf8.encode(ch))
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0')
  }
  return out
}

function fieldText(value: string | number | null): string {
  if (value === null) return ''
  return typeof value === 'number' ? String(value) : value
}

/** Form body of fields in the given order; fields whose value is `undefined` are left out. */
export function encodeForm(fields: ReadonlyArray<readonly [string, FieldValue]>): string {
  return fields
    .filter((pair): pair is readonly [string, string | number | null] => pair[1] !== undefined)
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(fieldText(value))}`)
    .join('&')
}

export function endpoint(path: string): string {
  return `${settings.apiBase}/autohub-app/${path}`
}

/** Posts one form-encoded request and yields the parsed JSON reply object. */
export async function post<D>(
  path: string,
  fields: ReadonlyArray<readonly [string, FieldValue]>,
): Promise<Reply<D>> {
  let response: Response
  try {
    response = await fetch(endpoint(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodeForm(fields),
    })
  } catch (e) {
    throw new RequestFailed(path, `transport: ${String(e)}`)
  }
  if (response.status < 200 || response.status > 299) {
    throw new RequestFailed(path, `status ${response.status}`)
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(await response.text())
  } catch {
    throw new RequestFailed(path, 'body is not JSON')
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new RequestFailed(path, 'body is not a JSON object')
  }
  return parsed as Reply<D>
}
