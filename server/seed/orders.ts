// Seed data of the stand-in: mall orders, the payments under way with their
// SMS codes, parcels, and each customer's points balance.

export interface OrdersData {
  /** Points balance by customer id. */
  points: Record<number, number>
}

export function createOrdersData(): OrdersData {
  return { points: {} }
}

/** The customer's points balance. */
export function pointsOf(data: OrdersData, userId: number): number {
  return data.points[userId] ?? 0
}
