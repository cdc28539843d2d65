/*
 * Merges the handlers of all areas into one lookup by request name. This happens once, when the
 * module loads, so a new area takes effect by being added to `areas`.
 */
import { accountHandlers } from './account'
import { addressHandlers } from './addresses'
import { cardHandlers } from './cards'
import { cartHandlers } from './cart'
import { catalogueHandlers } from './catalogue'
import { homeHandlers } from './home'
import { loanHandlers } from './loans'
import { orderHandlers } from './orders'
import type { Handler, HandlerMap } from './types'

export const areas: HandlerMap[] = [
  accountHandlers,
  homeHandlers,
  cardHandlers,
  loanHandlers,
  catalogueHandlers,
  cartHandlers,
  addressHandlers,
  orderHandlers,
]

/** Handlers by request name; a request without one is answered "暂未开放". */
export const handlers: Record<string, Handler<string>> = {}
for (const area of areas) {
  for (const [name, handler] of Object.entries(area)) {
    // Without this check a later area would silently replace an earlier handler; throwing stops
    // the load instead.
    if (Object.hasOwn(handlers, name)) throw new Error(`two handlers for ${name}`)
    handlers[name] = handler
  }
}
