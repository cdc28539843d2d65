// Reply envelope of the app's server and the result codes the stand-in uses.
// "02" and "03" are left alone: some screens treat them as further successes.

export const CODE = {
  ok: '01',
  /** The request was understood but refused (bad input, wrong code...). */
  refused: '05',
  /** The request is not served by the stand-in yet. */
  notOpen: '08',
  notSignedIn: '09',
  /** Unknown path, missing field, body that cannot be read. */
  badRequest: '90',
  serverError: '99',
} as const

export interface Envelope {
  rsp_cod: string
  rsp_msg: string
  data?: unknown
}

export interface Reply {
  rep_body: Envelope
}

export function ok(data?: unknown, message = '成功'): Envelope {
  return data === undefined
    ? { rsp_cod: CODE.ok, rsp_msg: message }
    : { rsp_cod: CODE.ok, rsp_msg: message, data }
}

export function refuse(message: string, code: string = CODE.refused): Envelope {
  return { rsp_cod: code, rsp_msg: message }
}

export function wrap(envelope: Envelope): Reply {
  return { rep_body: envelope }
}
