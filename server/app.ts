import fastifyCookie from '@fastify/cookie'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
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
  log?: boolean
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.log ?? false })
  await app.register(fastifyCookie)

  const store = new Store()
  const control = options.testMode ? new TestControl() : null

  await app.register(apiRoutes, { store, serviceOrigin: options.serviceOrigin, control })
  pictureRoutes(app)
  updateRoutes(app, () => control?.update ?? NO_UPDATE)
  if (control !== null) testRoutes(app, store, control)
  if (options.distDir !== undefined) {
    await app.register(fastifyStatic, { root: resolve(options.distDir), index: 'index.html' })
  }
  return app
}
