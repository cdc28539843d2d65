import type { HandlerMap } from './types'

export const cartHandlers = {} satisfies HandlerMap
