// Cart, buy-now and order lines. Every amount is priced here from the
// catalogue; sums and prices the client sends are never used.
import { goodsOf, pictureAddress, priceLine } from '../model/catalogue'
import {
  addNowBuy,
  addressOf,
  cartOf,
  customerCart,
  freightFor,
  goodsIdsOf,
  linesNamed,
} from '../model/shop'
import type { OrderLine } from '../seed/shop'
import { ok, refuse } from '../envelope'
import { field, me, type Call, type HandlerMap } from './types'
import { wholeNumber, yuan } from '../values'

/**
 * The most pieces one line may hold. It bounds the count sent and also the sum when goods are
 * added to a line already in the cart.
 */
const MAX_COUNT = 999

/** A line as the cart and the order forms show it, priced for its count. */
function priced(call: Call, line: OrderLine) {
  // Undefined means the line has no price. The callers decide what follows: pricedLines leaves the
  // line out, while apiGetGoodsPrice refuses.
  const price = priceLine(call.store.data.catalogue, line)
  if (price === undefined) return undefined
  const { goods } = price
  return {
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    goodsNum: price.goodsNum,
    goodsPicture: pictureAddress(call.origin, goods.goodsPicture),
    goodsPrice: yuan(price.fullCents),
    discountPrice: yuan(price.cashCents),
    goodsPoint: price.points,
  }
}

/**
 * A line that can't be priced becomes an empty list, which flatMap drops. Three lines with one
 * unpriced give two entries, so the result can be shorter than the cart.
 */
function pricedLines(call: Call, lines: OrderLine[]) {
  return lines.flatMap((line) => priced(call, line) ?? [])
}

export const cartHandlers = {
  apiShoppingCar(call) {
    const cart = customerCart(call.store.data.shop, me(call).userId)
    return ok({ list: pricedLines(call, cart.lines), shopCarId: cart.shopCarId })
  },

  // Adds to the line of the same goods if there is one, so this handler never makes a second line
  // for them.
  apiAddShoppingCar(call) {
    const customer = me(call)
    const goods = goodsOf(call.store.data.catalogue, field(call, 'goodsID'))
    if (goods === undefined) return refuse('商品不存在')
    const count = wholeNumber(field(call, 'goodsNum'), 1, MAX_COUNT)
    if (count === null) return refuse('商品数量有误')
    const cart = customerCart(call.store.data.shop, customer.userId)
    const line = cart.lines.find((l) => l.goodsId === goods.goodsId)
    // The limit is tested before the sum is stored: 990 and 9 more make 999 and pass, while 990
    // and 10 more are refused and the line stays at 990.
    if (line === undefined) cart.lines.push({ goodsId: goods.goodsId, goodsNum: count })
    else if (line.goodsNum + count > MAX_COUNT) return refuse('商品数量超出限制')
    else line.goodsNum += count
    return ok(undefined, '加入购物车成功')
  },

  apiDeleteGoods(call) {
    const cart = cartOf(call.store.data.shop, me(call).userId, field(call, 'shopCarID'), 'cart')
    if (cart === undefined) return refuse('购物车不存在')
    // Tested before the ids are parsed, so that ticking nothing gets a message of its own and not
    // the one for bad ids.
    if (field(call, 'goodsID') === '') return refuse('请勾选要删除的商品')
    const ids = goodsIdsOf(field(call, 'goodsID'))
    if (ids === undefined) return refuse('商品有误')
    const named = linesNamed(cart, ids)
    if (named === undefined) return refuse('商品不在购物车中')
    // `includes` compares the objects themselves, so linesNamed has to return the cart's own
    // lines; with copies nothing would be removed. A refusal above leaves the cart untouched.
    cart.lines = cart.lines.filter((line) => !named.includes(line))
    return ok(undefined, '删除成功')
  },

  // Only shows the ticked lines with their prices. It stores no order and leaves the lines in the
  // cart.
  apiCreateOrder(call) {
    const cart = cartOf(call.store.data.shop, me(call).userId, field(call, 'shopCarID'), 'cart')
    if (cart === undefined) return refuse('购物车不存在')
    if (field(call, 'goodsID') === '') return refuse('请勾选商品')
    const ids = goodsIdsOf(field(call, 'goodsID'))
    if (ids === undefined) return refuse('商品有误')
    const named = linesNamed(cart, ids)
    if (named === undefined) return refuse('商品不在购物车中')
    return ok({ list: pricedLines(call, named) })
  },

  apiNowBuy(call) {
    // The prices and points sent are what the detail showed; the purchase is
    // priced from the catalogue whenever its lines are read, so they are ignored.
    const customer = me(call)
    const goods = goodsOf(call.store.data.catalogue, field(call, 'goodsID'))
    if (goods === undefined) return refuse('商品不存在')
    const count = wholeNumber(field(call, 'goodsNum'), 1, MAX_COUNT)
    if (count === null) return refuse('商品数量有误')
    // Buy-now goods get a row apart from the cart. Only the goods and the count are passed on, and
    // `carId` in the answer names the row.
    const row = addNowBuy(call.store.data.shop, customer.userId, {
      goodsId: goods.goodsId,
      goodsNum: count,
    })
    return ok({ carId: row.shopCarId })
  },

  apiCreateOrders(call) {
    const spare = field(call, 'goodsSpareID')
    if (spare === '') return refuse('请选择商品')
    // The kind 'nowBuy' asks for a buy-now row, where the cart handlers ask for 'cart'.
    const row = cartOf(call.store.data.shop, me(call).userId, spare, 'nowBuy')
    if (row === undefined) return refuse('订单商品不存在')
    return ok({ list: pricedLines(call, row.lines), carId: row.shopCarId })
  },

  apiGetGoodsPrice(call) {
    // No kind is named here, unlike in the other lookups of this handler map.
    const cart = cartOf(call.store.data.shop, me(call).userId, field(call, 'shopCarID'))
    if (cart === undefined) return refuse('购物车不存在')
    const line = cart.lines.find((l) => String(l.goodsId) === field(call, 'goodsID'))
    if (line === undefined) return refuse('商品不在购物车中')
    const count = wholeNumber(field(call, 'goodsNum'), 1, MAX_COUNT)
    if (count === null) return refuse('商品数量有误')
    // Prices a temporary line with the new count first, so a refusal leaves the stored count as it
    // was.
    const next = priced(call, { goodsId: line.goodsId, goodsNum: count })
    if (next === undefined) return refuse('商品已下架')
    // The count is kept, so the order and its payment price what the customer sees.
    line.goodsNum = count
    // `money` is the discounted price and `moneyS` the full one, both for the whole count and not
    // for one piece.
    return ok({ money: next.discountPrice, moneyS: next.goodsPrice, point: next.goodsPoint })
  },

  apiFreight(call) {
    const customer = me(call)
    const ids = goodsIdsOf(field(call, 'goodsID'))
    if (ids === undefined) return refuse('请选择商品')
    // The goods are only checked to exist. The freight itself is worked out from the customer and
    // the address, without the goods or their count.
    if (ids.some((id) => goodsOf(call.store.data.catalogue, String(id)) === undefined)) {
      return refuse('商品不存在')
    }
    const addressId = field(call, 'addressID')
    if (addressId === '') return refuse('请选择收货地址')
    const shop = call.store.data.shop
    if (addressOf(shop, customer.userId, addressId) === undefined) return refuse('收货地址不存在')
    const freight = freightFor(shop, customer.userId, addressId)
    // Compared with undefined, so that a freight of zero would still be an answer.
    if (freight === undefined) return refuse('该地区暂不配送')
    return ok({ freight })
  },
} satisfies HandlerMap
