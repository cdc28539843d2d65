// Shared helpers for screen tests: a fake server behind `fetch` and a
// mounted screen inside the app's real router.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { RouterView, createMemoryHistory, type Router } from 'vue-router'
import { defineComponent, h } from 'vue'
import { requestNameOf, type RequestName } from '@/api/requestTable'
import { createAppRouter } from '@/shell/router'
import { RELOAD_KEY } from '@/composables/reload'
import { toast } from '@/components/toast'

export type FakeReply =
  | { rep_body: { rsp_cod?: string; rsp_msg?: string; data?: unknown } }
  | { status: number; text?: string }
  | { raw: string }
  /** Never answered, as if the network hung. */
  | { hang: true }

export type FakeHandler = FakeReply | ((fields: Record<string, string>) => FakeReply)

export interface SentRequest {
  name: string
  body: string
  fields: Record<string, string>
}

/** The request a fetched address names, if it is one of the table's. */
export function requestNameOfUrl(input: RequestInfo | URL): RequestName | undefined {
  const url = String(input)
  const at = url.indexOf('/autohub-app/')
  return at < 0 ? undefined : requestNameOf(url.slice(at + '/autohub-app/'.length))
}

const HANG = { hang: true } as const

/** Answers that leave the landing screen's own requests unanswered, for tests about something else. */
export const quietHome: Record<string, FakeHandler> = { apiHomepageCard: HANG, apiSpread: HANG }

/** The reply envelope. */
export function ok(data?: unknown, msg = 'ok'): FakeReply {
  return { rep_body: { rsp_cod: '01', rsp_msg: msg, ...(data === undefined ? {} : { data }) } }
}

export function refused(msg: string, code = '02'): FakeReply {
  return { rep_body: { rsp_cod: code, rsp_msg: msg } }
}

/** Requests that reached a fake server with no answer for them; checked after every test. */
export const unanswered: string[] = []

/**
 * Replaces `fetch` with a server that answers each request by name. A request
 * it has no answer for fails the test (see `test-setup.ts`), so an extra
 * request can't pass unseen; `{ hang: true }` leaves one unanswered on purpose.
 */
export function fakeServer(handlers: Record<string, FakeHandler> = {}) {
  const sent: SentRequest[] = []
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const name = requestNameOfUrl(input) ?? String(input)
    const body = typeof init?.body === 'string' ? init.body : ''
    const fields = Object.fromEntries(new URLSearchParams(body))
    sent.push({ name, body, fields })
    const handler = handlers[name]
    if (!handler) {
      unanswered.push(name)
      return new Promise<Response>(() => undefined)
    }
    const reply = typeof handler === 'function' ? handler(fields) : handler
    if ('hang' in reply) return new Promise<Response>(() => undefined)
    if ('status' in reply) return new Response(reply.text ?? '', { status: reply.status })
    if ('raw' in reply) return new Response(reply.raw, { status: 200 })
    return new Response(JSON.stringify(reply), { status: 200 })
  })
  vi.stubGlobal('fetch', fetchMock)
  return {
    sent,
    handlers,
    /** Requests of one name, in order. */
    of: (name: string) => sent.filter((r) => r.name === name),
  }
}

export interface Mounted {
  wrapper: VueWrapper
  router: Router
  reload: ReturnType<typeof vi.fn>
}

/**
 * Mounts the app's router at `path` with the screen routed inside it, the
 * way the root view holds it, and waits for the screen and its first replies.
 */
export async function mountAt(path: string): Promise<Mounted> {
  const router = createAppRouter(createMemoryHistory())
  const reload = vi.fn()
  const Root = defineComponent({
    setup: () => () => h('div', { id: 'root' }, [h(RouterView)]),
  })
  await router.push(path)
  const wrapper = mount(Root, {
    attachTo: document.body,
    global: { plugins: [router], provide: { [RELOAD_KEY as symbol]: reload } },
  })
  await router.isReady()
  await settle()
  return { wrapper, router, reload }
}

/** Lets pending replies, lazy screen chunks and re-renders finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * Passes once `check` does, retrying after each `settle()`: for a state that
 * replies, a lazy screen and re-renders lead to (a navigation, a dialog). It
 * waits for work, not for time, and fails with the check's own error when
 * nothing left to settle changes the outcome. Real timers are not waited
 * for; a test that needs one runs fake timers.
 */
export async function until(check: () => void, rounds = 10): Promise<void> {
  for (let round = 0; ; round++) {
    try {
      check()
      return
    } catch (error) {
      if (round === rounds) throw error
    }
    // A screen's first load can take long on a busy machine; it is awaited, not timed.
    await vi.dynamicImportSettled()
    await settle()
  }
}

/** The texts of the screens' toasts since the test began, in order. */
export function toastTexts(): string[] {
  return vi.mocked(toast).mock.calls.map(([message]) => String(message ?? ''))
}
