import type { HandlerMap } from './types'

export const catalogueHandlers = {} satisfies HandlerMap
