import { describe, expect, it, vi } from 'vitest'
import { RequestFailed, encodeForm, percentEncode } from './client'
import { api } from './requests'
import { listOf, listOrNull, need, onReply } from './envelope'
import { okOrToast } from '@/components/reply'
import { fakeServer, settle, toastTexts } from '@/test-utils'
import { nth } from '@/test-nth'

describe('form encoding', () => {
  it.each([
    ['letters, digits and -._~ stay', 'aZ09-._~', 'aZ09-._~'],
    ['space and comma', 'a b,c', 'a%20b%2Cc'],
    ['characters encodeURIComponent leaves', "!'()*", '%21%27%28%29%2A'],
    ['plus and percent', '+%', '%2B%25'],
    ['Chinese as UTF-8 bytes', '张伟', '%E5%BC%A0%E4%BC%9F'],
    ['a lone surrogate as the replacement character', '\ud800', '%EF%BF%BD'],
  ])('%s', (_case, text, encoded) => {
    expect(percentEncode(text)).toBe(encoded)
  })

  it('keeps the order, writes nothing as "name=" and leaves out undefined fields', () => {
    expect(
      encodeForm([
        ['b', 2],
        ['a', null],
        ['skip', undefined],
        ['c', '1.50'],
      ]),
    ).toBe('b=2&a=&c=1.50')
  })
})

describe('callers', () => {
  it('posts form bodies with only the form content type', async () => {
    const reply = { rep_body: { rsp_cod: '01' } }
    const server = fakeServer({ apiUnbindCard: reply, apiCardList: reply, apiSpread: reply })
    await api.apiUnbindCard({ userID: null, bankCardID: '3,4' })
    await api.apiCardList({ userID: 5, cardType: '' })
    await api.apiCardList({ userID: 5, cardType: 0, isRepayCard: 1, isSignCard: 0 })
    void api.apiSpread()
    const fetchMock = vi.mocked(fetch)
    const [url, init] = nth(fetchMock.mock.calls, 0)
    expect(String(url)).toMatch(/\/autohub-app\/bankcard\/unbingcard\.app$/)
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    expect(server.sent.map((r) => r.body)).toEqual([
      'userID=&bankCardID=3%2C4',
      'userID=5&cardType=',
      'userID=5&cardType=0&isRepayCard=1&isSignCard=0',
      '',
    ])
  })

  it("sends the fields in the caller's order", async () => {
    const server = fakeServer({ apiCreateOrder: { rep_body: { rsp_cod: '01' } } })
    await api.apiCreateOrder({ shopCarID: 3, userID: 5, goodsID: '1,2' })
    await api.apiCreateOrder({ userID: 5, shopCarID: 3, goodsID: '1' })
    expect(server.sent.map((r) => r.body)).toEqual([
      'shopCarID=3&userID=5&goodsID=1%2C2',
      'userID=5&shopCarID=3&goodsID=1',
    ])
  })

  it.each([
    ['status 500', { status: 500, text: '{}' }],
    ['plain text', { raw: 'oops' }],
    ['a JSON list', { raw: '[1]' }],
  ])('fails on %s', async (_case, reply) => {
    fakeServer({ apiSignOut: reply })
    await expect(api.apiSignOut({ userID: 1 })).rejects.toBeInstanceOf(RequestFailed)
  })

  it('fails on a transport error', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')))
    await expect(api.apiSignOut({ userID: 1 })).rejects.toBeInstanceOf(RequestFailed)
  })
})

describe('reply helpers', () => {
  it('ignore failures and replies without the members a handler reads', async () => {
    const handler = vi.fn()
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    fakeServer({ apiSignOut: { status: 500 }, apiSpread: { raw: '{}' } })
    onReply(api.apiSignOut({ userID: 1 }), handler)
    onReply(api.apiSpread(), handler)
    await settle()
    process.off('unhandledRejection', unhandled)
    expect(handler).not.toHaveBeenCalled()
    expect(unhandled).not.toHaveBeenCalled()
  })

  it.each([
    ['the handler returns a value', { rep_body: { data: { url: 'u' } } }, 'u'],
    ['the handler returns a promise', { rep_body: { data: { url: 'p' } } }, 'p!'],
    ['the request fails', { status: 500 }, null],
    ['the reply has no rep_body', { raw: '{}' }, null],
    ['the data lacks a member the handler needs', { rep_body: { data: {} } }, null],
    ['the handler throws something else', { rep_body: { data: { url: 'boom' } } }, null],
  ])('onReply yields what the handler returns, or null when %s', async (_case, reply, want) => {
    fakeServer({ apiMaintain: reply })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const got = await onReply(api.apiMaintain(), (body) => {
      const url = need(need(body, 'data'), 'url')
      if (url === 'boom') throw new Error('boom')
      return url === 'p' ? Promise.resolve('p!') : url
    })
    expect(got).toBe(want)
  })

  it('okOrToast acts on the codes given and toasts the message otherwise', async () => {
    const handler = vi.fn(() => 'handled')
    fakeServer({ apiSignOut: { rep_body: { rsp_cod: '02', rsp_msg: '请稍后再试' } } })
    const refused = okOrToast(api.apiSignOut({ userID: 1 }), handler)
    const accepted = okOrToast(api.apiSignOut({ userID: 1 }), handler, ['01', '02'])
    expect(await refused).toBeNull()
    expect(await accepted).toBe('handled')
    expect(handler).toHaveBeenCalledTimes(1)
    expect(toastTexts()).toEqual(['请稍后再试'])
  })

  it('okOrToast stays quiet for a refusal without a message', async () => {
    fakeServer({ apiSignOut: { rep_body: { rsp_cod: '09' } } })
    okOrToast(api.apiSignOut({ userID: 1 }), vi.fn())
    await settle()
    expect(toastTexts()).toEqual([])
  })
})

describe('reading a reply list', () => {
  const entry = { id: 1 }
  it.each([
    ['a list', { list: [entry, { id: 2 }] }, [entry, { id: 2 }]],
    ['a list with entries that are no records', { list: [null, 3, 'x', entry] }, [entry]],
    ['an empty list', { list: [] }, []],
    ['no list member', {}, null],
    ['a list member that is no list', { list: { 0: entry } }, null],
    ['a null list', { list: null }, null],
    ['no data', undefined, null],
    ['data that is no object', 'list', null],
  ])('%s', (_case, data, want) => {
    const read = data as { list?: unknown[] } | undefined
    expect(listOrNull(read)).toEqual(want)
    expect(listOf(read)).toEqual(want ?? [])
  })
})
