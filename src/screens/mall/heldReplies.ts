// Test helpers: hold back the replies to chosen requests so that a test can
// let them arrive later and in any order. Install them after `fakeServer`.
import { vi } from 'vitest'
import { requestNameOfUrl } from '@/test-utils'

export interface Held {
  name: string
  fields: Record<string, string>
  /** Lets the request complete with `reply` in place of the fake server's answer. */
  answer(reply: unknown): Promise<void>
  /** Lets the fake server's own answer through. */
  pass(): void
}

/**
 * Holds every request to `names` and lists it. A held request that the test
 * `answer`s never reaches the fake server; one it lets `pass` gets the fake
 * server's answer, asked for when it was sent.
 */
function hold(names: readonly string[], fakeServerSees: boolean): Held[] {
  const server = globalThis.fetch
  const held: Held[] = []
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const name = requestNameOfUrl(input)
    if (name === undefined || !names.includes(name)) return server(input, init)
    const serverReply = fakeServerSees ? server(input, init) : null
    const body = typeof init?.body === 'string' ? init.body : ''
    return new Promise<Response>((resolve) => {
      held.push({
        name,
        fields: Object.fromEntries(new URLSearchParams(body)),
        async answer(reply) {
          resolve(new Response(JSON.stringify(reply), { status: 200 }))
          for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
        },
        pass() {
          if (serverReply !== null) resolve(serverReply)
        },
      })
    })
  })
  return held
}

/** Holds the requests to `name`; the test answers each one itself. */
export function holdReplies(name: string): Held[] {
  return hold([name], false)
}

/** The fake server answers the requests to `names`, but each reply waits until `release`d. */
export function delayReplies(...names: string[]) {
  const held = hold(names, true)
  return {
    /** Lets the `nth` (0: oldest) still-held reply to `name` through. */
    release(name: string, nth = 0): void {
      const one = held.filter((h) => h.name === name)[nth]
      if (one === undefined) throw new Error(`no held reply to ${name} #${nth}`)
      held.splice(held.indexOf(one), 1)
      one.pass()
    },
  }
}
