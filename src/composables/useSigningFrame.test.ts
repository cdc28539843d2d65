import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import {
  buildForm,
  parseSigningHref,
  readSigningForm,
  signingResult,
  useSigningFrame,
  type SigningReturn,
} from './useSigningFrame'

const CHANNEL = 'https://pay.example.test'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('reading the channel href by position', () => {
  it.each([
    ['a=1&b=2&c=3', { respCode: '1', responseMsg: '2', requestNo: '3' }],
    ['k=x=y&m=&n=z', { respCode: 'x', responseMsg: '', requestNo: 'z' }],
    ['respCode=0000', { respCode: '0000' }],
    ['0000&responseMsg=ok&requestNo=SN1', { responseMsg: 'ok', requestNo: 'SN1' }],
    ['a=1&b=2&c=3&d=4', { respCode: '1', responseMsg: '2', requestNo: '3' }],
    ['a=%E6%88%90+x&b= y ', { respCode: '%E6%88%90+x', responseMsg: ' y ' }],
    ['', {}],
  ])('%j gives %j', (href, expected) => {
    expect(parseSigningHref(href)).toEqual(expected)
  })
})

describe('which frame messages count', () => {
  it.each([
    [
      { status: '01', href: 'a=1&b=2&c=3' },
      { respCode: '1', responseMsg: '2', requestNo: '3' },
    ],
    [{ status: '01' }, {}],
    [{ status: '02', href: 'a=1' }, null],
    [{ status: 1, href: 'a=1' }, null],
    [{ status: '01', href: ['a=1'] }, null],
    [{ status: '01', href: 7 }, null],
    ['status=01', null],
    [null, null],
  ])('%j gives %j', (data, expected) => {
    expect(signingResult(data)).toEqual(expected)
  })
})

describe('reading the signing form inert', () => {
  const good = (attrs = '', inner = '') =>
    `<form id="bindCardForm" method="post" action="${CHANNEL}/sign" ${attrs}>` +
    `<input name="requestNo" value="SN1"><input name="note" value="&quot;&lt;b&gt;">${inner}</form>`

  it('keeps only the method, the action and the inputs of the form', () => {
    expect(readSigningForm(good(), CHANNEL)).toEqual({
      method: 'post',
      action: `${CHANNEL}/sign`,
      fields: [
        ['requestNo', 'SN1'],
        ['note', '"<b>'],
      ],
    })
  })

  it('runs none of the scripts or handlers in the HTML and copies none of them', () => {
    const ran = vi.fn()
    ;(window as unknown as { ran: () => void }).ran = ran
    const html =
      '<script>window.ran()</script><img src="x" onerror="window.ran()">' +
      good('onsubmit="window.ran()"', '<input name="x" onfocus="window.ran()" autofocus>') +
      '<svg onload="window.ran()"></svg>'
    const plain = readSigningForm(html, CHANNEL)
    expect(plain?.fields.map(([name]) => name)).toEqual(['requestNo', 'note', 'x'])
    const form = buildForm(document, plain!)
    document.body.append(form)
    expect(ran).not.toHaveBeenCalled()
    expect(form.outerHTML).not.toMatch(/on\w+=|script/i)
    expect([...form.querySelectorAll('input')].every((i) => i.type === 'hidden')).toBe(true)
  })

  it.each([
    ['no form of that id', '<form id="other" action="https://pay.example.test/sign"></form>'],
    ['the id on another element', '<div id="bindCardForm"></div>'],
    ['another origin', `<form id="bindCardForm" action="https://evil.example/sign"></form>`],
    ['another port', `<form id="bindCardForm" action="https://pay.example.test:8443/s"></form>`],
    ['a relative action', '<form id="bindCardForm" action="/sign"></form>'],
    ['no action', '<form id="bindCardForm" method="post"></form>'],
    ['a script address', '<form id="bindCardForm" action="javascript:alert(1)"></form>'],
    ['a data address', '<form id="bindCardForm" action="data:text/html,hi"></form>'],
    ['a dialog method', `<form id="bindCardForm" method="dialog" action="${CHANNEL}/s"></form>`],
  ])('refuses %s', (_case, html) => {
    expect(readSigningForm(html, CHANNEL)).toBeNull()
  })

  it('refuses every form when no channel origin is set', () => {
    expect(readSigningForm(good(), '')).toBeNull()
  })
})

describe('the signing frame', () => {
  function mountFrame() {
    const results: SigningReturn[] = []
    let api!: ReturnType<typeof useSigningFrame>
    const wrapper = mount(
      defineComponent({
        setup() {
          const frame = ref<HTMLIFrameElement | null>(null)
          api = useSigningFrame({ frame, channelOrigin: CHANNEL, onResult: (r) => results.push(r) })
          return () => h('iframe', { ref: frame, src: '' })
        },
      }),
      { attachTo: document.body },
    )
    // The frame's window has its own form class.
    const frameWindow = (wrapper.element as HTMLIFrameElement)
      .contentWindow as unknown as typeof window
    const post = (data: unknown, origin = CHANNEL, source: unknown = frameWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
    return { wrapper, results, post, frameWindow, submit: (html: unknown) => api.submit(html) }
  }

  it('takes a message only from its own frame on the channel origin', () => {
    const { results, post } = mountFrame()
    post({ status: '01', href: 'a=1' }, 'https://evil.example')
    post({ status: '01', href: 'a=2' }, CHANNEL, window)
    post({ status: '01', href: 'a=3' }, CHANNEL, null)
    post({ status: '01', href: 'a=4' })
    expect(results).toEqual([{ respCode: '4' }])
  })

  it('stops listening once the screen is gone', () => {
    const { wrapper, results, post } = mountFrame()
    wrapper.unmount()
    post({ status: '01', href: 'a=1' })
    expect(results).toEqual([])
  })

  it('writes the rebuilt form into the frame and submits it', () => {
    const { frameWindow, submit } = mountFrame()
    const sent = vi.fn()
    frameWindow.HTMLFormElement.prototype.submit = sent
    const html = `<p>x</p><form id="bindCardForm" method="post" action="${CHANNEL}/sign"><input name="requestNo" value="SN9"></form>`
    expect(submit(html)).toBe(true)
    expect(sent).toHaveBeenCalledTimes(1)
    const body = frameWindow.document.body
    expect(body.children).toHaveLength(1)
    expect(body.querySelector('form')?.getAttribute('action')).toBe(`${CHANNEL}/sign`)
    expect(body.querySelector('input')?.value).toBe('SN9')
  })

  it('submits a form with an input named "submit", and reports a submit that fails', () => {
    const { frameWindow, submit } = mountFrame()
    const sent = vi.fn()
    frameWindow.HTMLFormElement.prototype.submit = sent
    // jsdom has no named form properties: give the form the one a browser
    // would, the input named "submit" in place of the method.
    const doc = frameWindow.document
    const create = doc.createElement.bind(doc)
    vi.spyOn(doc, 'createElement').mockImplementation((tag: string) => {
      const el = create(tag)
      if (tag === 'form') {
        Object.defineProperty(el, 'submit', { get: () => el.querySelector('[name="submit"]') })
      }
      return el
    })
    const html = `<form id="bindCardForm" method="post" action="${CHANNEL}/sign"><input name="requestNo" value="SN9"><input type="submit" name="submit" value="提交"></form>`
    expect(submit(html)).toBe(true)
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.instances[0]).toBeInstanceOf(frameWindow.HTMLFormElement)

    sent.mockImplementation(() => {
      throw new Error('blocked')
    })
    expect(submit(html)).toBe(false)
    expect(frameWindow.document.body.children).toHaveLength(0)
  })

  it.each([[undefined], [42], ['<form id="bindCardForm" action="https://evil.example/"></form>']])(
    'submits nothing for %j',
    (html) => {
      const { frameWindow, submit } = mountFrame()
      const sent = vi.fn()
      frameWindow.HTMLFormElement.prototype.submit = sent
      expect(submit(html)).toBe(false)
      expect(sent).not.toHaveBeenCalled()
      expect(frameWindow.document.body.children).toHaveLength(0)
    },
  )
})
