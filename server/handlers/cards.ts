import type { HandlerMap } from './types'

export const cardHandlers = {} satisfies HandlerMap
