/*
 * Checks the mall's cart, buy-now and freight requests as two signed-in customers, the verified
 * one (Alice), who has a seeded cart, and the unverified one (Bob), who starts without. Prices and
 * counts come from the server's catalogue and stored lines, and ids sent by a client count only if
 * they belong to the signed-in customer. A purchase runs from a cart or a buy-now line to an order
 * request that names it by id. The last test calls the model functions directly on its own seed
 * data, without the server.
 */
import { describe, expect, it } from 'vitest'
import { freightFor, linesForPayment } from './model/shop'
import { UNVERIFIED_ID, VERIFIED_ID } from './seed/customers'
import { createShopData, type ShopData } from './seed/shop'
import { twoCustomers, type Loose } from './mallTestkit'

const shop = twoCustomers()

/**
 * Form fields are text, so the numeric ids are kept as strings here; replies carry cart ids as
 * numbers.
 */
const ALICE = String(VERIFIED_ID)
const BOB = String(UNVERIFIED_ID)
const ALICE_CART = '7001'

const send = shop.send

const cart = (session: string, userID: string) =>
  send('jdshopcar/shoppingcar.app', { userID }, session)

describe('cart', () => {
  it('prices every line from the catalogue, for its count', async () => {
    const reply = await cart(shop.alice, ALICE)
    expect(reply.rsp_cod).toBe('01')
    expect(reply.data.shopCarId).toBe(7001)
    // Money is text with two decimals, while points are a number. discountPrice is the line's
    // total, which for one piece equals the unit price of 80.50.
    expect(reply.data.list).toEqual([
      expect.objectContaining({
        goodsId: 2001,
        goodsName: '耳机',
        goodsNum: 1,
        goodsPrice: '100.00',
        discountPrice: '80.50',
        goodsPoint: 1950,
      }),
      expect.objectContaining({ goodsId: 2003, goodsNum: 2 }),
    ])
    expect(reply.data.list[0].goodsPicture).toMatch(/^http:\/\/.+\/standin\/mall\/goods-2001\.svg$/)
  })

  it('gives a customer without a cart an empty one of their own', async () => {
    const reply = await cart(shop.bob, BOB)
    expect(reply.data.list).toEqual([])
    expect(String(reply.data.shopCarId)).not.toBe(ALICE_CART)
    // Asking again must give the same id: the empty cart is kept for the customer, not made anew
    // for each reply.
    expect((await cart(shop.bob, BOB)).data.shopCarId).toBe(reply.data.shopCarId)
  })

  it('adds goods, merging a second add of the same goods into its line', async () => {
    const add = (goodsID: string, goodsNum: string) =>
      send('jdshopcar/addshoppingcar.app', { goodsID, userID: BOB, goodsNum }, shop.bob)
    expect((await add('2001', '2')).rsp_cod).toBe('01')
    expect((await add('2001', '3')).rsp_cod).toBe('01')
    // 2 + 3 = 5 pieces in one line, and 5 × 80.50 = 402.50.
    expect((await cart(shop.bob, BOB)).data.list).toEqual([
      expect.objectContaining({ goodsId: 2001, goodsNum: 5, discountPrice: '402.50' }),
    ])
    // The line already holds 5 pieces. 1000 is refused as a count by itself; 995 passes that
    // check, but 5 + 995 = 1000 exceeds the limit for the merged line, hence the other message.
    for (const [goodsID, goodsNum, message] of [
      ['9999', '1', '商品不存在'],
      ['', '1', '商品不存在'],
      ['2001', '0', '商品数量有误'],
      ['2001', '-1', '商品数量有误'],
      ['2001', '1.5', '商品数量有误'],
      ['2001', '1000', '商品数量有误'],
      ['2001', '995', '商品数量超出限制'],
    ] as const) {
      const reply = await add(goodsID, goodsNum)
      expect([reply.rsp_cod, reply.rsp_msg], `${goodsID} × ${goodsNum}`).toEqual(['05', message])
    }
    // None of the refused adds may have changed the line.
    expect((await cart(shop.bob, BOB)).data.list[0].goodsNum).toBe(5)
  })

  it('prices a new count and keeps it for the order', async () => {
    // Asking for a price also stores the count in the cart. For 3 pieces: 3 × 80.50 = 241.50, 3 ×
    // 100.00 = 300.00 and 3 × 1950 = 5850 points.
    const price = await send(
      'jdshopcar/getgoodsprice.app',
      {
        userID: ALICE,
        goodsID: '2001',
        goodsNum: '3',
        shopCarID: ALICE_CART,
      },
      shop.alice,
    )
    expect(price).toMatchObject({
      rsp_cod: '01',
      data: { money: '241.50', moneyS: '300.00', point: 5850 },
    })
    // The order request sends no count, so the 3 can only come from the cart line changed by the
    // price request.
    const lines = (
      await send(
        'jdorder/createorder.app',
        {
          userID: ALICE,
          shopCarID: ALICE_CART,
          goodsID: '2001',
        },
        shop.alice,
      )
    ).data.list
    expect(lines).toEqual([expect.objectContaining({ goodsNum: 3, discountPrice: '241.50' })])
  })

  it('checks out and deletes only goods of the cart, and refuses an empty choice', async () => {
    const order = (goodsID: string) =>
      send('jdorder/createorder.app', { userID: ALICE, shopCarID: ALICE_CART, goodsID }, shop.alice)
    const remove = (goodsID: string) =>
      send(
        'jdshopcar/deletegoods.app',
        { shopCarID: ALICE_CART, userID: ALICE, goodsID },
        shop.alice,
      )
    // One bad id refuses the whole choice, even though 2001 is in the cart.
    for (const [goodsID, message] of [
      ['', '请勾选商品'],
      ['2001,9999', '商品不在购物车中'],
      ['2001,x', '商品有误'],
    ] as const) {
      expect(await order(goodsID)).toMatchObject({ rsp_cod: '05', rsp_msg: message })
    }
    // The lines follow the order of the ids sent, not that of the cart, where 2001 comes first.
    expect((await order('2003,2001')).data.list.map((l: Loose) => l.goodsId)).toEqual([2003, 2001])

    expect(await remove('')).toMatchObject({ rsp_cod: '05', rsp_msg: '请勾选要删除的商品' })
    expect(await remove('2001,9999')).toMatchObject({ rsp_msg: '商品不在购物车中' })
    // Two lines remain: creating the order didn't take the goods out of the cart, and the refused
    // deletion didn't remove 2001.
    expect((await cart(shop.alice, ALICE)).data.list).toHaveLength(2)
    expect(await remove('2001')).toMatchObject({ rsp_cod: '01', rsp_msg: '删除成功' })
    expect((await cart(shop.alice, ALICE)).data.list.map((l: Loose) => l.goodsId)).toEqual([2003])
  })

  it("refuses every request that names another customer's cart", async () => {
    const before = (await cart(shop.alice, ALICE)).data.list
    // Bob sends his own userID with his own session, so the sign-in check passes and the refusal
    // has to come from the check of who owns the cart.
    const requests: [string, Record<string, string>][] = [
      [
        'jdshopcar/getgoodsprice.app',
        { userID: BOB, goodsID: '2001', goodsNum: '9', shopCarID: ALICE_CART },
      ],
      ['jdorder/createorder.app', { userID: BOB, shopCarID: ALICE_CART, goodsID: '2001' }],
      ['jdshopcar/deletegoods.app', { shopCarID: ALICE_CART, userID: BOB, goodsID: '2001' }],
      ['jdorder/createorders.app', { userID: BOB, goodsSpareID: ALICE_CART }],
    ]
    for (const [path, fields] of requests) {
      const reply = await send(path, fields, shop.bob)
      expect(reply.rsp_cod, path).not.toBe('01')
      expect(reply.rsp_msg, path).not.toBe('')
    }
    // Nor can Bob speak as Alice.
    expect((await cart(shop.bob, ALICE)).rsp_msg).toBe('请先登录')
    // The cart must be unchanged as well as the replies refused: a price request that got through
    // would have set the count of 2001 to 9.
    expect((await cart(shop.alice, ALICE)).data.list).toEqual(before)
  })
})

describe('buy-now', () => {
  it('prices the purchase from the catalogue, whatever prices were sent', async () => {
    // The client's prices of 0.01 must have no effect: the line costs 2 × 80.50 = 161.00, or 2 ×
    // 100.00 = 200.00 before the discount.
    const bought = await send(
      'jdorder/nowBuy.app',
      {
        userID: BOB,
        goodsID: '2001',
        goodsNum: '2',
        discountPrice: '0.01',
        goodsPrice: '0.01',
        goodsPoint: '0',
      },
      shop.bob,
    )
    expect(bought.rsp_cod).toBe('01')
    // This id ties the two steps together: createorders takes it as goodsSpareID and finds the
    // stored line by it.
    const carId = String(bought.data.carId)
    const lines = await send(
      'jdorder/createorders.app',
      { userID: BOB, goodsSpareID: carId },
      shop.bob,
    )
    expect(lines.data.carId).toBe(bought.data.carId)
    expect(lines.data.list).toEqual([
      expect.objectContaining({
        goodsId: 2001,
        goodsNum: 2,
        discountPrice: '161.00',
        goodsPrice: '200.00',
      }),
    ])
    // The line is Bob's alone, and a cart id is no buy-now line.
    expect(
      (await send('jdorder/createorders.app', { userID: ALICE, goodsSpareID: carId }, shop.alice))
        .rsp_cod,
    ).not.toBe('01')
    // Alice does own this cart, so ownership isn't the reason here: createorders accepts buy-now
    // lines, and an ordinary cart has to go through createorder.
    expect(
      (
        await send(
          'jdorder/createorders.app',
          { userID: ALICE, goodsSpareID: ALICE_CART },
          shop.alice,
        )
      ).rsp_cod,
    ).not.toBe('01')
    expect(
      (await send('jdorder/createorders.app', { userID: ALICE, goodsSpareID: '' }, shop.alice))
        .rsp_msg,
    ).toBe('请选择商品')
  })
})

describe('freight', () => {
  // The last column holds the reply code and then either the fee or the message. Each refused row
  // has a single fault, so its message shows which check answered.
  it.each([
    ['an own address in Guangdong', ALICE, '2001', '8001', ['01', '10.00']],
    ['an own address in Zhejiang', ALICE, '2001,2003', '8002', ['01', '8.50']],
    ['no address', ALICE, '2001', '', ['05', '请选择收货地址']],
    ["another customer's address", BOB, '2001', '8001', ['05', '收货地址不存在']],
    ['no goods', ALICE, '', '8001', ['05', '请选择商品']],
    ['unknown goods', ALICE, '9999', '8001', ['05', '商品不存在']],
  ])('%s', async (_case, userID, goodsID, addressID, [code, text]) => {
    const reply = await send(
      'jdorder/freight.app',
      { userID, goodsID, addressID },
      userID === ALICE ? shop.alice : shop.bob,
    )
    expect(reply.rsp_cod).toBe(code)
    expect(code === '01' ? reply.data.freight : reply.rsp_msg).toBe(text)
  })

  it("answers the payment area's questions only for the customer's own cart and address", () => {
    const data: ShopData = createShopData()
    // A buy-now purchase is stored as a cart of kind 'nowBuy', so payment can look up both kinds
    // with the same function.
    data.carts.push({
      shopCarId: 7500,
      userId: UNVERIFIED_ID,
      kind: 'nowBuy',
      lines: [{ goodsId: 2001, goodsNum: 2 }],
    })
    expect(linesForPayment(data, UNVERIFIED_ID, '7500', '2001')).toEqual([
      { goodsId: 2001, goodsNum: 2 },
    ])
    expect(freightFor(data, VERIFIED_ID, '8001')).toBe('10.00')
    // undefined is the answer for an address that isn't the customer's; callers have to handle it,
    // as nothing is thrown.
    expect(freightFor(data, UNVERIFIED_ID, '8001')).toBeUndefined()
    // The lines come in the order asked for, with the counts stored in the cart.
    expect(linesForPayment(data, VERIFIED_ID, ALICE_CART, '2003,2001')).toEqual([
      { goodsId: 2003, goodsNum: 2 },
      { goodsId: 2001, goodsNum: 1 },
    ])
    // In turn: another customer's cart, a choice with goods 2002 that the cart lacks, an empty
    // choice, and an unknown cart. A partly valid choice gives undefined, never the lines that
    // would fit.
    for (const [userId, cartId, goods] of [
      [UNVERIFIED_ID, ALICE_CART, '2001'],
      [VERIFIED_ID, ALICE_CART, '2001,2002'],
      [VERIFIED_ID, ALICE_CART, ''],
      [VERIFIED_ID, '9999', '2001'],
    ] as const) {
      expect(
        linesForPayment(data, userId, cartId, goods),
        `${userId} ${cartId} ${goods}`,
      ).toBeUndefined()
    }
  })
})
