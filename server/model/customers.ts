// Lookups and changes of the customers.
import type { Customer, CustomersData } from '../seed/customers'

export function customerById(data: CustomersData, userId: number): Customer | undefined {
  return data.customers.find((c) => c.userId === userId)
}

/**
 * Matches the whole number exactly and gives undefined for an unknown one.
 */
export function customerByMobile(data: CustomersData, mobilephone: string): Customer | undefined {
  return data.customers.find((c) => c.mobilephone === mobilephone)
}

/** A new customer, not yet verified. */
export function addCustomer(data: CustomersData, mobilephone: string): Customer {
  // Duplicates are not looked for here, so a caller must first try customerByMobile. The counter
  // moves on with each customer, which keeps ids distinct.
  const customer: Customer = {
    userId: data.nextUserId++,
    mobilephone,
    userName: null,
    idNumber: null,
    authStatus: 0,
  }
  data.customers.push(customer)
  return customer
}
