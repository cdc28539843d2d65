/*
 * Mounts the goods detail on a fake server and follows a purchase: the detail loads, opening a
 * sheet asks for the option lists, each choice or count change asks for a price, and "确定" sends a
 * cart or buy-now request. Local storage supplies the user and a fallback goods id, and buy-now
 * writes to it, so tests fill it before mounting. Some tests hold or hang a reply to check what
 * the screen does while a request is out.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  button,
  fakeServer,
  holdReplies,
  mountAt,
  ok,
  refused,
  settle,
  toastTexts,
  type FakeHandler,
} from '@/test-utils'
import { nth } from '@/test-nth'

/**
 * The cash price 80.5 and the full price 100 differ, which gives the discount 19.50. Picture type
 * 1 comes once as a number and once as text, and both must reach the carousel; type 3 belongs to
 * neither picture list.
 */
const record = {
  goodsPriceLS: '80.5',
  goods: {
    goodsCode: 'SP7',
    goodsName: '智能手表',
    goodsPriceLS: '100',
    exchangePoints: 1950,
    picUrl: '/main.svg',
    stockNum: 42,
    stockType: 2,
  },
  parcelType: 1,
  pictrue: [
    { goodsPictureType: 2, goodsPictureUrl: '/d1.svg' },
    { goodsPictureType: 1, goodsPictureUrl: '/c1.svg' },
    { goodsPictureType: 3, goodsPictureUrl: '/other.svg' },
    { goodsPictureType: '1', goodsPictureUrl: '/c2.svg' },
    { goodsPictureType: 2, goodsPictureUrl: '/d2.svg' },
  ],
  problem: [{ goodsProblemAnswer: '多久发货', goodsProblemContent: '两天内' }],
}

/**
 * No value occurs in two levels, so `chip` can find a choice by its label alone.
 */
const threeLevels = { slist1: ['黑', '白'], slist2: ['标准', '加大'], slist3: ['单只', '两只'] }

/**
 * The full price 200 and 3900 points differ from those of `record`, so the page text tells which
 * reply was applied.
 */
const variant = (cash: string) =>
  ok({
    goodsPriceLS: cash,
    goods: {
      goodsPriceLS: '200',
      exchangePoints: 3900,
      picUrl: '/v.svg',
      goodsName: '智能手表 黑',
    },
  })

/**
 * `over` is spread last, so a test's handler replaces the default of the same name.
 */
function detailServer(over: Record<string, FakeHandler> = {}) {
  return fakeServer({
    apiGoodsDetail: ok(record),
    apiGoodsType: ok(threeLevels),
    apiSimilarGoods: variant('160'),
    ...over,
  })
}

/**
 * Dropping all whitespace lets an expected text span several elements and line breaks of the
 * template.
 */
const text = (w: VueWrapper) => w.text().replace(/\s+/g, '')
const chip = (w: VueWrapper, label: string) => w.findAll('.chip').find((c) => c.text() === label)!
/**
 * A closed sheet may still be in the DOM but hidden, so both conditions count. `exists` has to
 * come first, since `isVisible` throws when nothing was found.
 */
const sheetShown = (w: VueWrapper) => w.find('.sheet').exists() && w.find('.sheet').isVisible()

/**
 * Settling after the tap lets the option-list reply arrive, so the chips are there when a test
 * looks for them.
 */
async function openSheet(w: VueWrapper, label: '加入购物车' | '立即购买') {
  await button(w, label).trigger('click')
  await settle()
}

describe('goods detail', () => {
  it('shows the record: prices, discount, badge, freight, stock, pictures by type and questions', async () => {
    const server = detailServer()
    const { wrapper } = await mountAt('/myStore/detail?goodsId=7')
    // The exact list also proves that loading the page does not ask for the option lists; that
    // request waits for a sheet to open.
    expect(server.sent.map((r) => [r.name, r.body])).toEqual([['apiGoodsDetail', 'goodsID=7']])
    const page = text(wrapper)
    for (const part of [
      '￥80.5+1950积分',
      '￥原价100',
      '专柜',
      '智能手表',
      '邮费包邮',
      '说明此商品不支持退换货',
      '优惠积分优惠19.50元',
      '库存42件',
      '常见问题1.多久发货?两天内',
    ]) {
      expect(page).toContain(part)
    }
    // Pictures of one type keep the order of the reply, although other types stand between them.
    expect(wrapper.findAll('.carousel-picture').map((i) => i.attributes('src'))).toEqual([
      '/c1.svg',
      '/c2.svg',
    ])
    expect(wrapper.findAll('.detail-picture').map((i) => i.attributes('src'))).toEqual([
      '/d1.svg',
      '/d2.svg',
    ])
  })

  it.each([
    ['refused', refused('无此商品')],
    ['a body that is no JSON', { raw: 'oops' }],
    ['"01" without data', ok()],
  ])('with the detail %s, shows the fixed texts with empty values', async (_case, reply) => {
    detailServer({ apiGoodsDetail: reply })
    const { wrapper } = await mountAt('/myStore/detail?goodsId=7')
    const page = text(wrapper)
    expect(page).toContain('优惠积分优惠元')
    expect(page).toContain('库存件')
    expect(page).not.toContain('常见问题')
    expect(wrapper.find('.badge').exists()).toBe(false)
    // A failed detail stays silent: the refusal's own text must not appear as a toast.
    expect(toastTexts()).toEqual([])
  })

  it.each([
    ['without a query, the goods stored under goodsCode', '', 'goodsID=2001'],
    ['with an empty goodsId, the stored goods', '?goodsId=', 'goodsID=2001'],
    ['with goodsId given twice, the first one', '?goodsId=7&goodsId=8', 'goodsID=7'],
  ])('opened %s', async (_case, query, body) => {
    // The stored goods are set in every row, so the row with `goodsId=7` also proves that the
    // query wins over storage.
    localStorage.setItem('goodsCode', '2001')
    const server = detailServer()
    await mountAt(`/myStore/detail${query}`)
    expect(nth(server.of('apiGoodsDetail'), 0).body).toBe(body)
  })

  it('prices each choice and count, and applies only the reply to the newest request', async () => {
    const server = detailServer()
    const { wrapper } = await mountAt('/myStore/detail?goodsId=7')
    await openSheet(wrapper, '加入购物车')
    expect(nth(server.of('apiGoodsType'), 0).body).toBe('goodsID=7')
    // Holding starts only now, after the detail and the option lists have been answered, so `held`
    // contains nothing but price requests in the order they were sent.
    const held = holdReplies('apiSimilarGoods')
    await chip(wrapper, '白').trigger('click')
    expect(wrapper.find('.van-stepper__minus').isVisible()).toBe(false)
    await wrapper.find('.van-stepper__plus').trigger('click')
    await settle()
    // Each request carries the whole choice and the count at its moment, with unchosen levels sent
    // empty. The goods code is `SP7` from the detail reply, not the id 7 from the address.
    expect(held.map((h) => h.fields)).toEqual([
      { stockSpecsOne: '白', stockSpecsTwo: '', stockSpecsThree: '', num: '1', goodsCode: 'SP7' },
      { stockSpecsOne: '白', stockSpecsTwo: '', stockSpecsThree: '', num: '2', goodsCode: 'SP7' },
    ])
    expect(wrapper.find('.van-stepper__minus').isVisible()).toBe(true)
    expect(chip(wrapper, '白').classes()).toContain('chosen')

    // The newer request, for two pieces, is answered first. The reply for one piece then arrives
    // late and must not put 160 over the 320 already shown.
    await nth(held, 1).answer(variant('320'))
    await nth(held, 0).answer(variant('160'))
    const page = text(wrapper)
    expect(page).toContain('￥320+3900积分')
    expect(page).not.toContain('￥160')
    // The discount was set once, from the detail.
    expect(page).toContain('积分优惠19.50元')
    expect(wrapper.find('.sheet-picture').attributes('src')).toBe('/v.svg')
  })

  it('checks the levels in order before "确定" and sends nothing while one is missing', async () => {
    const server = detailServer()
    const { wrapper } = await mountAt('/myStore/detail?goodsId=7')
    await openSheet(wrapper, '加入购物车')
    // Choosing the second level first shows that the check follows level order, not tap order: the
    // first "确定" names level 1, and once "黑" is chosen the next one names level 3.
    await chip(wrapper, '加大').trigger('click')
    await button(wrapper, '确定').trigger('click')
    await chip(wrapper, '黑').trigger('click')
    await button(wrapper, '确定').trigger('click')
    expect(toastTexts()).toEqual(['规格1不能为空', '规格3不能为空'])
    expect(server.of('apiAddShoppingCar')).toHaveLength(0)
  })

  it('keeps the option lists when their request is refused, and says why', async () => {
    detailServer({ apiGoodsType: refused('规格加载失败') })
    const { wrapper } = await mountAt('/myStore/detail?goodsId=7')
    await openSheet(wrapper, '立即购买')
    expect(toastTexts()).toEqual(['规格加载失败'])
    expect(wrapper.findAll('.chip')).toHaveLength(0)
  })

  it('adds to the cart with the count alone when the goods have no option list', async () => {
    localStorage.setItem('userId', '1001')
    // Null and empty text both mean that a level offers nothing, so "确定" needs no choice and the
    // request has only the goods, the user and the count.
    const server = detailServer({
      apiGoodsType: ok({ slist1: null, slist2: '', slist3: null }),
      apiAddShoppingCar: ok(undefined, '加入购物车成功'),
    })
    const { wrapper } = await mountAt('/myStore/detail?goodsId=7')
    await openSheet(wrapper, '加入购物车')
    await button(wrapper, '确定').trigger('click')
    await settle()
    expect(server.of('apiAddShoppingCar').map((r) => r.body)).toEqual([
      'goodsID=7&userID=1001&goodsNum=1',
    ])
    expect(toastTexts()).toEqual(['加入购物车成功'])
    expect(sheetShown(wrapper)).toBe(false)
    // The cart path leaves `goodsCode` unset, unlike buy-now, which stores it.
    expect(localStorage.getItem('goodsCode')).toBeNull()
  })

  it('keeps "确定" locked until the closing sheet is off the screen', async () => {
    const server = detailServer({
      apiGoodsType: ok({}),
      apiAddShoppingCar: ok(undefined, '加入购物车成功'),
    })
    const { wrapper } = await mountAt('/myStore/detail?goodsId=7')
    await openSheet(wrapper, '加入购物车')
    await button(wrapper, '确定').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['加入购物车成功'])
    // The reply is in and the sheet is on its way down: a second tap adds nothing.
    await button(wrapper, '确定').trigger('click')
    await settle()
    expect(server.of('apiAddShoppingCar')).toHaveLength(1)
    // The closing animation has ended.
    wrapper.findComponent({ name: 'van-popup' }).vm.$emit('closed')
    // Once the sheet has reported `closed`, a new purchase must go through, so the lock may not
    // outlast the closing.
    await openSheet(wrapper, '加入购物车')
    await button(wrapper, '确定').trigger('click')
    await settle()
    expect(server.of('apiAddShoppingCar')).toHaveLength(2)
  })

  it('asks no choice of a level whose list is empty, and prices it empty', async () => {
    const server = detailServer({
      apiGoodsType: ok({ slist1: [], slist2: ['标准', '加大'], slist3: null }),
      apiAddShoppingCar: ok(undefined, '加入购物车成功'),
    })
    const { wrapper } = await mountAt('/myStore/detail?goodsId=7')
    await openSheet(wrapper, '加入购物车')
    // An empty list leaves out the whole row with its heading, not just the chips.
    expect(text(wrapper)).not.toContain('规格1')
    await chip(wrapper, '加大').trigger('click')
    await button(wrapper, '确定').trigger('click')
    await settle()
    // The levels without values still go out, as empty texts, so the price request has the same
    // fields for any goods.
    expect(nth(server.of('apiSimilarGoods'), 0).fields).toMatchObject({
      stockSpecsOne: '',
      stockSpecsTwo: '加大',
      stockSpecsThree: '',
    })
    expect(server.of('apiAddShoppingCar')).toHaveLength(1)
    expect(toastTexts()).toEqual(['加入购物车成功'])
  })

  it('a refused cart request shows the message and keeps the sheet open', async () => {
    detailServer({ apiGoodsType: ok({}), apiAddShoppingCar: refused('请先登录', '09') })
    const { wrapper } = await mountAt('/myStore/detail?goodsId=7')
    await openSheet(wrapper, '加入购物车')
    await button(wrapper, '确定').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['请先登录'])
    // The sheet closes on success only, so the choice stays in view after a refusal.
    expect(sheetShown(wrapper)).toBe(true)
  })

  it('shares one choice and one count between the two sheets', async () => {
    detailServer()
    const { wrapper } = await mountAt('/myStore/detail?goodsId=7')
    await openSheet(wrapper, '加入购物车')
    await chip(wrapper, '两只').trigger('click')
    await wrapper.find('.van-stepper__plus').trigger('click')
    await settle()
    // Closing with the icon, without confirming, must keep the choice and the count for the other
    // sheet.
    await wrapper.find('.van-popup__close-icon').trigger('click')
    await settle()
    expect(sheetShown(wrapper)).toBe(false)
    await openSheet(wrapper, '立即购买')
    expect(chip(wrapper, '两只').classes()).toContain('chosen')
    expect((wrapper.find('[role="spinbutton"]').element as HTMLInputElement).value).toBe('2')
  })

  it('buys now with the prices shown, stores the goods at once and hands the line to the order form', async () => {
    localStorage.setItem('userId', '1001')
    const server = detailServer({
      apiGoodsType: ok({ slist1: ['黑', '白'] }),
      apiNowBuy: ok({ carId: 88 }),
    })
    const { wrapper, router } = await mountAt('/myStore/detail?goodsId=7')
    // The router is stubbed so that the order form is never opened; only the target handed to it
    // is checked.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    await openSheet(wrapper, '立即购买')
    await chip(wrapper, '黑').trigger('click')
    await settle()
    await button(wrapper, '确定').trigger('click')
    // Checked before the replies are given time to settle, because the goods id is stored on the
    // tap and does not depend on the answer.
    expect(localStorage.getItem('goodsCode')).toBe('7')
    await settle()
    // The prices come from the reply for the chosen variant (160, 200, 3900), not from the detail
    // (80.5, 100, 1950), and every field is sent as text.
    expect(nth(server.of('apiNowBuy'), 0).fields).toEqual({
      userID: '1001',
      goodsID: '7',
      goodsNum: '1',
      discountPrice: '160',
      goodsPrice: '200',
      goodsPoint: '3900',
    })
    // The numeric `carId` 88 becomes the text "88", both in the query and in storage.
    expect(push).toHaveBeenCalledWith({ path: '/myStore/nowBuy', query: { goodsSpareID: '88' } })
    expect(localStorage.getItem('goodsSpareID')).toBe('88')
  })

  it('a refused buy-now shows the message, stays, and still leaves the goods stored', async () => {
    detailServer({ apiGoodsType: ok({}), apiNowBuy: refused('库存不足') })
    const { wrapper, router } = await mountAt('/myStore/detail?goodsId=7')
    await openSheet(wrapper, '立即购买')
    await button(wrapper, '确定').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['库存不足'])
    expect(localStorage.getItem('goodsCode')).toBe('7')
    // `goodsSpareID` is written only after a successful reply, while `goodsCode` from the tap
    // remains.
    expect(localStorage.getItem('goodsSpareID')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/myStore/detail')
    expect(sheetShown(wrapper)).toBe(true)
  })

  it('sends one request per tap of "确定" while the first is unanswered', async () => {
    const server = detailServer({ apiGoodsType: ok({}), apiNowBuy: { hang: true } })
    const { wrapper } = await mountAt('/myStore/detail?goodsId=7')
    await openSheet(wrapper, '立即购买')
    await button(wrapper, '确定').trigger('click')
    // The second tap finds the button by its class, since a loading button shows no text to search
    // for. The hanging reply keeps the first request open throughout.
    await wrapper.find('.confirm').trigger('click')
    await settle()
    expect(server.of('apiNowBuy')).toHaveLength(1)
  })
})
