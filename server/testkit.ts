// Helpers for the server's own tests.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { SESSION_COOKIE } from './api'

export interface Sent {
  status: number
  body: { rep_body: { rsp_cod?: string; rsp_msg?: string; data?: unknown } }
  response: LightMyRequestResponse
}

/** Posts a form body (already encoded) to /autohub-app/<path>. */
export async function post(
  app: FastifyInstance,
  path: string,
  form: string,
  session?: string,
): Promise<Sent> {
  const response = await app.inject({
    method: 'POST',
    url: `/autohub-app/${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form,
    cookies: session === undefined ? {} : { [SESSION_COOKIE]: session },
  })
  return { status: response.statusCode, body: response.json(), response }
}

export function sessionOf(response: LightMyRequestResponse): string | undefined {
  return response.cookies.find((c) => c.name === SESSION_COOKIE)?.value
}

/** Signs a customer in through the SMS code, as the app does; yields the session id. */
export async function signIn(app: FastifyInstance, mobilephone: string): Promise<string> {
  const asked = await post(
    app,
    'captcha/getcaptcha.app',
    `mobilephone=${mobilephone}&captchaType=1`,
  )
  // One code per number per minute: a second sign-in of a number needs the clock moved on.
  if (asked.body.rep_body.rsp_cod !== '01') {
    throw new Error(`no code for ${mobilephone}: ${asked.body.rep_body.rsp_msg}`)
  }
  const sms = await app.inject({ method: 'GET', url: `/__test/sms?mobilephone=${mobilephone}` })
  const { code } = sms.json() as { code: string }
  const sent = await post(
    app,
    'register/register.app',
    `mobilephone=${mobilephone}&captcha=${code}&captchaType=1`,
  )
  const session = sessionOf(sent.response)
  if (sent.body.rep_body.rsp_cod !== '01' || session === undefined) {
    throw new Error(`sign-in of ${mobilephone} failed`)
  }
  return session
}
