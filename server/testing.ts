// Test mode: the request log, scripted replies, the update host's offer and
// the routes under /__test/ that drive them. None of it exists outside test mode.
import type { FastifyInstance } from 'fastify'
import { requests } from '../src/api/requestTable'
import type { FormPairs } from './form'
import type { Store } from './store'
import { MARK_RULE, NO_UPDATE, type UpdateMode, type UpdateOffer } from './update'

export interface LoggedRequest {
  /** Request name, or null for a path that names no request. */
  name: string | null
  /** The path after "/autohub-app/". */
  path: string
  rawBody: string
  fields: FormPairs
}

export interface Script {
  reply?: { rsp_cod?: string; rsp_msg?: string; data?: unknown }
  omitData?: boolean
  status?: number
  rawBody?: string
  delayMs?: number
}

export class TestControl {
  requests: LoggedRequest[] = []
  update: UpdateOffer = NO_UPDATE
  private scripts = new Map<string, { script: Script; left: number }>()

  reset(): void {
    this.requests = []
    this.update = NO_UPDATE
    this.scripts.clear()
  }

  setScript(name: string, script: Script, times: number): void {
    this.scripts.set(name, { script, left: times })
  }

  /** The script for this call of the request, counting the call against its `times`. */
  takeScript(name: string): Script | undefined {
    const entry = this.scripts.get(name)
    if (entry === undefined) return undefined
    entry.left -= 1
    if (entry.left <= 0) this.scripts.delete(name)
    return entry.script
  }
}

class BadInput extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function intIn(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadInput(`${name} must be a whole number from ${min} to ${max}`)
  }
  return value
}

function textOrUndefined(value: unknown, name: string): string | undefined {
  if (value === undefined || typeof value === 'string') return value
  throw new BadInput(`${name} must be text`)
}

function base64(value: unknown, name: string): Buffer {
  if (
    typeof value !== 'string' ||
    value.length % 4 !== 0 ||
    !/^[A-Za-z0-9+/]*={0,2}$/.test(value)
  ) {
    throw new BadInput(`${name} must be base64 text`)
  }
  return Buffer.from(value, 'base64')
}

function readScript(body: unknown): { name: string; script: Script; times: number } {
  if (!isRecord(body)) throw new BadInput('body must be a JSON object')
  const name = body.request
  if (typeof name !== 'string' || !Object.hasOwn(requests, name)) {
    throw new BadInput('request must name a request of the table')
  }
  const script: Script = {}
  if (body.reply !== undefined) {
    if (!isRecord(body.reply)) throw new BadInput('reply must be an object')
    textOrUndefined(body.reply.rsp_cod, 'reply.rsp_cod')
    textOrUndefined(body.reply.rsp_msg, 'reply.rsp_msg')
    script.reply = body.reply
  }
  if (body.omitData !== undefined) {
    if (typeof body.omitData !== 'boolean') throw new BadInput('omitData must be true or false')
    script.omitData = body.omitData
  }
  script.status = intIn(body.status, 'status', 200, 599)
  script.rawBody = textOrUndefined(body.rawBody, 'rawBody')
  script.delayMs = intIn(body.delayMs, 'delayMs', 0, 60_000)
  const times = intIn(body.times, 'times', 1, 1_000_000) ?? Infinity
  return { name, script, times }
}

const MODES: readonly UpdateMode[] = ['none', 'offer', 'manifest404', 'package404']

function readUpdate(body: unknown): UpdateOffer {
  if (!isRecord(body)) throw new BadInput('body must be a JSON object')
  const mode = body.mode as UpdateMode
  if (!MODES.includes(mode)) throw new BadInput(`mode must be one of ${MODES.join(', ')}`)
  if (mode === 'none' || mode === 'manifest404') return { ...NO_UPDATE, mode }
  if (typeof body.mark !== 'string' || !MARK_RULE.test(body.mark)) {
    throw new BadInput('mark must be 1 to 64 of the characters 0-9 A-Z a-z . _ -')
  }
  if (mode === 'package404') return { ...NO_UPDATE, mode, mark: body.mark }
  return {
    mode,
    mark: body.mark,
    packageBytes: base64(body.packageBase64, 'packageBase64'),
    signatureBytes:
      body.signatureBase64 === null || body.signatureBase64 === undefined
        ? null
        : base64(body.signatureBase64, 'signatureBase64'),
  }
}

export function testRoutes(app: FastifyInstance, store: Store, control: TestControl): void {
  app.register(async (scope) => {
    scope.setErrorHandler((error, _request, reply) => {
      if (error instanceof BadInput) return reply.code(400).send({ error: error.message })
      const status = (error as { statusCode?: number }).statusCode ?? 500
      return reply.code(status).send({ error: (error as Error).message })
    })

    scope.post('/__test/reset', async () => {
      store.reset()
      control.reset()
      return { ok: true }
    })

    scope.post('/__test/script', async (request) => {
      const { name, script, times } = readScript(request.body)
      control.setScript(name, script, times)
      return { ok: true }
    })

    scope.get<{ Querystring: { mobilephone?: string } }>('/__test/sms', async (request, reply) => {
      const code = store.lastSentCode(request.query.mobilephone ?? '')
      if (code === undefined) return reply.code(404).send({ error: 'no code sent to this number' })
      return { code }
    })

    scope.get('/__test/requests', async () => control.requests)

    scope.post('/__test/update', async (request) => {
      control.update = readUpdate(request.body)
      return { ok: true }
    })
  })
}
