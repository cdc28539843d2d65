/*
 * Tests the cart and its editing screen against a fake server, from ticking lines to checkout or
 * deletion. Lines are built by `line` and addressed by their position on screen, not by their
 * goods id. The price of a changed count comes from the server, so several tests hold or hang
 * replies to see what the buttons do meanwhile. Checkout passes the cart id and the ticked goods
 * on through local storage, which the tests read back.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import {
  button,
  delayReplies,
  fakeServer,
  mountAt,
  ok,
  refused,
  settle,
  toastTexts,
  until,
  type FakeHandler,
} from '@/test-utils'
import { nth } from '@/test-nth'

/**
 * `more` is spread last, so it replaces any of the defaults above it, such as the count of 1.
 */
const line = (goodsId: number, discountPrice: string, more: object = {}) => ({
  goodsId,
  goodsName: `商品${goodsId}号`,
  goodsNum: 1,
  goodsPicture: `/p/${goodsId}.png`,
  goodsPrice: '99.00',
  discountPrice,
  goodsPoint: 100,
  ...more,
})

/**
 * The last count is a string on purpose of the sums below: added as text, 1 + 1 + "3" would give
 * "23" instead of 5.
 */
const threeLines = ok({
  list: [line(11, '10'), line(12, '5.5'), line(13, '7', { goodsNum: '3' })],
  shopCarId: 70,
})

function blocks(wrapper: VueWrapper): DOMWrapper<Element>[] {
  return wrapper.findAll('.cart-line')
}

async function tick(wrapper: VueWrapper, ...rows: number[]): Promise<void> {
  // One tap after the other, each awaited, so that the next one meets the updated screen.
  for (const row of rows) await nth(blocks(wrapper), row).find('[role="checkbox"]').trigger('click')
}

async function tickAll(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.cart-foot [role="checkbox"]').trigger('click')
}

const total = (wrapper: VueWrapper) => wrapper.find('.cart-total').text()
const allBox = (wrapper: VueWrapper) =>
  wrapper.find('.cart-foot [role="checkbox"]').attributes('aria-checked')

describe('cart', () => {
  it('totals the ticked lines with two decimals and follows the select-all box', async () => {
    fakeServer({ apiShoppingCar: threeLines })
    const { wrapper } = await mountAt('/myStore/shopCar')
    expect(wrapper.text()).toContain('共5件宝贝')
    // With nothing ticked the total is a bare 0; the two decimals come with the first ticked line.
    expect(total(wrapper)).toBe('合计：￥0')

    await tick(wrapper, 0, 1)
    expect(total(wrapper)).toBe('合计：￥15.50')
    expect(allBox(wrapper)).toBe('false')
    // Some ticked: the box ticks them all; all ticked: it unticks them all.
    await tickAll(wrapper)
    // 10 + 5.5 + 7 = 22.50. The third line counts 7 once although its count is 3, so
    // `discountPrice` is the price of the whole line and must not be multiplied.
    expect(total(wrapper)).toBe('合计：￥22.50')
    expect(allBox(wrapper)).toBe('true')
    await tickAll(wrapper)
    expect(total(wrapper)).toBe('合计：￥0')
    // Ticking every line by hand ticks the box; unticking one unticks it.
    await tick(wrapper, 0, 1, 2)
    expect(allBox(wrapper)).toBe('true')
    await tick(wrapper, 1)
    expect(allBox(wrapper)).toBe('false')
    // 10 + 7, without the 5.5 of the line just unticked.
    expect(total(wrapper)).toBe('合计：￥17.00')
  })

  it('shows cut names, the points and "-" only above a count of 1', async () => {
    const long = '一'.repeat(50)
    fakeServer({
      apiShoppingCar: ok({
        list: [
          line(1, '1', { goodsName: '十个字的商品名称啊' + '!' }),
          line(2, '1', { goodsName: long, goodsNum: 2 }),
        ],
        shopCarId: 1,
      }),
    })
    const { wrapper } = await mountAt('/myStore/shopCar')
    const names = wrapper.findAll('.line-name').map((n) => n.text())
    // The dots follow either way: the name of 10 characters is shown whole and still gets them,
    // the one of 50 is cut to its first 35.
    expect(names).toEqual(['十个字的商品名称啊!...', '一'.repeat(35) + '...'])
    expect(nth(blocks(wrapper), 0).find('.minus').exists()).toBe(false)
    expect(nth(blocks(wrapper), 1).find('.minus').exists()).toBe(true)
    expect(nth(blocks(wrapper), 0).text()).toContain('+100积分')
    expect(document.body.style.backgroundColor).toBe('rgb(244, 244, 244)')
  })

  // Both replies lead to the same empty cart but to different page colours: a cart with an empty
  // list keeps the grey, a reply without data gives white.
  it.each<[string, FakeHandler, string]>([
    ['an empty list', ok({ list: [], shopCarId: 1 }), 'rgb(244, 244, 244)'],
    ['no data', ok(), 'rgb(255, 255, 255)'],
  ])('shows the empty cart for %s', async (_case, reply, colour) => {
    fakeServer({
      apiShoppingCar: reply,
      apiGoodsCategory: { hang: true },
      apiGoodsList: { hang: true },
    })
    const { wrapper, router } = await mountAt('/myStore/shopCar')
    expect(wrapper.text()).not.toContain('编辑')
    expect(document.body.style.backgroundColor).toBe(colour)
    await button(wrapper, '去购物').trigger('click')
    await until(() => expect(router.currentRoute.value.path).toBe('/myStore/sort'))
  })

  it('prices a new count without touching the selection, and checks out the ticked lines', async () => {
    const server = fakeServer({
      apiShoppingCar: threeLines,
      apiGetGoodsPrice: ok({ money: '100.00', moneyS: '120.00', point: 9 }),
      apiCreateOrder: ok({ list: [] }),
      apiAddressList: { hang: true },
    })
    const { wrapper, router } = await mountAt('/myStore/shopCar')
    await tick(wrapper, 0, 1)
    await nth(blocks(wrapper), 2).find('.plus').trigger('click')
    await settle()
    // The third line starts at "3", so one tap asks for 4. The cart id comes from the loaded cart,
    // and the user id is empty because this test stores none.
    expect(nth(server.of('apiGetGoodsPrice'), 0).fields).toEqual({
      userID: '',
      goodsID: '13',
      goodsNum: '4',
      shopCarID: '70',
    })
    // `money` of the reply becomes the price of the line, in place of its 7.
    expect(nth(blocks(wrapper), 2).text()).toContain('￥100.00')
    expect(wrapper.text()).toContain('共6件宝贝')
    // The repriced line isn't ticked, so the total stays at 10 + 5.5 while the count of pieces
    // rises to 1 + 1 + 4.
    expect(total(wrapper)).toBe('合计：￥15.50')

    await button(wrapper, '结算').trigger('click')
    await settle()
    // The ids of the ticked lines are joined with a comma, which the form body encodes as %2C;
    // local storage below holds it plain.
    expect(nth(server.of('apiCreateOrder'), 0).body).toBe('shopCarID=70&userID=&goodsID=11%2C12')
    expect(localStorage.getItem('shopCarID')).toBe('70')
    expect(localStorage.getItem('goodsCode')).toBe('11,12')
    await until(() => expect(router.currentRoute.value.path).toBe('/myStore/order'))
  })

  it('asks for a tick before checkout and keeps a refused checkout in place', async () => {
    const server = fakeServer({
      apiShoppingCar: threeLines,
      apiCreateOrder: refused('库存不足'),
    })
    const { wrapper, router } = await mountAt('/myStore/shopCar')
    await button(wrapper, '结算').trigger('click')
    expect(toastTexts()).toEqual(['请勾选商品'])
    // The check for a tick comes before the request, so nothing reaches the server.
    expect(server.of('apiCreateOrder')).toHaveLength(0)

    await tick(wrapper, 2)
    await button(wrapper, '结算').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['请勾选商品', '库存不足'])
    // The ids are stored after the server accepts the order, so a refusal leaves no trace of them.
    expect(localStorage.getItem('goodsCode')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/myStore/shopCar')
  })

  // The first tap sends "2" at once. Taps made while that request is out change the count on
  // screen, and the newest value follows when the reply is in. With three taps the counts run 2,
  // 3, 4 and the 3 is skipped.
  it.each<[string, ('plus' | 'minus')[], string[]]>([
    ['two "+"', ['plus', 'plus'], ['2', '3']],
    ['three "+": the middle count is never sent', ['plus', 'plus', 'plus'], ['2', '4']],
    ['"+" then "-"', ['plus', 'minus'], ['2', '1']],
  ])(
    "sends a line's newest count after the reply to the one before: %s",
    async (_case, taps, sent) => {
      const server = fakeServer({
        apiShoppingCar: threeLines,
        // The price repeats the count that was asked for, so the total on screen tells which reply
        // was applied last.
        apiGetGoodsPrice: (fields) => ok({ money: `${fields.goodsNum}.00`, moneyS: '0', point: 0 }),
      })
      const { wrapper } = await mountAt('/myStore/shopCar')
      const held = delayReplies('apiGetGoodsPrice')
      await tick(wrapper, 0)
      for (const tap of taps) await nth(blocks(wrapper), 0).find(`.${tap}`).trigger('click')
      await settle()
      // However many taps were made, one request is out at a time for the line.
      expect(server.of('apiGetGoodsPrice')).toHaveLength(1)
      // Checkout waits until the server holds the counts on screen.
      expect(button(wrapper, '结算').find('[aria-busy="true"]').exists()).toBe(true)
      // This tap falls into the wait. It must be dropped, not kept for later, as the last
      // expectation finds no order even after both replies.
      await button(wrapper, '结算').trigger('click')
      // The first release lets the first reply through, which sends the newest count; that request
      // has a reply of its own, so a second release is needed.
      held.release('apiGetGoodsPrice')
      await settle()
      held.release('apiGetGoodsPrice')
      await settle()
      const counts = server.of('apiGetGoodsPrice').map((r) => r.fields.goodsNum)
      expect(counts).toEqual(sent)
      // The last count sent is also the one the field and the total must end on. For "+" then "-"
      // that is 1 again, priced anew at 1.00.
      const shown = sent.at(-1)!
      expect(nth(blocks(wrapper), 0).find('input').element.value).toBe(shown)
      expect(total(wrapper)).toBe(`合计：￥${shown}.00`)
      expect(server.of('apiCreateOrder')).toHaveLength(0)
    },
  )

  it('keeps "结算" loading and locked while its request is out', async () => {
    // The order request is never answered, so the button stays in its loading state to the end of
    // the test.
    const server = fakeServer({ apiShoppingCar: threeLines, apiCreateOrder: { hang: true } })
    const { wrapper } = await mountAt('/myStore/shopCar')
    await tick(wrapper, 0)
    await button(wrapper, '结算').trigger('click')
    await settle()
    expect(button(wrapper, '结算').find('[aria-busy="true"]').exists()).toBe(true)
    await button(wrapper, '结算').trigger('click')
    // The second tap came during the first request and must not create a second order.
    expect(server.of('apiCreateOrder')).toHaveLength(1)
  })
})

describe('cart editing', () => {
  const lines = ok({ list: [line(11, '10'), line(12, '5.5')], shopCarId: 70 })

  it('sends the deletion even with nothing ticked, and opens the cart on success', async () => {
    const server = fakeServer({
      apiShoppingCar: lines,
      // The refusal of an empty selection comes from the server here; the screen itself makes no
      // check and shows the message it gets.
      apiDeleteGoods: (fields) =>
        fields.goodsID === '' ? refused('请勾选商品') : ok(undefined, '删除成功'),
    })
    const { wrapper, router } = await mountAt('/myStore/delCar')
    expect(wrapper.text()).toContain('全选')
    expect(wrapper.text()).not.toContain('积分')
    await button(wrapper, '删除').trigger('click')
    await settle()
    expect(nth(server.of('apiDeleteGoods'), 0).body).toBe('shopCarID=70&userID=&goodsID=')
    expect(toastTexts()).toEqual(['请勾选商品'])
    expect(router.currentRoute.value.path).toBe('/myStore/delCar')

    // The refused deletion left the lines in place, so the select-all box can tick both and the
    // next request names 11 and 12.
    await wrapper.find('.cart-foot [role="checkbox"]').trigger('click')
    await button(wrapper, '删除').trigger('click')
    await settle()
    expect(nth(server.of('apiDeleteGoods'), 1).fields.goodsID).toBe('11,12')
    await until(() => expect(router.currentRoute.value.path).toBe('/myStore/shopCar'))
    await settle()
    expect(toastTexts()).toEqual(['请勾选商品', '删除成功'])
    // The fresh cart loads its lines again.
    expect(server.of('apiShoppingCar')).toHaveLength(2)
  })

  it('locks "删除" while its request is out', async () => {
    const server = fakeServer({ apiShoppingCar: lines, apiDeleteGoods: { hang: true } })
    const { wrapper } = await mountAt('/myStore/delCar')
    await button(wrapper, '删除').trigger('click')
    await settle()
    expect(button(wrapper, '删除').find('[aria-busy="true"]').exists()).toBe(true)
    await button(wrapper, '删除').trigger('click')
    await settle()
    // Deleting needs no tick, so the lock on the button is what keeps the second tap from sending
    // another request.
    expect(server.of('apiDeleteGoods')).toHaveLength(1)
  })

  it('shows no tab bar and sets no colour when the cart is empty', async () => {
    fakeServer({ apiShoppingCar: ok() })
    const { wrapper } = await mountAt('/myStore/delCar')
    expect(wrapper.text()).toContain('去购物')
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    // Stricter than comparing a colour: the body has no style attribute at all, whereas the cart
    // screen turns it white for the same reply.
    expect(document.body.getAttribute('style')).toBeNull()
  })
})
