import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { httpUrl } from '@/lib/addresses'

/** The channel's result as the return route's query; a piece without a value is left out. */
export interface SigningReturn {
  respCode?: string
  responseMsg?: string
  requestNo?: string
}

const RETURN_KEYS = ['respCode', 'responseMsg', 'requestNo'] as const

/**
 * The channel's `href` read by position, not by key: the values of its first
 * three "&"-pieces, each the text after the first "=" up to the next "=".
 * Nothing is decoded or trimmed.
 */
export function parseSigningHref(href: string): SigningReturn {
  const result: SigningReturn = {}
  href
    .split('&')
    .slice(0, RETURN_KEYS.length)
    .forEach((piece, i) => {
      const equals = piece.indexOf('=')
      const name = RETURN_KEYS[i]
      if (equals < 0 || name === undefined) return
      result[name] = piece.slice(equals + 1).split('=')[0]
    })
  return result
}

/**
 * The result of a frame message, or null when the message is not one to act
 * on: `status` must be the text "01", and `href`, when present, text too.
 */
export function signingResult(data: unknown): SigningReturn | null {
  if (data === null || typeof data !== 'object') return null
  const { status, href } = data as { status?: unknown; href?: unknown }
  if (status !== '01') return null
  if (href === undefined) return {}
  if (typeof href !== 'string') return null
  return parseSigningHref(href)
}

const HTML_NS = 'http://www.w3.org/1999/xhtml'

interface PlainForm {
  method: 'get' | 'post'
  action: string
  fields: [string, string][]
}

/**
 * Reads the signing form out of the server's HTML without running or
 * rendering any of it: only the form "bindCardForm", its method, its action
 * (an absolute address on the channel's origin) and its inputs' names and
 * values. Null when there is no such form or it points anywhere else.
 */
export function readSigningForm(html: string, channelOrigin: string): PlainForm | null {
  if (channelOrigin === '') return null
  // DOMParser documents are inert: no script runs, no resource loads.
  const parsed = new DOMParser().parseFromString(html, 'text/html')
  const form = parsed.getElementById('bindCardForm')
  if (form === null || form.localName !== 'form' || form.namespaceURI !== HTML_NS) return null
  const method = (form.getAttribute('method') ?? 'get').trim().toLowerCase()
  if (method !== 'get' && method !== 'post') return null
  const url = httpUrl((form.getAttribute('action') ?? '').trim())
  if (url === null || url.origin !== channelOrigin) return null
  const fields: [string, string][] = []
  for (const input of Array.from(form.querySelectorAll('input'))) {
    const name = input.getAttribute('name')
    if (name === null || name === '') continue
    fields.push([name, input.getAttribute('value') ?? ''])
  }
  return { method, action: url.href, fields }
}

/** Builds the form anew in `doc` with DOM calls only; the form is returned, not submitted. */
export function buildForm(doc: Document, plain: PlainForm): HTMLFormElement {
  const form = doc.createElement('form')
  form.id = 'bindCardForm'
  form.method = plain.method
  form.action = plain.action
  for (const [name, value] of plain.fields) {
    const input = doc.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.appendChild(input)
  }
  return form
}

export interface SigningFrameOptions {
  /** The frame element, once mounted. */
  frame: Ref<HTMLIFrameElement | null>
  /** Origin of the payment channel's pages. */
  channelOrigin: string
  /** The signing ended in the frame with this result. */
  onResult: (result: SigningReturn) => void
}

/**
 * The signing frame of a screen: sizes it on mount, writes and submits the
 * channel's form into it, and listens, for as long as the screen lives, for
 * the channel page's message, taken only from this frame on the channel's
 * origin.
 */
export function useSigningFrame(options: SigningFrameOptions) {
  const { frame, channelOrigin, onResult } = options

  function onMessage(event: MessageEvent): void {
    const own = frame.value?.contentWindow
    if (!own || event.source !== own) return
    if (event.origin !== channelOrigin) return
    const result = signingResult(event.data)
    if (result !== null) onResult(result)
  }

  onMounted(() => {
    const el = frame.value
    if (el) {
      el.style.width = `${document.documentElement.clientWidth}px`
      el.style.height = `${Math.max(document.documentElement.clientHeight - 50, 0)}px`
    }
    window.addEventListener('message', onMessage)
  })
  onBeforeUnmount(() => window.removeEventListener('message', onMessage))

  /**
   * Submits the channel's form inside the frame; false when the HTML holds no
   * acceptable form or the frame would not submit it.
   */
  function submit(html: unknown): boolean {
    if (typeof html !== 'string') return false
    const plain = readSigningForm(html, channelOrigin)
    const doc = frame.value?.contentDocument
    const view = doc?.defaultView
    if (plain === null || !doc || !doc.body || !view) return false
    const form = buildForm(doc, plain)
    doc.body.replaceChildren(form)
    try {
      // The form's own method from its prototype: an input named "submit"
      // hides `form.submit` behind itself.
      view.HTMLFormElement.prototype.submit.call(form)
    } catch {
      doc.body.replaceChildren()
      return false
    }
    return true
  }

  return { submit }
}
