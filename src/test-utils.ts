// Shared helpers for screen tests: a fake server behind `fetch`, replies held
// back on purpose, a mounted screen inside the app's real router, and finding
// controls by what the customer sees.
import { DOMWrapper, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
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

/** A fake answer that never comes: the request stays out. */
export const HANG = { hang: true } as const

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
    // A tap can start loading a chunk (a sheet, a picker); its code is awaited.
    await vi.dynamicImportSettled()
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
    await settle()
  }
}

/** The texts of the screens' toasts since the test began, in order. */
export function toastTexts(): string[] {
  return vi.mocked(toast).mock.calls.map(([message]) => String(message ?? ''))
}

// Holding replies: install after `fakeServer`, so that a test can let the
// replies to chosen requests arrive later and in any order.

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

/** Where to look: a mounted screen, part of one, or the whole page (dialogs sit outside the screen). */
export type Within = VueWrapper | DOMWrapper<Element> | Document

function rootOf(within: Within): Element {
  return within instanceof Document ? within.body : within.element
}

const shownText = (el: Element) => (el.textContent ?? '').trim()

/**
 * The innermost element reading `text` (blanks at either end ignored), the
 * first of them on the page; `selector` narrows the kind. Throws when none does.
 */
export function byText<E extends Element = HTMLElement>(
  within: Within,
  text: string,
  selector = '*',
): DOMWrapper<E> {
  const found = allByText<E>(within, text, selector)[0]
  if (found === undefined) throw new Error(`nothing reads "${text}"`)
  return found
}

/** Every innermost element reading `text`, in page order. */
export function allByText<E extends Element = HTMLElement>(
  within: Within,
  text: string,
  selector = '*',
): DOMWrapper<E>[] {
  const matches = [...rootOf(within).querySelectorAll<E>(selector)].filter(
    (el) => shownText(el) === text,
  )
  // A wrapper reads the same text as the one element inside it: keep the inner one.
  return matches
    .filter((el) => !matches.some((other) => other !== el && el.contains(other)))
    .map((el) => new DOMWrapper(el))
}

const buttonReading = (within: Within, text: string) =>
  [...rootOf(within).querySelectorAll('button')].find((b) => shownText(b) === text)

/** The button reading `text`. */
export function button(within: Within, text: string): DOMWrapper<HTMLButtonElement> {
  const found = buttonReading(within, text)
  if (found === undefined) throw new Error(`no button "${text}"`)
  return new DOMWrapper(found)
}

/** Whether a button reads `text`. */
export function hasButton(within: Within, text: string): boolean {
  return buttonReading(within, text) !== undefined
}

const withPlaceholder = (within: Within, placeholder: string) =>
  [
    ...rootOf(within).querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
  ].find((el) => el.getAttribute('placeholder') === placeholder)

/** The input or text area showing `placeholder` while empty. */
export function byPlaceholder(
  within: Within,
  placeholder: string,
): DOMWrapper<HTMLInputElement | HTMLTextAreaElement> {
  const found = withPlaceholder(within, placeholder)
  if (found === undefined) throw new Error(`no field with placeholder "${placeholder}"`)
  return new DOMWrapper(found)
}

/** Whether a field shows `placeholder`. */
export function hasPlaceholder(within: Within, placeholder: string): boolean {
  return withPlaceholder(within, placeholder) !== undefined
}

const CONTROLS = 'input, textarea, select'

/** The control a label names: by its `for` when that id is unique, else the first beside it. */
function controlOf(label: HTMLLabelElement): Element | null {
  const root = label.ownerDocument
  if (label.htmlFor !== '' && root.querySelectorAll(`[id="${label.htmlFor}"]`).length === 1) {
    return root.getElementById(label.htmlFor)
  }
  for (let box = label.parentElement; box !== null; box = box.parentElement) {
    const control = box.querySelector(CONTROLS)
    if (control !== null) return control
  }
  return null
}

/** The control named `label`: by the label beside it, or by its `aria-label`. */
export function byLabel<E extends Element = HTMLInputElement>(
  within: Within,
  label: string,
): DOMWrapper<E> {
  const root = rootOf(within)
  const found =
    [...root.querySelectorAll('label')]
      .filter((l) => shownText(l) === label)
      .map(controlOf)
      .find((control) => control !== null) ??
    [...root.querySelectorAll('[aria-label]')].find((el) => el.getAttribute('aria-label') === label)
  if (found == null) throw new Error(`no control labelled "${label}"`)
  return new DOMWrapper(found as unknown as E)
}

/** The title bar's back arrow, if there is one: an icon, with no text to find it by. */
export function backArrow(within: Within): DOMWrapper<Element> | undefined {
  const arrow = rootOf(within).querySelector('.van-nav-bar__arrow')?.closest('.van-nav-bar__left')
  return arrow == null ? undefined : new DOMWrapper(arrow)
}

/** Taps the title bar's back arrow. */
export async function goBack(within: Within): Promise<void> {
  const arrow = backArrow(within)
  if (arrow === undefined) throw new Error('no back arrow')
  await arrow.trigger('click')
}

/** Every control of `role` (tab, radio, checkbox, switch...), in page order. */
export function allByRole(within: Within, role: string): DOMWrapper<HTMLElement>[] {
  return [...rootOf(within).querySelectorAll<HTMLElement>(`[role="${role}"]`)].map(
    (el) => new DOMWrapper(el),
  )
}

/** The control of `role` reading `name`. */
export function byRole(within: Within, role: string, name: string): DOMWrapper<HTMLElement> {
  const found = allByRole(within, role).find((el) => shownText(el.element) === name)
  if (found === undefined) throw new Error(`no ${role} "${name}"`)
  return found
}

/** The text of the selected tab (of a tab bar or of tabs). */
export function selectedTab(within: Within): string {
  const found = rootOf(within).querySelector('[role="tab"][aria-selected="true"]')
  if (found === null) throw new Error('no tab is selected')
  return shownText(found)
}
