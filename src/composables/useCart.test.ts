/*
 * Follows a cart from the server's raw lines to the figures on screen. `cartLineOf` normalises
 * each line, `useCart` loads the lines and derives totals and ids from the ticked positions, and
 * `useCountSteps` changes a count and asks the server for the new price. Replies are faked, or
 * held back where the order of request and reply is the point.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { fakeServer, holdReplies, ok, settle } from '@/test-utils'
import { cartLineOf, useCart, useCountSteps, type CartLine } from './useCart'
import { nth } from '@/test-nth'

/**
 * `more` is spread last, so a case can override any default member.
 */
const line = (goodsId: number, discountPrice: unknown, more: object = {}) => ({
  goodsId,
  goodsName: `商品${goodsId}`,
  goodsNum: 1,
  goodsPicture: `/p/${goodsId}.png`,
  goodsPrice: '99.00',
  discountPrice,
  goodsPoint: 100,
  ...more,
})

/**
 * The counts 1, 1 and '3' make five items. Ids arrive as numbers and are kept as text.
 */
const cartData = {
  list: [line(11, '10'), line(12, '5.5'), line(13, '7', { goodsNum: '3' })],
  shopCarId: 70,
}

describe('cart lines as the server sends them', () => {
  // Fractions are cut, not rounded, and text that is no number or a negative count becomes 0.
  it.each([
    [{ goodsNum: '3' }, 3],
    [{ goodsNum: 2.5 }, 2],
    [{ goodsNum: 'many' }, 0],
    [{ goodsNum: -1 }, 0],
  ])('%j counts %i', (more, count) => {
    expect(cartLineOf(line(1, '1', more)).goodsNum).toBe(count)
  })

  it('cut every name at 35 characters with "...", a short one too', () => {
    expect(cartLineOf(line(1, '1', { goodsName: '长'.repeat(40) })).goodsName).toBe(
      '长'.repeat(35) + '...',
    )
    expect(cartLineOf(line(1, '1')).goodsName).toBe('商品1...')
  })
})

describe('useCart', () => {
  it('loads the lines and the cart id with nothing ticked, whatever the code', async () => {
    fakeServer({ apiShoppingCar: { rep_body: { rsp_cod: '09', data: cartData } } })
    const cart = useCart()
    // A tick left from before, which the load must clear because ticks are positions in the old
    // list.
    cart.ticked.value = [0]
    let loaded = false
    await cart.load({ onData: () => (loaded = true) })
    expect(loaded).toBe(true)
    expect(cart.lines.value.map((l) => l.goodsId)).toEqual(['11', '12', '13'])
    expect([cart.shopCarId.value, cart.ticked.value, cart.itemCount.value]).toEqual(['70', [], 5])
  })

  it('tells a reply without data apart, and keeps what it had', async () => {
    fakeServer({ apiShoppingCar: ok() })
    const cart = useCart()
    let empty = false
    await cart.load({ onNoData: () => (empty = true) })
    expect(empty).toBe(true)
    // An empty cart does not count as fully ticked, although no line in it is unticked.
    expect(cart.allTicked.value).toBe(false)
    expect(cart.total.value).toBe('0')
  })

  it('counts as loaded only once the reply is in, one without data too', async () => {
    fakeServer({})
    const held = holdReplies('apiShoppingCar')
    const cart = useCart()
    const loading = cart.load()
    await settle()
    expect(cart.loaded.value).toBe(false)
    await nth(held, 0).answer(ok())
    await loading
    expect(cart.loaded.value).toBe(true)
  })

  // Ticks are made as 2, then 1, yet the ids come out as '12,13'. A line's `discountPrice` already
  // covers its whole count: 5.5 + 7 = 12.50, with the 7 not multiplied by 3. With nothing ticked
  // the total is a bare '0'.
  it('totals the ticked lines, names them in cart order and follows select-all both ways', async () => {
    fakeServer({ apiShoppingCar: ok(cartData) })
    const cart = useCart()
    await cart.load()
    cart.toggle(2)
    cart.toggle(1)
    expect([cart.total.value, cart.tickedIds.value, cart.allTicked.value]).toEqual([
      '12.50',
      '12,13',
      false,
    ])
    cart.toggle(1)
    expect(cart.tickedIds.value).toBe('13')
    // With only some lines ticked, select-all completes the selection instead of clearing it: 10 +
    // 5.5 + 7 = 22.50.
    cart.toggleAll()
    expect([cart.total.value, cart.allTicked.value]).toEqual(['22.50', true])
    cart.toggleAll()
    expect([cart.ticked.value, cart.total.value]).toEqual([[], '0'])
  })
})

describe('count steps', () => {
  // Three taps take the count from 1 to 4 at once, but only 2 is sent. When its reply arrives, the
  // count on screen has moved on, so that price is dropped and 4 is sent; 3 is never asked for.
  // `busy` lasts until the reply for 4 has set the price.
  it('keeps one price request per line out; taps meanwhile send the newest count after it', async () => {
    fakeServer({})
    const held = holdReplies('apiGetGoodsPrice')
    const priced = (n: string) => ok({ money: `${n}.00`, moneyS: '0', point: 0 })
    const lines = ref<CartLine[]>([cartLineOf(line(11, '10'))])
    const steps = useCountSteps(lines, () => '70')
    void steps.changeCount(0, 1)
    void steps.changeCount(0, 1)
    void steps.changeCount(0, 1)
    expect([nth(lines.value, 0).goodsNum, steps.busy.value]).toEqual([4, true])
    expect(held.map((h) => h.fields.goodsNum)).toEqual(['2'])
    await nth(held, 0).answer(priced('2'))
    await settle()
    // The reply for 2 is not the count on screen, so it prices nothing.
    expect(nth(lines.value, 0).discountPrice).toBe('10')
    expect(held.map((h) => h.fields.goodsNum)).toEqual(['2', '4'])
    await nth(held, 1).answer(priced('4'))
    await settle()
    expect([nth(lines.value, 0).discountPrice, steps.busy.value]).toEqual(['4.00', false])
    expect(held).toHaveLength(2)
  })

  // The count has a floor of 1; the step leaves the line in place rather than taking it to 0.
  it('sends nothing for "-" at a count of 1', async () => {
    fakeServer({})
    const lines = ref<CartLine[]>([cartLineOf(line(11, '10'))])
    await useCountSteps(lines, () => '70').changeCount(0, -1)
    expect(nth(lines.value, 0).goodsNum).toBe(1)
  })
})
