import { accountHandlers } from './account'
import { homeHandlers } from './home'
import type { Handler } from './types'

/** Handlers by request name; a request without one is answered "暂未开放". */
export const handlers: Record<string, Handler> = { ...accountHandlers, ...homeHandlers }
