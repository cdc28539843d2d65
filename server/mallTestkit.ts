// Helpers for the mall stand-in's tests: before each test a fresh server with
// the verified customer (alice) and the unverified one (bob) signed in, and a
// way to post a request in either session.
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, vi } from 'vitest'
import { buildServer } from './app'
import { UNVERIFIED_MOBILE, VERIFIED_MOBILE } from './seed/customers'
import { post, signIn } from './testkit'

// Replies are read loosely: each test names the members it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any

export type Body = { rsp_cod: string; rsp_msg: string; data?: Loose }

export function twoCustomers() {
  let app: FastifyInstance
  const sessions = { alice: '', bob: '' }

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    app = await buildServer({ testMode: true, serviceOrigin: 'http://127.0.0.1:9001' })
    sessions.alice = await signIn(app, VERIFIED_MOBILE)
    sessions.bob = await signIn(app, UNVERIFIED_MOBILE)
  })

  afterEach(async () => {
    await app.close()
  })

  return {
    get alice(): string {
      return sessions.alice
    },
    get bob(): string {
      return sessions.bob
    },
    /** Posts `fields` to "/autohub-app/<path>" in `session`; yields the reply's `rep_body`. */
    async send(path: string, fields: Record<string, string>, session: string): Promise<Body> {
      const sent = await post(app, path, new URLSearchParams(fields).toString(), session)
      return sent.body.rep_body as Body
    },
  }
}
