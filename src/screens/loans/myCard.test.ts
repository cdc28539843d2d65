import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { requests } from '@/api/requestTable'
import {
  button,
  fakeServer,
  mountAt,
  ok,
  refused,
  settle,
  toastTexts,
  type FakeHandler,
} from '@/test-utils'
import { nth } from '@/test-nth'

const A = {
  bankCardId: 9003,
  bankCardNum: '6214620011118888',
  bankAbbreviation: 'GDB',
  cardType: 0,
}
const B = {
  bankCardId: 9001,
  bankCardNum: '6225880212345678',
  bankAbbreviation: 'CMB',
  cardType: '1',
}
const ODD = {
  bankCardId: 9005,
  bankCardNum: '6288880033335555',
  bankAbbreviation: 'icbc',
  cardType: 0,
}

function server(handlers: Record<string, FakeHandler> = {}) {
  return fakeServer({ apiCardList: ok({ list: [A, B, ODD] }), ...handlers })
}

const tiles = (wrapper: VueWrapper) => wrapper.findAll('.bank-tile')

describe('card list', () => {
  it('draws every card as a tile of its bank; one outside the table stays empty', async () => {
    localStorage.setItem('userId', '1001')
    const fake = server()
    const { wrapper } = await mountAt('/myCard')
    expect(nth(fake.of('apiCardList'), 0).body).toBe('userID=1001&cardType=')
    expect(tiles(wrapper).map((t) => t.text())).toEqual([
      '广发银行储蓄卡6214620011118888',
      '招商银行信用卡6225880212345678',
      '',
    ])
    expect(nth(tiles(wrapper), 2).classes()).toEqual(['bank-tile', 'card'])
    expect(document.body.style.backgroundColor).toBe('rgb(244, 244, 244)')
  })

  it('unbinds the ticked cards in tick order, then reloads', async () => {
    const fake = server({ apiUnbindCard: ok(undefined, '成功') })
    const { wrapper, reload } = await mountAt('/myCard')
    // Tick B, then the empty tile, then A; untick the empty one again.
    for (const i of [1, 2, 0, 2]) await nth(tiles(wrapper), i).trigger('click')
    await button(wrapper, '解绑绑定银行卡').trigger('click')
    await settle()
    expect(nth(fake.of('apiUnbindCard'), 0).fields.bankCardID).toBe('9001,9003')
    expect(toastTexts()).toEqual(['解绑成功'])
    expect(fake.of('apiCardList')).toHaveLength(2)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a card outside the table can be ticked and unbound', async () => {
    const fake = server({ apiUnbindCard: ok() })
    const { wrapper } = await mountAt('/myCard')
    await nth(tiles(wrapper), 2).trigger('click')
    await button(wrapper, '解绑绑定银行卡').trigger('click')
    await settle()
    expect(nth(fake.of('apiUnbindCard'), 0).fields.bankCardID).toBe('9005')
  })

  it('unbinds nothing without a tick, and sends once while the first is out', async () => {
    const fake = server({ apiUnbindCard: { hang: true } })
    const { wrapper } = await mountAt('/myCard')
    await button(wrapper, '解绑绑定银行卡').trigger('click')
    expect(toastTexts()).toEqual(['请选择银行卡'])
    await nth(tiles(wrapper), 0).trigger('click')
    await button(wrapper, '解绑绑定银行卡').trigger('click')
    await settle()
    await wrapper.find('.unbind').trigger('click')
    await settle()
    expect(fake.of('apiUnbindCard')).toHaveLength(1)
  })

  it('a refused unbinding shows its message and keeps the ticks', async () => {
    const fake = server({ apiUnbindCard: refused('该卡有未完成的还款') })
    const { wrapper, reload } = await mountAt('/myCard')
    await nth(tiles(wrapper), 1).trigger('click')
    await button(wrapper, '解绑绑定银行卡').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['该卡有未完成的还款'])
    expect(reload).not.toHaveBeenCalled()
    await button(wrapper, '解绑绑定银行卡').trigger('click')
    await settle()
    expect(fake.of('apiUnbindCard').map((r) => r.fields.bankCardID)).toEqual(['9001', '9001'])
  })

  it.each([
    ['an empty list', ok({ list: [] }), 'rgb(255, 255, 255)'],
    ['no list', ok({}), ''],
    ['a failure', { status: 500 }, ''],
  ] as const)('%s shows the empty state', async (_case, reply, background) => {
    fakeServer({ apiCardList: reply as FakeHandler })
    const { wrapper } = await mountAt('/myCard')
    expect(wrapper.text()).toContain('你暂时还没有绑定银行卡')
    expect(wrapper.text()).not.toContain('解绑绑定银行卡')
    expect(document.body.style.backgroundColor).toBe(background)
  })

  it('reports a signing return in the address and fetches the cards again on "01"', async () => {
    const fake = server({ apiWalletCallback: ok() })
    const address = '/myCard?respCode=0000&responseMsg=%E6%88%90%E5%8A%9F&requestNo=SN1'
    window.history.replaceState(null, '', `/#${address}`)
    try {
      await mountAt(address)
    } finally {
      window.history.replaceState(null, '', '/')
    }
    expect(nth(fake.of('apiWalletCallback'), 0).fields).toEqual({
      respCode: '0000',
      responseMsg: '成功',
      requestNo: 'SN1',
    })
    expect(fake.of('apiCardList')).toHaveLength(2)
  })

  it('ticks made before the signing report reloads the list stay on the same cards', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const fake = server({ apiWalletCallback: ok(), apiUnbindCard: { hang: true } })
    // The report's answer comes only once a card is ticked.
    const answer = globalThis.fetch
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith(requests.apiWalletCallback.path)) await held
      return answer(input, init)
    })
    const address = '/myCard?respCode=0000&requestNo=SN1'
    window.history.replaceState(null, '', `/#${address}`)
    try {
      const { wrapper } = await mountAt(address)
      await nth(tiles(wrapper), 1).trigger('click')
      release()
      await settle()
      expect(fake.of('apiCardList')).toHaveLength(2)
      expect(wrapper.findAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(1)
      await nth(tiles(wrapper), 0).trigger('click')
      await button(wrapper, '解绑绑定银行卡').trigger('click')
      expect(nth(fake.of('apiUnbindCard'), 0).fields.bankCardID).toBe('9001,9003')
    } finally {
      window.history.replaceState(null, '', '/')
    }
  })

  it('an unbinding answered after the list was left rebuilds no other screen', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server({ apiUnbindCard: ok(), apiMerchant: { hang: true }, apiBankType: { hang: true } })
    const answer = globalThis.fetch
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith(requests.apiUnbindCard.path)) await held
      return answer(input, init)
    })
    const { wrapper, router, reload } = await mountAt('/myCard')
    await nth(tiles(wrapper), 0).trigger('click')
    await button(wrapper, '解绑绑定银行卡').trigger('click')
    // Off to sign a card while the unbinding is out: what is typed there must stay.
    await router.push('/addCard')
    await settle()
    release()
    await settle()
    expect(toastTexts()).toEqual(['解绑成功'])
    expect(reload).not.toHaveBeenCalled()
  })

  it('removes its page style when it goes', async () => {
    server()
    const { wrapper } = await mountAt('/myCard')
    expect(document.body.getAttribute('style')).not.toBeNull()
    wrapper.unmount()
    expect(document.body.getAttribute('style')).toBeNull()
  })
})
