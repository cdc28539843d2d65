// Seed data of the stand-in: carts, buy-now lines, delivery addresses, the region tree and freight.

export interface ShopData {
  /** Placeholder until this area is built. */
  ready?: boolean
}

export function createShopData(): ShopData {
  return {}
}
