import type { HandlerMap } from './types'

export const orderHandlers = {} satisfies HandlerMap
