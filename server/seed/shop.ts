// Seed data of the stand-in: carts, buy-now lines, delivery addresses, the
// region tree and freight. The payment area reads an order's lines and
// freight through the functions at the end of this module.

export interface OrderLine {
  goodsId: number
  goodsNum: number
}

export interface ShopData {
  /** Placeholder until this area is built. */
  ready?: boolean
}

export function createShopData(): ShopData {
  return {}
}

/**
 * The lines a payment application names: the cart (or buy-now line) `shopCarID`
 * of the customer, restricted to the goods ids of `goodsCode` (joined with ",").
 * None when the cart is not the customer's or names no such goods.
 */
export function linesForPayment(
  _data: ShopData,
  _userId: number,
  _shopCarID: string,
  _goodsCode: string,
): OrderLine[] | undefined {
  return undefined
}

/** The freight, as decimal text, of delivering to one of the customer's addresses; none for another's. */
export function freightFor(
  _data: ShopData,
  _userId: number,
  _addressId: string,
): string | undefined {
  return undefined
}
