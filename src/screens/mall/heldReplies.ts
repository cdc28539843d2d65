// Test helper: holds the replies to one request so that a test can answer
// them later and in any order. Install it after `fakeServer`.
import { vi } from 'vitest'
import { requestTable } from '@/api/requests'

export interface Held {
  fields: Record<string, string>
  answer(reply: unknown): Promise<void>
}

export function holdReplies(name: string): Held[] {
  const path = requestTable[name].path
  const held: Held[] = []
  const fetchMock = vi.mocked(fetch)
  const answerOthers = fetchMock.getMockImplementation()!
  fetchMock.mockImplementation((input, init) => {
    if (!String(input).endsWith(`/autohub-app/${path}`)) return answerOthers(input, init)
    const body = typeof init?.body === 'string' ? init.body : ''
    return new Promise<Response>((resolve) => {
      held.push({
        fields: Object.fromEntries(new URLSearchParams(body)),
        async answer(reply) {
          resolve(new Response(JSON.stringify(reply), { status: 200 }))
          for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
        },
      })
    })
  })
  return held
}
