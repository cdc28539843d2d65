import fastifyCookie from '@fastify/cookie'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { apiRoutes } from './api'
import { pictureRoutes } from './pictures'
import { Store } from './store'
import { TestControl, testRoutes } from './testing'
import { NO_UPDATE, updateRoutes } from './update'

export interface ServerOptions {
  /** Adds the /__test/ routes and lets tests script replies and updates. */
  testMode: boolean
  /** The built app, served at "/". */
  distDir?: string
  /** Scheme, host and port of the car-service pages. */
  serviceOrigin: string
  /** Scheme, host and port of the payment channel's signing pages; without it signing is refused. */
  channelOrigin?: string
  /**
   * Scheme, host and port the clients reach this server at, for the addresses
   * it hands out; by default the address it listens on.
   */
  publicOrigin?: string
  /**
   * Origins besides this server's own whose pages may call the API, such as a
   * packaged app's ("null" for one loaded from files); see `appOriginsFrom`.
   */
  appOrigins?: readonly string[]
  log?: boolean
  /** The server's memory; tests pass their own to look into it. */
  store?: Store
}

/**
 * The origins of a comma-separated setting (`STANDIN_APP_ORIGINS`), each
 * written as scheme, host and port, or "null". A malformed entry stops the start.
 */
export function appOriginsFrom(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      if (entry === 'null') return entry
      const url = new URL(entry)
      if (url.origin === 'null') throw new Error(`not an origin: ${entry}`)
      return url.origin
    })
}

/** Sent with the app's page: no other page may frame it. */
export const APP_PAGE_CSP = "frame-ancestors 'none'"

/** Used before the server listens (tests that inject requests). */
const UNBOUND_ORIGIN = 'http://127.0.0.1'

function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | string | null
  if (address === null || typeof address === 'string') return UNBOUND_ORIGIN
  let host = address.address
  if (host === '0.0.0.0' || host === '::') host = '127.0.0.1'
  else if (address.family === 'IPv6') host = `[${host}]`
  return `http://${host}:${address.port}`
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.log ?? false })
  await app.register(fastifyCookie)

  const store = options.store ?? new Store()
  const control = options.testMode ? new TestControl() : null
  // Never taken from the request's Host header: a client could name any host there.
  const fixedOrigin =
    options.publicOrigin === undefined ? null : new URL(options.publicOrigin).origin
  const origin = () => fixedOrigin ?? listeningOrigin(app)

  await app.register(apiRoutes, {
    store,
    serviceOrigin: options.serviceOrigin,
    channelOrigin: options.channelOrigin,
    origin,
    appOrigins: options.appOrigins ?? [],
    control,
  })
  pictureRoutes(app)
  ;(await import('./mallPictures')).mallPictureRoutes(app)
  updateRoutes(app, () => control?.update ?? NO_UPDATE, origin)
  if (control !== null) testRoutes(app, store, control)
  if (control !== null) (await import('./handlers/orders')).paymentTestRoutes(app, store)
  if (options.distDir !== undefined) {
    await app.register(fastifyStatic, {
      root: resolve(options.distDir),
      index: 'index.html',
      setHeaders(response, path) {
        // The app never runs inside another page's frame, where that page could overlay it.
        if (path.endsWith('.html')) response.setHeader('Content-Security-Policy', APP_PAGE_CSP)
      },
    })
  }
  return app
}
