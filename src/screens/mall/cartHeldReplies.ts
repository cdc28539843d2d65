// For the cart road's tests: holds back the replies to chosen requests of the
// fake server until the test releases them, so replies can arrive in any order.
import { vi } from 'vitest'
import { requestTable } from '@/api/requests'

const nameByPath = new Map(Object.entries(requestTable).map(([name, spec]) => [spec.path, name]))

function nameOf(input: RequestInfo | URL): string {
  const url = String(input)
  return nameByPath.get(url.slice(url.indexOf('/autohub-app/') + '/autohub-app/'.length)) ?? url
}

/** Call after `fakeServer(...)`: replies to `names` wait until `release` lets them through. */
export function holdReplies(...names: string[]) {
  const answer = globalThis.fetch
  const held: { name: string; pass: () => void }[] = []
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const reply = answer(input, init)
    const name = nameOf(input)
    if (!names.includes(name)) return reply
    return new Promise<Response>((resolve) => held.push({ name, pass: () => resolve(reply) }))
  })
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
