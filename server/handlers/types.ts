import type { RequestName, requests } from '../../src/api/requestTable'
import type { Envelope } from '../envelope'
import type { Customer } from '../seed/customers'
import type { Store } from '../store'

/** The fields of a request's table entry, sent always or only by some callers. */
export type FieldName<N extends RequestName> =
  (typeof requests)[N]['fields'][number] | (typeof requests)[N]['optional'][number]

/**
 * The fields sent. The name a field may be read by is a parameter of a
 * function member, so a call that reads more fields stands in wherever one
 * that reads fewer is asked for, never the other way round.
 */
export interface FieldReader<F extends string> {
  get: (name: F) => string | undefined
}

/**
 * One request as a handler sees it, after the path, the fields and the
 * session were checked. `F` names the fields that may be read: a handler's
 * call reads its request's fields, the server's reads any, a helper's those
 * it needs (none by default).
 */
export interface Call<F extends string = never> {
  name: string
  /** Every field of the request's table entry that is not optional is here. */
  fields: FieldReader<F>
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

/** A handler that reads the fields `F`; the server holds them all as `Handler<string>`. */
export type Handler<F extends string = never> = (call: Call<F>) => Envelope | Promise<Envelope>

/** Request names of the app's table, so a misspelt handler name fails the type-check. */
export type { RequestName }

/** One area's handlers, by request name; each reads only its own request's fields. */
export type HandlerMap = { [N in RequestName]?: Handler<FieldName<N>> }

/** The text of a field, empty when it was not sent. */
export function field<F extends string>(call: Call<F>, name: NoInfer<F>): string {
  return call.fields.get(name) ?? ''
}

/** The signed-in customer of a request that sends `userID`. */
export function me(call: Call): Customer {
  if (call.customer === null) throw new Error(`${call.name} reached its handler without a customer`)
  return call.customer
}
