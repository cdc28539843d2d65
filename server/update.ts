// The update host: the manifest and, when one is on offer, the package with
// its detached signature. The stand-in holds no signing key: tests sign the
// packages themselves and hand over the bytes.
import type { FastifyInstance } from 'fastify'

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

function packageName(mark: string): string {
  return `update-${mark}.wgt`
}

/** `origin` gives the server's own scheme, host and port for the package address. */
export function updateRoutes(
  app: FastifyInstance,
  current: () => UpdateOffer,
  origin: () => string,
): void {
  app.get(`${PREFIX}update.json`, async (_request, reply) => {
    const offer = current()
    reply.header('Cache-Control', 'no-store')
    if (offer.mode === 'manifest404') return reply.code(404).send({ error: 'not found' })
    if (offer.mode === 'none') return { state: 'no', mark: '', url: '' }
    return {
      state: 'yes',
      mark: offer.mark,
      url: `${origin()}${PREFIX}${packageName(offer.mark)}`,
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
