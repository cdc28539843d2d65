// The app's API: form-encoded POSTs to /autohub-app/<group>/<action>.app,
// answered with the reply envelope. Whatever a client sends, the answer is
// status 200 with an envelope; only scripted test replies, and requests that
// another page sends in the customer's name (403), say otherwise.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { requestNameOf, requests, type RequestName, type RequestRow } from '../src/api/requestTable'
import { CODE, ok, refuse, wrap, type Envelope } from './envelope'
import { isFormType, MalformedForm, parseForm, type FormPairs } from './form'
import { handlers } from './handlers'
import type { Call } from './handlers/types'
import type { Customer } from './seed/customers'
import type { Store } from './store'
import type { Script, TestControl } from './testing'

export const SESSION_COOKIE = 'standin_session'

const PREFIX = '/autohub-app/'

/** Largest body taken: far above any form of the app, far below what would hurt. */
export const API_BODY_LIMIT = 64 * 1024

export interface ApiOptions {
  store: Store
  serviceOrigin: string
  channelOrigin?: string
  /** This server's own origin, for the addresses it hands out. */
  origin: () => string
  /** Further origins whose pages may call the API (a packaged app's). */
  appOrigins: readonly string[]
  control: TestControl | null
}

interface Body {
  pairs: FormPairs
  problem: string | null
}

function readBody(request: FastifyRequest, raw: Buffer): Body {
  if (request.method !== 'POST') return { pairs: [], problem: '请求方式有误' }
  // An empty body is an empty form, whatever its declared type.
  if (raw.length === 0) return { pairs: [], problem: null }
  if (!isFormType(request.headers['content-type']))
    return { pairs: [], problem: '请求须为表单格式' }
  try {
    return { pairs: parseForm(raw), problem: null }
  } catch (e) {
    if (e instanceof MalformedForm) return { pairs: [], problem: '请求格式有误' }
    throw e
  }
}

/**
 * Whether a browser sent the request from a page other than the app's. The
 * session cookie goes along with any request from the same site (another
 * port, a subdomain, a page in the car-service frame), so the page's origin
 * is checked: an `Origin` must be the app's, and `Sec-Fetch-Site` must not
 * say another origin. Requests with neither header (tools, tests) pass. An
 * origin named in the setting passes whatever the browser says of its site:
 * a packaged app's pages are another site to it.
 */
function fromAnotherPage(
  request: FastifyRequest,
  ownOrigin: string,
  appOrigins: readonly string[],
): boolean {
  const origin = request.headers.origin
  if (origin !== undefined) {
    if (appOrigins.includes(origin)) return false
    // The page's own address names this server, by its configured origin or by
    // the host the browser reached it at (localhost for 127.0.0.1, say).
    const reached = `${request.protocol}://${request.headers.host ?? ''}`
    if (origin !== ownOrigin && origin !== reached) return true
  }
  const site = request.headers['sec-fetch-site']
  return site === 'cross-site' || site === 'same-site'
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export async function apiRoutes(app: FastifyInstance, options: ApiOptions): Promise<void> {
  const { store, control } = options
  const serviceOrigin = options.serviceOrigin.replace(/\/+$/, '')
  const channelOrigin = (options.channelOrigin ?? '').replace(/\/+$/, '')

  // Bodies are read here, never by a parser that could refuse them with a status of its own.
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body))

  app.setErrorHandler((error, request, reply) => {
    request.log.warn({ err: error }, 'request refused')
    const tooLarge = (error as { statusCode?: number }).statusCode === 413
    return reply
      .code(200)
      .send(wrap(refuse(tooLarge ? '请求内容过长' : '请求有误', CODE.badRequest)))
  })

  async function answer(
    name: RequestName,
    body: Body,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<Envelope> {
    if (body.problem !== null) return refuse(body.problem, CODE.badRequest)
    const row: RequestRow = requests[name]
    const fields = new Map<string, string>()
    for (const [key, value] of body.pairs) if (!fields.has(key)) fields.set(key, value)
    for (const f of row.fields) {
      if (!fields.has(f)) return refuse(`缺少参数：${f}`, CODE.badRequest)
    }

    const sessionId = request.cookies[SESSION_COOKIE]
    let customer: Customer | null = null
    if (row.fields.includes('userID')) {
      customer = store.sessionCustomer(sessionId) ?? null
      // Signing out without a session has nothing to end; refusing it would
      // leave a customer whose session was lost unable to sign out.
      if (customer === null && name === 'apiSignOut') return ok(undefined, '退出成功')
      if (customer === null || String(customer.userId) !== fields.get('userID')) {
        return refuse('请先登录', CODE.notSignedIn)
      }
    }

    const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined
    if (handler === undefined) return refuse('暂未开放', CODE.notOpen)
    const call: Call<string> = {
      name,
      fields,
      store,
      customer,
      origin: options.origin(),
      serviceOrigin,
      channelOrigin,
      sessionCustomer: () => customer ?? store.sessionCustomer(sessionId) ?? null,
      signIn(who) {
        if (sessionId !== undefined) store.endSession(sessionId)
        reply.setCookie(SESSION_COOKIE, store.openSession(who.userId), {
          httpOnly: true,
          sameSite: 'strict',
          path: '/',
        })
      },
      signOut() {
        if (sessionId !== undefined) store.endSession(sessionId)
        reply.clearCookie(SESSION_COOKIE, { httpOnly: true, sameSite: 'strict', path: '/' })
      },
    }
    try {
      return await handler(call)
    } catch (e) {
      request.log.error({ err: e }, `${name} failed`)
      return refuse('服务器繁忙，请稍后再试', CODE.serverError)
    }
  }

  async function scripted(
    script: Script,
    real: () => Promise<Envelope>,
    reply: FastifyReply,
  ): Promise<FastifyReply> {
    if (script.delayMs !== undefined && script.delayMs > 0) await sleep(script.delayMs)
    const status = script.status ?? 200
    if (script.rawBody !== undefined) {
      return reply.code(status).type('text/plain; charset=utf-8').send(script.rawBody)
    }
    let envelope: Record<string, unknown>
    if (script.reply !== undefined) envelope = { ...script.reply }
    else if (status < 200 || status > 299) envelope = { ...refuse('服务器错误', CODE.serverError) }
    else envelope = { ...(await real()) }
    if (script.omitData) delete envelope.data
    return reply.code(status).send({ rep_body: envelope })
  }

  app.all('/autohub-app/*', { bodyLimit: API_BODY_LIMIT }, async (request, reply) => {
    if (fromAnotherPage(request, options.origin(), options.appOrigins)) {
      return reply.code(403).send(wrap(refuse('请求来源不被允许', CODE.badRequest)))
    }
    const path = (request.url.split('?')[0] ?? '').slice(PREFIX.length)
    const name = requestNameOf(path) ?? null
    const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0)
    const body = readBody(request, raw)
    control?.requests.push({ name, path, rawBody: raw.toString('utf8'), fields: body.pairs })

    if (name === null) return wrap(refuse('接口不存在', CODE.badRequest))
    const script = control?.takeScript(name)
    if (script !== undefined)
      return scripted(script, () => answer(name, body, request, reply), reply)
    return wrap(await answer(name, body, request, reply))
  })
}
