import type { RequestName } from '../../src/api/requestTable'
import type { Envelope } from '../envelope'
import type { Customer } from '../seed/customers'
import type { Store } from '../store'

/** One request as a handler sees it, after the path, the fields and the session were checked. */
export interface Call {
  name: string
  /** The fields sent; every field of the request's table entry that is not optional is here. */
  fields: ReadonlyMap<string, string>
  store: Store
  /** The signed-in customer; set for every request that sends `userID`. */
  customer: Customer | null
  /** Opens a session for the customer and hands its cookie to the client. */
  signIn(customer: Customer): void
  signOut(): void
  /** Scheme, host and port of this server as it is published (never from the request). */
  origin: string
  /** Scheme, host and port of the car-service pages. */
  serviceOrigin: string
  /** Scheme, host and port of the payment channel's pages; empty when there is none. */
  channelOrigin: string
  /** The session's customer, also for a request that sends no `userID`. */
  sessionCustomer(): Customer | null
}

export type Handler = (call: Call) => Envelope | Promise<Envelope>

/** Request names of the app's table, so a misspelt handler name fails the type-check. */
export type { RequestName }

/** One area's handlers, by request name. */
export type HandlerMap = Partial<Record<RequestName, Handler>>

/** The text of a field, empty when it was not sent. */
export function field(call: Call, name: string): string {
  return call.fields.get(name) ?? ''
}

/** The signed-in customer of a request that sends `userID`. */
export function me(call: Call): Customer {
  if (call.customer === null) throw new Error(`${call.name} reached its handler without a customer`)
  return call.customer
}
