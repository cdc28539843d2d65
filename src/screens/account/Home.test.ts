/*
 * Mounts the landing screen at /Home against a fake server and checks what it shows, requests,
 * stores and opens. The update check is replaced by a mock, so these tests cover only when the
 * screen starts it, not what it does. Most tests run without a native runtime; the one that needs
 * it installs the simulation before mounting. The cleanup after each test takes the runtime and
 * shell off `window` again, so that a later mount does not find them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, mountAt, ok, quietHome, refused, settle, toastTexts } from '@/test-utils'
import { installSimulation } from '@/platform/simulated'
import { resetBackKeyForTests } from '@/platform/shell'
import { checkForUpdate } from '@/platform/update'
import { nth } from '@/test-nth'

// Vitest hoists this call above the imports, so the checkForUpdate imported here is the mock as
// well.
vi.mock('@/platform/update', () => ({ checkForUpdate: vi.fn(() => Promise.resolve()) }))

afterEach(() => {
  delete window.appRuntime
  delete window.appShell
  // The handler and the bound flag live in the shell module, not on `window`. With the flag left
  // set, the shell of a later simulation would not be bound.
  resetBackKeyForTests()
})

/**
 * One time has a clock part and the other is a bare date; both must come out as the date alone.
 */
const records = [
  {
    mortgageBillId: 11,
    carType: '轿车',
    carBrand: '甲',
    carPrice: '12万',
    enterPieceTime: '2026-03-01 10:00:00',
  },
  {
    mortgageBillId: 12,
    carType: 'SUV',
    carBrand: '乙',
    carPrice: '20万',
    enterPieceTime: '2025-12-24',
  },
]

describe('landing screen', () => {
  it('shows each record with the date part of its own time, and the promotions', async () => {
    // The promotions come with code "99" and are still expected on screen, unlike a refused record
    // reply, which gives the empty state.
    const server = fakeServer({
      apiHomepageCard: ok({ list: records }),
      apiSpread: { rep_body: { rsp_cod: '99', data: { list: [{ pictureLink: '/p1.svg' }] } } },
    })
    const { wrapper } = await mountAt('/Home')
    expect(server.sent.map((r) => r.name)).toEqual(['apiHomepageCard', 'apiSpread'])
    expect(nth(server.of('apiHomepageCard'), 0).body).toBe('userID=')
    const cards = wrapper.findAll('.record')
    expect(cards.map((c) => c.text())).toEqual([
      '轿车：甲价格：12万成交日期：2026-03-01',
      'SUV：乙价格：20万成交日期：2025-12-24',
    ])
    expect(wrapper.findAll('.spread').map((i) => i.attributes('src'))).toEqual(['/p1.svg'])
    await wrapper.find('.spread').trigger('click')
    expect(toastTexts()).toEqual(['暂无开通功能'])
  })

  it.each([
    ['a refused record reply', refused('x')],
    ['"01" without a list', ok({})],
    ['status 500', { status: 500 }],
    ['a list of broken entries', ok({ list: [null, 3] })],
  ])('shows the empty state on %s', async (_case, reply) => {
    fakeServer({ apiHomepageCard: reply, apiSpread: ok({}) })
    const { wrapper } = await mountAt('/Home')
    // Counts only cards that carry the price label, so a `.record` element without one does not
    // fail the test.
    expect(wrapper.findAll('.record').filter((c) => c.text().includes('价格'))).toHaveLength(0)
    expect(wrapper.find('.empty').text()).toBe('暂无按揭车记录')
  })

  it('drops the pending purchase keys when built and keeps the address and spare ids', async () => {
    fakeServer(quietHome)
    const keys = ['goodsCode', 'shopCarID', 'goodsNum', 'goodsPrice', 'discountPrice', 'goodsPoint']
    // Seeded before the mount, because the screen clears the six purchase keys while it is being
    // built.
    for (const key of [...keys, 'goodsSpareID', 'userAddressId']) localStorage.setItem(key, '1')
    await mountAt('/Home')
    for (const key of keys) expect(localStorage.getItem(key)).toBeNull()
    expect(localStorage.getItem('goodsSpareID')).toBe('1')
    expect(localStorage.getItem('userAddressId')).toBe('1')
  })

  it('enters the mall on "01" and shows the message otherwise', async () => {
    const server = fakeServer({ ...quietHome, apiMarketStatus: refused('商城维护中') })
    const { wrapper, router } = await mountAt('/Home')
    await wrapper.find('.tile.mall').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['商城维护中'])
    expect(nth(server.of('apiMarketStatus'), 0).body).toBe('')
    // Swaps the reply on the running server, so the second tap on the same mounted screen is let
    // through.
    server.handlers.apiMarketStatus = ok()
    // The mall's screen loads on the way, as long as that takes.
    const arrived = new Promise((resolve) => router.afterEach(resolve))
    await wrapper.find('.tile.mall').trigger('click')
    await arrived
    expect(router.currentRoute.value.path).not.toBe('/Home')
  })

  it('shows the records loading, not empty, while their first reply is out', async () => {
    // This reply stays out, which holds the screen in the state before it knows whether there are
    // records.
    fakeServer({ apiHomepageCard: { hang: true }, apiSpread: ok({}) })
    const { wrapper } = await mountAt('/Home')
    expect(wrapper.find('.records-loading').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无按揭车记录')
  })

  it('"积分商城" shows that it waits while the mall check is out, and asks once', async () => {
    const server = fakeServer({ ...quietHome, apiMarketStatus: { hang: true } })
    const { wrapper } = await mountAt('/Home')
    const tile = wrapper.find('.tile.mall')
    expect(tile.find('.van-loading').exists()).toBe(false)
    await tile.trigger('click')
    // The second tap falls while the first request is still out and must not send another.
    await tile.trigger('click')
    await settle()
    expect(tile.find('.van-loading').exists()).toBe(true)
    expect(tile.attributes('aria-busy')).toBe('true')
    expect(server.of('apiMarketStatus')).toHaveLength(1)
  })

  it('installs its own back-key handler and starts the update check once ready', async () => {
    fakeServer(quietHome)
    // Starts out not ready, so the mount can only queue the update check; fireReady below then
    // runs the queued listeners.
    const sim = installSimulation()
    await mountAt('/Home')
    expect(sim.callsOf('bindBackKey')).toHaveLength(1)
    expect(checkForUpdate).not.toHaveBeenCalled()
    sim.fireReady()
    await settle()
    expect(checkForUpdate).toHaveBeenCalledWith(sim.runtime)
  })
})

describe('odd values in a record', () => {
  // The date line shows only text; its own rule is tested with the records above.
  it.each<[string, unknown, string, string]>([
    ['an object', { a: 1 }, '', ''],
    ['a list', [1, 2], '', ''],
    ['null', null, '', ''],
    ['true', true, '', ''],
    ['a number', 0, '0', ''],
    ['text', '<i>x</i>', '<i>x</i>', '<i>x</i>'],
  ])('shows %s as %j', async (_case, value, shown, date) => {
    // One value fills every field. Text and numbers are shown, so 0 appears as "0" and is not
    // taken for missing, while objects, lists, null and true leave a blank. The date accepts text
    // only, so there 0 is blank too.
    fakeServer({
      apiHomepageCard: ok({
        list: [{ carType: value, carBrand: value, carPrice: value, enterPieceTime: value }],
      }),
      apiSpread: ok({ list: [{ pictureLink: value }] }),
    })
    const { wrapper } = await mountAt('/Home')
    expect(wrapper.find('.record').text()).toBe(`${shown}：${shown}价格：${shown}成交日期：${date}`)
    // The text "<i>x</i>" must appear literally; an `i` element would mean that it had been parsed
    // as markup.
    expect(wrapper.find('.record i').exists()).toBe(false)
    // The attribute may be absent altogether when the value is blank, which counts as the same
    // result.
    expect(wrapper.find('.spread').attributes('src') ?? '').toBe(shown)
  })
})

describe('record cards', () => {
  it('open the record by its id, encoded into the path; a card without an id goes nowhere', async () => {
    fakeServer({
      apiHomepageCard: ok({ list: [{ mortgageBillId: 'a/b?c', carType: 'x' }, { carType: 'y' }] }),
      apiSpread: ok({}),
    })
    const { wrapper, router } = await mountAt('/Home')
    // Spied on after the mount, so only navigation caused by the taps is recorded.
    const push = vi.spyOn(router, 'push')
    // The card without an id is tapped first; any push from it would show up ahead of the expected
    // one. In the other id the slash and question mark become %2F and %3F, since left bare they
    // would split the path or begin a query.
    await nth(wrapper.findAll('.record'), 1).trigger('click')
    await nth(wrapper.findAll('.record'), 0).trigger('click')
    expect(push.mock.calls.map(([to]) => to)).toEqual(['/mortgageInfo/a%2Fb%3Fc'])
  })
})
