// The update host: the manifest and, when one is on offer, the package with
// its detached signature. The stand-in holds no signing key: tests sign the
// packages themselves and hand over the bytes.
import type { FastifyInstance, FastifyRequest } from 'fastify'

export type UpdateMode = 'none' | 'offer' | 'manifest404' | 'package404'

export interface UpdateOffer {
  mode: UpdateMode
  mark: string
  packageBytes: Buffer | null
  signatureBytes: Buffer | null
}

export const NO_UPDATE: UpdateOffer = Object.freeze({
  mode: 'none',
  mark: '',
  packageBytes: null,
  signatureBytes: null,
})

export const MARK_RULE = /^[0-9A-Za-z._-]{1,64}$/

const PREFIX = '/download/android/'

/** Scheme, host and port as the client reached this server. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.host
  // Only a plain host[:port] goes into addresses handed back to the client.
  const safeHost =
    typeof host === 'string' && /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? host : '127.0.0.1'
  return `${request.protocol}://${safeHost}`
}

function packageName(mark: string): string {
  return `update-${mark}.wgt`
}

export function updateRoutes(app: FastifyInstance, current: () => UpdateOffer): void {
  app.get(`${PREFIX}update.json`, async (request, reply) => {
    const offer = current()
    reply.header('Cache-Control', 'no-store')
    if (offer.mode === 'manifest404') return reply.code(404).send({ error: 'not found' })
    if (offer.mode === 'none') return { state: 'no', mark: '', url: '' }
    return {
      state: 'yes',
      mark: offer.mark,
      url: `${requestOrigin(request)}${PREFIX}${packageName(offer.mark)}`,
    }
  })

  app.get<{ Params: { file: string } }>(`${PREFIX}:file`, async (request, reply) => {
    const offer = current()
    const file = request.params.file
    let bytes: Buffer | null = null
    if (offer.mode === 'offer') {
      if (file === packageName(offer.mark)) bytes = offer.packageBytes
      else if (file === `${packageName(offer.mark)}.sig`) bytes = offer.signatureBytes
    }
    reply.header('Cache-Control', 'no-store')
    if (bytes === null) return reply.code(404).send({ error: 'not found' })
    return reply.type('application/octet-stream').send(bytes)
  })
}
