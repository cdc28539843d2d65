/*
 * Runs the cart and buy-now order forms from mounting to the cashier's query string, with each
 * server call faked. Storage or the query names the purchase, the address list decides the
 * address, and that address is what freight is asked for; lines and freight then add up to the
 * total. Storage must be filled and the server faked before mounting, because the form sends its
 * requests as it opens. The expected figures come from the small fixtures at the top, so changing
 * a price, count or point value there shifts totals in many tests.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  button,
  delayReplies,
  fakeServer,
  goBack,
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
 * Builds one order line as the server sends it, with prices as text. The discount price is already
 * the amount for the whole line, while the points are per piece; `more` is spread last, so it can
 * override any of the defaults.
 */
const line = (goodsId: number, discountPrice: string, goodsPrice: string, more: object = {}) => ({
  goodsId,
  goodsName: `商品${goodsId}`,
  goodsNum: 1,
  goodsPicture: '',
  goodsPrice,
  discountPrice,
  goodsPoint: 30,
  ...more,
})

/**
 * The contact name and street carry the id, so a test can tell from the screen which address was
 * chosen.
 */
const address = (
  userAddressId: number,
  isDefault: number | string,
  contacts = `收件人${userAddressId}`,
) => ({
  userAddressId,
  contacts,
  cellPhone: '13800000009',
  addressA: '1',
  addressB: '2',
  addressC: '3',
  addressAName: '广东省',
  addressBName: '广州市',
  addressCName: '天河区',
  addressDetails: `路${userAddressId}号`,
  isDefault,
})

const twoLines = ok({ list: [line(11, '10', '12'), line(12, '5.5', '6', { goodsNum: 2 })] })
const oneDefault = ok({ list: [address(81, 0), address(82, 1)] })

/**
 * Sets up a cart purchase of goods 11 and 12 in cart 70. The handlers passed in are spread last,
 * so a test replaces just the replies it cares about. Call it before mounting.
 */
function cartForm(handlers: Record<string, FakeHandler> = {}) {
  localStorage.setItem('shopCarID', '70')
  localStorage.setItem('goodsCode', '11,12')
  return fakeServer({
    apiAddressList: oneDefault,
    apiCreateOrder: twoLines,
    apiFreight: ok({ freight: '8.5' }),
    // The cashier that "提交订单" opens asks for cards.
    apiCardList: { hang: true },
    ...handlers,
  })
}

const total = (wrapper: VueWrapper) => wrapper.find('.order-total').text()
const freightRow = (wrapper: VueWrapper) => wrapper.find('.freight-row .van-cell__value').text()

/**
 * Submits and waits for the route. When `lands` is the form's own path the wait proves little,
 * since the path already matches, so such a test needs a further check, such as a toast.
 */
async function submit(wrapper: VueWrapper, lands: string) {
  await button(wrapper, '提交订单').trigger('click')
  await settle()
  await until(() => expect(wrapper.vm.$route.path).toBe(lands))
}

describe('cart order form', () => {
  it.each([
    ['lines before freight', ['apiCreateOrder', 'apiFreight']],
    ['freight before lines', ['apiFreight', 'apiCreateOrder']],
  ])('totals the lines and the freight: %s', async (_case, order) => {
    const server = cartForm()
    // Holding both replies lets each case pick the order of arrival. Freight can be released first
    // only because its request does not wait for the lines: its goods ids come from the stored
    // goodsCode.
    const held = delayReplies('apiCreateOrder', 'apiFreight')
    const { wrapper, router } = await mountAt('/myStore/order')
    // While both replies are out, the total shows the currency sign without an amount, not a zero.
    expect(total(wrapper)).toBe('合计：￥')
    for (const name of order) {
      held.release(name)
      await settle()
    }
    // The raw body shows the comma encoded as %2C, while `fields` below holds the decoded values.
    expect(nth(server.of('apiCreateOrder'), 0).body).toBe('userID=&shopCarID=70&goodsID=11%2C12')
    expect(nth(server.of('apiFreight'), 0).fields).toEqual({
      userID: '',
      goodsID: '11,12',
      addressID: '82',
    })
    expect(freightRow(wrapper)).toBe('￥8.5')
    expect(total(wrapper)).toBe('合计：￥24.00')

    await submit(wrapper, '/myStore/cash')
    // Worked from the fixtures: points 30 × 1 + 30 × 2 = 90; discount prices 10 + 5.5 + 8.5
    // freight = 24, passed both plain and with two decimals; full prices 12 + 6 + 8.5 = 26.50. The
    // payment screens read these query keys by name, so renaming one breaks them.
    expect(router.currentRoute.value.query).toEqual({
      addressID: '82',
      shopCarID: '70',
      goodsCode: '11,12',
      totalPoint: '90',
      totalPrice1: '24',
      totalPrice2: '24.00',
      freight: '8.5',
      totalPrice3: '26.50',
    })
  })

  it('cuts every name at 35 characters with "..." and shows "-" only above 1', async () => {
    cartForm({
      apiCreateOrder: ok({
        list: [
          line(1, '1', '1', { goodsName: '一二三四五六七八九十' }),
          line(2, '1', '1', { goodsName: '长'.repeat(50), goodsNum: 2 }),
        ],
      }),
    })
    const { wrapper } = await mountAt('/myStore/order')
    // The ten-character name gets the dots although nothing was cut from it; the fifty-character
    // one keeps 35.
    expect(wrapper.findAll('.line-name').map((n) => n.text())).toEqual([
      '一二三四五六七八九十...',
      '长'.repeat(35) + '...',
    ])
    const cards = wrapper.findAll('.order-line')
    expect(nth(cards, 0).find('.minus').exists()).toBe(false)
    expect(nth(cards, 1).find('.minus').exists()).toBe(true)
  })

  it('with no address: the prompt, no freight, and no way to the cashier', async () => {
    // An id left in storage by an earlier list names no address of this one.
    localStorage.setItem('userAddressId', '83')
    // An empty list leaves no address to price, so the freight request is not sent at all and the
    // total is the lines alone, 10 + 5.5.
    const server = cartForm({ apiAddressList: ok({ list: [] }) })
    const { wrapper } = await mountAt('/myStore/order')
    expect(wrapper.text()).toContain('请选择收获地址')
    expect(wrapper.text()).toContain('你暂未选择收获地址')
    expect(server.of('apiFreight')).toHaveLength(0)
    expect(freightRow(wrapper)).toBe('￥')
    expect(total(wrapper)).toBe('合计：￥15.50')
    // The form stays where it is, so the toast below is what shows that the submission was turned
    // down.
    await submit(wrapper, '/myStore/order')
    expect(toastTexts()).toEqual(['请填写收货地址'])
  })

  it('uses the last of several default addresses, with one freight request', async () => {
    // The default flag counts both as the number 1 and as the text "1". Address 82 comes after 81,
    // so it wins, and 81 must not cause a freight request of its own on the way.
    const server = cartForm({
      apiAddressList: ok({ list: [address(81, 1), address(82, '1'), address(83, 0)] }),
    })
    const { wrapper } = await mountAt('/myStore/order')
    expect(server.of('apiFreight').map((r) => r.fields.addressID)).toEqual(['82'])
    expect(wrapper.find('.address-who').text()).toContain('收件人82')
    expect(wrapper.findAll('.address-who')).toHaveLength(1)
    expect(total(wrapper)).toBe('合计：￥24.00')
  })

  // The cases give the order of precedence: an address in the query comes first, then a stored id,
  // then the default. The stored id counts only if the list still holds it: 81 is listed and beats
  // the default 82, while 83 is not and gives way to it.
  it.each([
    [
      'an address handed back by the book',
      '/myStore/order?userAddressId=83&contacts=李四&cellPhone=139&addressA=浙江省&addressB=杭州市&addressC=西湖区&addressDetails=文三路&type=0',
      null,
      '李四 139',
      '83',
    ],
    ['an id stored by a list', '/myStore/order', '81', '收件人81', '81'],
    [
      'the default, when the stored id is no longer listed',
      '/myStore/order',
      '83',
      '收件人82',
      '82',
    ],
  ])('freight and submission follow %s', async (_case, path, stored, shown, id) => {
    if (stored) localStorage.setItem('userAddressId', stored)
    const server = cartForm()
    const { wrapper, router } = await mountAt(path)
    expect(wrapper.findAll('.address-who').map((w) => w.text())).toEqual([
      expect.stringContaining(shown),
    ])
    // Exactly one request is expected, so the form must settle on its address before asking for
    // freight, not ask for the default and then correct itself.
    expect(server.of('apiFreight').map((r) => r.fields.addressID)).toEqual([id])
    await submit(wrapper, '/myStore/cash')
    expect(router.currentRoute.value.query.addressID).toBe(id)
  })

  it('takes a freight that first failed once a count change brings it', async () => {
    let freightAsked = 0
    const server = cartForm({
      // Only the first freight request is refused. The form shows no toast for it and totals the
      // lines alone, 15.50, until a count change asks again.
      apiFreight: () => (++freightAsked === 1 ? refused('运费计算失败') : ok({ freight: '6.00' })),
      apiGetGoodsPrice: ok({ money: '20.00', moneyS: '24.00', point: 60 }),
    })
    const { wrapper } = await mountAt('/myStore/order')
    expect(freightRow(wrapper)).toBe('￥')
    expect(total(wrapper)).toBe('合计：￥15.50')
    await nth(wrapper.findAll('.order-line'), 0).find('.plus').trigger('click')
    await settle()
    // The request carries the new count, 2, not the step of one. Its reply gives the price of the
    // whole line, so the total becomes 20 + 5.5 + 6 = 31.50.
    expect(nth(server.of('apiGetGoodsPrice'), 0).fields).toEqual({
      userID: '',
      goodsID: '11',
      goodsNum: '2',
      shopCarID: '70',
    })
    expect(freightRow(wrapper)).toBe('￥6.00')
    expect(total(wrapper)).toBe('合计：￥31.50')
    // Still one freight in the totals after a second change.
    await nth(wrapper.findAll('.order-line'), 0).find('.plus').trigger('click')
    await settle()
    expect(total(wrapper)).toBe('合计：￥31.50')
    expect(toastTexts()).toEqual([])
  })

  it("sends each line's counts one at a time and hands nothing on while one is out", async () => {
    const server = cartForm({
      // The price is made from the count, 30.00 for 3 and 40.00 for 4, so the final total reveals
      // which answer each line ended up with.
      apiGetGoodsPrice: (fields) => ok({ money: `${fields.goodsNum}0.00`, moneyS: '0', point: 0 }),
    })
    const { wrapper, router } = await mountAt('/myStore/order')
    const held = delayReplies('apiGetGoodsPrice')
    const lines = wrapper.findAll('.order-line')
    const [first, second] = [nth(lines, 0), nth(lines, 1)]
    await second.find('.plus').trigger('click')
    await second.find('.plus').trigger('click')
    await first.find('.plus').trigger('click')
    await settle()
    const counts = () => server.of('apiGetGoodsPrice').map((r) => r.fields.goodsNum)
    // Line 2's second count waits for the answer to its first.
    expect(counts()).toEqual(['3', '2'])
    const submitButton = button(wrapper, '提交订单')
    expect(submitButton.find('[aria-busy="true"]').exists()).toBe(true)
    // A click during the wait must not navigate, or the cashier would receive a total that does
    // not match the counts on screen.
    await submitButton.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/myStore/order')

    held.release('apiGetGoodsPrice', 0)
    await settle()
    expect(counts()).toEqual(['3', '2', '4'])
    held.release('apiGetGoodsPrice', 0)
    held.release('apiGetGoodsPrice', 0)
    await settle()
    // Line 1 at count 2 costs 20.00, line 2 at count 4 40.00, with the freight (8.5).
    expect(total(wrapper)).toBe('合计：￥68.50')
    await submit(wrapper, '/myStore/cash')
    expect(router.currentRoute.value.query.totalPrice2).toBe('68.50')
  })

  it('toasts a refused lines reply, and goes back to the cart', async () => {
    cartForm({ apiCreateOrder: { rep_body: { rsp_cod: '05', rsp_msg: '商品不在购物车中' } } })
    const { wrapper, router } = await mountAt('/myStore/order')
    expect(toastTexts()).toEqual(['商品不在购物车中'])
    // Without lines the total is the freight alone; the refusal does not blank it.
    expect(total(wrapper)).toBe('合计：￥8.50')
    // Planted after mounting, so its absence later can only come from leaving the form: going back
    // drops the address details kept in storage.
    localStorage.setItem('contacts', 'x')
    fakeServer({ apiShoppingCar: { hang: true } })
    await goBack(wrapper)
    await until(() => expect(router.currentRoute.value.path).toBe('/myStore/shopCar'))
    expect(localStorage.getItem('contacts')).toBeNull()
  })
})

describe('buy-now order form', () => {
  // Storage holds a different value for both ids, 999 and 70, so the checks can tell which source
  // was used: the query's 555 names the purchase, and the reply's carId 7777 replaces the stored
  // cart id.
  it('names the purchase by goodsSpareID and hands its carId on as the cart id', async () => {
    localStorage.setItem('shopCarID', '70')
    localStorage.setItem('goodsCode', '11')
    localStorage.setItem('goodsSpareID', '999')
    const server = fakeServer({
      apiAddressList: oneDefault,
      apiCreateOrders: ok({ list: [line(11, '10', '12')], carId: 7777 }),
      apiFreight: ok({ freight: '5' }),
      apiGetGoodsPrice: ok({ money: '20', moneyS: '24', point: 60 }),
      apiCardList: { hang: true },
    })
    const { wrapper, router } = await mountAt('/myStore/nowBuy?goodsSpareID=555')
    expect(nth(server.of('apiCreateOrders'), 0).body).toBe('userID=&goodsSpareID=555')
    await wrapper.find('.order-line .plus').trigger('click')
    await settle()
    // Price requests use the cart id from the reply too, not just the hand-over to the cashier.
    expect(nth(server.of('apiGetGoodsPrice'), 0).fields.shopCarID).toBe('7777')
    await submit(wrapper, '/myStore/nowCash')
    expect(router.currentRoute.value.query).toMatchObject({
      shopCarID: '7777',
      goodsCode: '11',
      totalPrice2: '25.00',
    })
  })

  // With no id in the query, the stored goodsSpareID is sent. A refused reply brings no carId, so
  // the stored 70 stays in force, and the form can still be submitted.
  it('falls back on the stored purchase and keeps the stored cart id when refused', async () => {
    localStorage.setItem('shopCarID', '70')
    localStorage.setItem('goodsSpareID', '999')
    const server = fakeServer({
      apiAddressList: oneDefault,
      apiCreateOrders: refused('订单商品不存在'),
      apiFreight: ok({ freight: '5' }),
      apiCardList: { hang: true },
    })
    const { wrapper, router } = await mountAt('/myStore/nowBuy')
    expect(nth(server.of('apiCreateOrders'), 0).fields.goodsSpareID).toBe('999')
    expect(toastTexts()).toEqual(['订单商品不存在'])
    await submit(wrapper, '/myStore/nowCash')
    expect(router.currentRoute.value.query).toMatchObject({ shopCarID: '70', goodsCode: '' })
  })
})
