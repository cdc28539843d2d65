/*
 * Drives the repayment records screen through its two tabs, where type 0 asks for car records and
 * type 1 for phone records. Each test fakes the reply by the `type` field, taps tabs and reads
 * back the codes on screen. Together they fix when a reply may replace the records shown: a list
 * does, even an empty one, but a reply without a list or for a tab already left does not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { byRole, fakeServer, mountAt, ok, refused, settle, toastTexts } from '@/test-utils'
import { nth } from '@/test-nth'

/**
 * `repayStatus` is left open because the state may come as a number or as text.
 */
const record = (repayCode: string, repayStatus: unknown) => ({
  repayCode,
  requestCode: 'CD001',
  launchRepayTime: '2019-04-18 10:00:00',
  repayMoney: '2488.60',
  repayStatus,
  repayCardNum: '4392250012345678',
  payCardNum: '6214830212340016',
})

beforeEach(() => localStorage.setItem('userId', '1001'))

async function tab(wrapper: VueWrapper, title: string) {
  await byRole(wrapper, 'tab', title).trigger('click')
  await settle()
}

/**
 * Takes the code after its label on each card; a card without one gives undefined.
 */
const codes = (wrapper: VueWrapper) =>
  wrapper.findAll('.record').map((r) => r.text().match(/还款单号： (\S+)/)?.[1])

describe('repayment records', () => {
  it('lists each tab’s records with their state, asking again on every tap', async () => {
    const server = fakeServer({
      apiSelectRepay: (fields) =>
        fields.type === '0'
          ? ok({ list: [0, 1, 2, 3].map((s) => record(`C${s}`, s)) })
          : ok({ list: [record('P1', '1')] }),
    })
    const { wrapper } = await mountAt('/historyPay')
    const cards = wrapper.findAll('.record')
    // States 0, 1 and 2 have a label; 3 is unknown and leaves the place blank.
    expect(cards.map((c) => c.find('.record-state').text())).toEqual([
      '还款处理中',
      '还款成功',
      '还款失败',
      '',
    ])
    expect(nth(cards, 0).text()).toContain('账单CD001')
    expect(nth(cards, 0).text()).toContain('还款卡卡号： 4392250012345678')
    expect(nth(cards, 0).text()).toContain('付款卡卡号： 6214830212340016')

    // The second tap hits the tab already selected and must still send a request, which makes
    // three with the one sent on mounting.
    await tab(wrapper, '手机还款记录')
    await tab(wrapper, '手机还款记录')
    expect(codes(wrapper)).toEqual(['P1'])
    expect(server.of('apiSelectRepay').map((r) => r.body)).toEqual([
      'userID=1001&type=0',
      'userID=1001&type=1',
      'userID=1001&type=1',
    ])
  })

  it('a reply without a list shows its message and keeps the records shown', async () => {
    fakeServer({
      apiSelectRepay: (fields) =>
        fields.type === '0' ? ok({ list: [record('C1', 1)] }) : refused('查询失败'),
    })
    const { wrapper } = await mountAt('/historyPay')
    await tab(wrapper, '手机还款记录')
    expect(toastTexts()).toEqual(['查询失败'])
    // C1 came from the car tab and stays on screen although the phone tab is now selected.
    expect(codes(wrapper)).toEqual(['C1'])
  })

  it('drops a reply for a tab that is no longer selected', async () => {
    let release = () => {}
    // The executor runs at once, so `release` is already the real resolver when it is called
    // below.
    const gate = new Promise<void>((resolve) => (release = resolve))
    fakeServer({
      apiSelectRepay: (fields) =>
        fields.type === '0' ? ok({ list: [record('C1', 1)] }) : ok({ list: [record('P1', 1)] }),
    })
    // Taken after `fakeServer`, so the wrapper passes requests on to the faked replies. Only
    // type=1 waits at the gate.
    const answer = globalThis.fetch
    vi.stubGlobal('fetch', async (url: RequestInfo | URL, init?: RequestInit) => {
      if (String(init?.body).endsWith('type=1')) await gate
      return answer(url, init)
    })
    const { wrapper } = await mountAt('/historyPay')
    await tab(wrapper, '手机还款记录')
    await tab(wrapper, '汽车还款记录')
    // The phone reply now arrives last, after the car tab was chosen again; were it applied, P1
    // would replace C1.
    release()
    await settle()
    expect(codes(wrapper)).toEqual(['C1'])
  })

  it('an empty list empties the screen without a message', async () => {
    fakeServer({
      apiSelectRepay: (fields) => ok({ list: fields.type === '0' ? [record('C1', 1)] : [] }),
    })
    const { wrapper } = await mountAt('/historyPay')
    await tab(wrapper, '手机还款记录')
    expect(codes(wrapper)).toEqual([])
    expect(toastTexts()).toEqual([])
  })
})
