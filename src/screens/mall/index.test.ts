/*
 * Mounts the mall home on a fake server that answers its two goods sections, banners and adverts,
 * then checks what is shown and what taps do. Most tests sign in through local storage before
 * mounting, because the route turns a visitor away otherwise. Replies are overridden per request
 * name to fail, to lack a list or to arrive out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  fakeServer,
  holdReplies,
  mountAt,
  ok,
  refused,
  selectedTab,
  settle,
  until,
  type FakeHandler,
} from '@/test-utils'
import { leaveApp } from './advert'
import { nth } from '@/test-nth'

/**
 * Has to run before `mountAt`: the route is checked on entry, and without these keys the visitor
 * ends up at `/codeLogin`.
 */
function signIn() {
  localStorage.setItem('userId', '1001')
  localStorage.setItem('authStatus', '2')
}

/**
 * The price may be a number or text and is shown as it came: 9.9 as "￥9.9", "120.00" with both
 * zeros.
 */
const goods = (id: number, name: string, price: unknown = 9.9) => ({
  goodsId: id,
  goodsName: name,
  goodsPriceLS: price,
  picUrl: `/g${id}.svg`,
})

/**
 * One handler serves both sections and picks the goods by `type`. Of the three adverts only the
 * first has a link that may be opened.
 */
const home = (over: Record<string, FakeHandler> = {}) => ({
  apiActivityGoods: (f: Record<string, string>) =>
    ok({
      list:
        f.type === '1'
          ? [goods(1, '耳机'), goods(2, '智能手表Pro', '120.00')]
          : [goods(3, '电饭煲')],
    }),
  apiActivityPicture: ok({ hot: '/hot.svg', new: '/new.svg' }),
  apiGetAdvert: ok({
    list: [
      { pictureLink: '/a1.svg', jumpLink: 'https://outside.example/a' },
      { pictureLink: '/a2.svg', jumpLink: '' },
      { pictureLink: '/a3.svg', jumpLink: 'javascript:alert(1)' },
    ],
  }),
  ...over,
})

/**
 * Gives one inner list per section, so index 0 is the section of type 1 and index 1 that of type
 * 2.
 */
const sectionTexts = (wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) =>
  wrapper
    .findAll('.section')
    .map((s) => s.findAll('.goods').map((g) => g.text().replace(/\s+/g, '')))

describe('mall home', () => {
  it('asks for both sections, the banners and the adverts, and shows them with cut names', async () => {
    signIn()
    const server = fakeServer(home())
    const { wrapper } = await mountAt('/myStore/index')
    expect(server.sent.map((r) => [r.name, r.body])).toEqual([
      ['apiActivityGoods', 'type=1'],
      ['apiActivityGoods', 'type=2'],
      ['apiActivityPicture', ''],
      ['apiGetAdvert', ''],
    ])
    expect(sectionTexts(wrapper)).toEqual([
      ['耳机...￥9.9起', '智能手表...￥120.00起'],
      ['电饭煲...￥9.9起'],
    ])
    expect(wrapper.findAll('.banner').map((b) => b.attributes('src'))).toEqual([
      '/hot.svg',
      '/new.svg',
    ])
    expect(wrapper.findAll('.advert')).toHaveLength(3)
    expect(selectedTab(wrapper)).toBe('首页')
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)')
    wrapper.unmount()
    // The white background sits on the body, outside the component, so leaving the screen has to
    // take it off again. Expecting null means that not even an empty `style` attribute stays
    // behind.
    expect(document.body.getAttribute('style')).toBeNull()
  })

  it('an advert tap leaves the app only for an http(s) link', async () => {
    signIn()
    fakeServer(home())
    const leave = vi.spyOn(leaveApp, 'to').mockImplementation(() => undefined)
    const { wrapper } = await mountAt('/myStore/index')
    // All three adverts are tapped, so the single expected call also proves that the empty and the
    // `javascript:` link do nothing.
    for (const advert of wrapper.findAll('.advert')) await advert.trigger('click')
    expect(leave.mock.calls).toEqual([['https://outside.example/a']])
    leave.mockRestore()
  })

  it('"换一换" asks again and the reply that arrives last decides', async () => {
    signIn()
    fakeServer(home())
    const { wrapper } = await mountAt('/myStore/index')
    // Installed after mounting, so the two loading requests are already answered and `held` lists
    // only the taps.
    const held = holdReplies('apiActivityGoods')
    const change = nth(wrapper.findAll('.change'), 0)
    await change.trigger('click')
    await change.trigger('click')
    expect(held.map((h) => h.fields)).toEqual([{ type: '1' }, { type: '1' }])
    // The second request is answered first and the older reply comes last, yet the older one is
    // shown. The goods detail treats its prices the other way and drops a late reply.
    await nth(held, 1).answer(ok({ list: [goods(5, '后问先到')] }))
    await nth(held, 0).answer(ok({ list: [goods(4, '先问后到')] }))
    expect(sectionTexts(wrapper)[0]).toEqual(['先问后到...￥9.9起'])
  })

  it.each([
    ['refused', refused('x')],
    ['"01" without data', ok()],
    ['status 500', { status: 500 }],
  ])('with banners and adverts %s, the sections still work', async (_case, reply) => {
    signIn()
    fakeServer(home({ apiActivityPicture: reply, apiGetAdvert: reply }))
    const { wrapper } = await mountAt('/myStore/index')
    expect(wrapper.findAll('.advert')).toHaveLength(0)
    expect(wrapper.findAll('.banner')).toHaveLength(0)
    expect(sectionTexts(wrapper)[1]).toEqual(['电饭煲...￥9.9起'])
  })

  it('a section reply without a list leaves the section as it was', async () => {
    signIn()
    // Counts requests of type 1 only, since `||` stops before `calls++` for type 2. The first gets
    // a list; the one sent by the tap gets a reply without one.
    let calls = 0
    fakeServer(
      home({
        apiActivityGoods: (f) =>
          f.type === '2' || calls++ === 0 ? ok({ list: [goods(1, '耳机')] }) : ok({ other: 1 }),
      }),
    )
    const { wrapper } = await mountAt('/myStore/index')
    await nth(wrapper.findAll('.change'), 0).trigger('click')
    await settle()
    expect(sectionTexts(wrapper)[0]).toEqual(['耳机...￥9.9起'])
  })

  it('opens the goods detail of a tapped cell, and the search from the search box', async () => {
    signIn()
    fakeServer(home({ apiGoodsDetail: { hang: true } }))
    const { wrapper, router } = await mountAt('/myStore/index')
    await wrapper.find('.goods').trigger('click')
    // The screen is loaded on demand, so the route changes some time after the tap and the check
    // is repeated until it holds.
    await until(() => expect(router.currentRoute.value.fullPath).toBe('/myStore/detail?goodsId=1'))
    const again = await mountAt('/myStore/index')
    await again.wrapper.find('.search').trigger('click')
    await until(() => expect(again.router.currentRoute.value.path).toBe('/myStore/searchList'))
  })

  it('is closed to a visitor who is not signed in', async () => {
    fakeServer()
    const { router } = await mountAt('/myStore/index')
    expect(router.currentRoute.value.path).toBe('/codeLogin')
  })
})
