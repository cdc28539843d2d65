/*
 * Loads the message centre with various replies and checks the number of messages, the empty state
 * and the page background. Further tests make sure server text is never rendered as markup, that
 * the page style goes away on leaving, and that members of unexpected types are shown sensibly.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, mountAt, ok, settle, type FakeReply } from '@/test-utils'
import { nth } from '@/test-nth'

const EMPTY_TEXT = '你太低调了，暂还没有消息'
/**
 * The title holds markup on purpose, for the test that expects the tags to appear literally.
 */
const message = {
  newsTitle: '<b>还款提醒</b>',
  sendTime: '2024-05-01 09:00',
  newsContent: '本期账单已出',
}

describe('message centre', () => {
  // The list decides what is shown, not the reply code. An empty list and a missing one share the
  // empty state, but only the empty list sets a colour.
  it.each<[string, FakeReply, number, string | null]>([
    ['messages: grey page', ok({ list: [message, message] }), 2, 'rgb(244, 244, 244)'],
    [
      'messages under another code are shown too',
      { rep_body: { rsp_cod: '02', rsp_msg: 'x', data: { list: [message] } } },
      1,
      'rgb(244, 244, 244)',
    ],
    ['an empty list: white page', ok({ list: [] }), 0, 'rgb(255, 255, 255)'],
    ['no list: empty state, no colour', ok({}), 0, null],
  ])('%s', async (_case, reply, blocks, background) => {
    const server = fakeServer({ apiPushList: reply })
    const { wrapper } = await mountAt('/myInfo')
    // Nobody signed in: the field goes out empty.
    expect(nth(server.of('apiPushList'), 0).body).toBe('userID=')
    expect(wrapper.findAll('.message')).toHaveLength(blocks)
    expect(wrapper.text().includes(EMPTY_TEXT)).toBe(blocks === 0)
    // An unset background reads as an empty string, which is turned into null to match the table.
    expect(document.body.style.backgroundColor || null).toBe(background)
  })

  it('shows server text as text and clears the page style when left', async () => {
    fakeServer({ apiPushList: ok({ list: [message] }) })
    const { wrapper, router } = await mountAt('/myInfo')
    expect(wrapper.find('.message-title').text()).toBe('<b>还款提醒</b>')
    expect(wrapper.find('.message b').exists()).toBe(false)
    expect(wrapper.find('.message-time').text()).toBe('2024-05-01 09:00')
    expect(wrapper.find('.message-content').text()).toBe('本期账单已出')
    await router.push('/agreeContent')
    await settle()
    expect(document.body.getAttribute('style')).toBeNull()
  })
})

// The same value goes into all three members, so each displayed part has to treat it alike.
it.each<[string, unknown, string]>([
  ['an object', { t: 1 }, ''],
  ['a list', [], ''],
  ['false', false, ''],
  ['a number', 12, '12'],
])('shows a message member that is %s as %j', async (_case, value, shown) => {
  fakeServer({
    apiPushList: ok({ list: [{ newsTitle: value, sendTime: value, newsContent: value }] }),
  })
  const { wrapper } = await mountAt('/myInfo')
  for (const part of ['.message-title', '.message-time', '.message-content']) {
    // The second argument names the selector in the failure message, since one loop covers three
    // parts.
    expect(wrapper.find(part).text(), part).toBe(shown)
  }
})
