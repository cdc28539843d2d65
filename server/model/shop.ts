// Lookups and changes of carts, buy-now purchases, addresses and regions.
// The payment area reads an order's lines and freight through the functions
// at the end of this module.
import type { AddressRow, CartRow, OrderLine, RegionRow, ShopData } from '../seed/shop'
import { keepLast } from '../values'

/** One of the customer's carts or buy-now purchases by its id as sent (text). */
export function cartOf(
  data: ShopData,
  userId: number,
  shopCarID: string,
  kind?: CartRow['kind'],
): CartRow | undefined {
  return data.carts.find(
    (c) =>
      c.userId === userId &&
      String(c.shopCarId) === shopCarID &&
      (kind === undefined || c.kind === kind),
  )
}

/** The customer's own cart, made empty on first use. */
export function customerCart(data: ShopData, userId: number): CartRow {
  let cart = data.carts.find((c) => c.userId === userId && c.kind === 'cart')
  if (cart === undefined) {
    cart = { shopCarId: data.nextShopCarId++, userId, kind: 'cart', lines: [] }
    data.carts.push(cart)
  }
  return cart
}

/** Buy-now purchases kept per customer; the oldest is forgotten beyond that. */
const NOW_BUY_KEPT = 20

/** A one-line purchase for buy-now; its id is the `carId` of the reply. */
export function addNowBuy(data: ShopData, userId: number, line: OrderLine): CartRow {
  const row: CartRow = { shopCarId: data.nextShopCarId++, userId, kind: 'nowBuy', lines: [line] }
  data.carts.push(row)
  // Each tap of buy-now makes one and nothing removes them, so old ones go here.
  data.carts = keepLast(data.carts, (c) => c.userId === userId && c.kind === 'nowBuy', NOW_BUY_KEPT)
  return row
}

/** Goods ids of a "," joined text, in order, once each; none when any piece is not an id. */
export function goodsIdsOf(text: string): number[] | undefined {
  if (text === '') return undefined
  const ids: number[] = []
  for (const piece of text.split(',')) {
    if (!/^\d{1,9}$/.test(piece)) return undefined
    const id = Number(piece)
    if (!ids.includes(id)) ids.push(id)
  }
  return ids
}

export function addressOf(
  data: ShopData,
  userId: number,
  addressId: string,
): AddressRow | undefined {
  return data.addresses.find((a) => a.userId === userId && String(a.userAddressId) === addressId)
}

export function regionOf(data: ShopData, id: string): RegionRow | undefined {
  return data.regions.find((r) => r.id === id)
}

/** The cart's own lines of the goods ids, in their order; none unless every one is in the cart. */
export function linesNamed(cart: CartRow, goodsIds: number[]): OrderLine[] | undefined {
  const lines: OrderLine[] = []
  for (const id of goodsIds) {
    const line = cart.lines.find((l) => l.goodsId === id)
    if (line === undefined) return undefined
    lines.push(line)
  }
  return lines
}

/**
 * The lines a payment application names: the cart (or buy-now line) `shopCarID`
 * of the customer, restricted to the goods ids of `goodsCode` (joined with ",").
 * None when the cart is not the customer's or names no such goods.
 */
export function linesForPayment(
  data: ShopData,
  userId: number,
  shopCarID: string,
  goodsCode: string,
): OrderLine[] | undefined {
  const cart = cartOf(data, userId, shopCarID)
  const ids = goodsIdsOf(goodsCode)
  if (cart === undefined || ids === undefined) return undefined
  return linesNamed(cart, ids)?.map((line) => ({ ...line }))
}

/** Takes goods out of one of the customer's carts or buy-now purchases once their order is paid. */
export function removeLines(
  data: ShopData,
  userId: number,
  shopCarID: string,
  goodsIds: number[],
): void {
  const cart = cartOf(data, userId, shopCarID)
  if (cart !== undefined) cart.lines = cart.lines.filter((line) => !goodsIds.includes(line.goodsId))
}

/** The freight, as decimal text, of delivering to one of the customer's addresses; none for another's. */
export function freightFor(data: ShopData, userId: number, addressId: string): string | undefined {
  const address = addressOf(data, userId, addressId)
  if (address === undefined) return undefined
  return data.freightByProvince[address.addressA]
}
