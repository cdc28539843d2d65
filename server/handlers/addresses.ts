import type { HandlerMap } from './types'

export const addressHandlers = {} satisfies HandlerMap
