// Seed data of the stand-in: car-loan and phone bills, bill histories and the repayments made.

export interface LoansData {
  /** Placeholder until this area is built. */
  ready?: boolean
}

export function createLoansData(): LoansData {
  return {}
}
