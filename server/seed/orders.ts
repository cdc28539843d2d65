// Seed data of the stand-in: mall orders, their payments under way and their parcels.

export interface OrdersData {
  /** Placeholder until this area is built. */
  ready?: boolean
}

export function createOrdersData(): OrdersData {
  return {}
}
