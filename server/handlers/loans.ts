import type { HandlerMap } from './types'

export const loanHandlers = {} satisfies HandlerMap
