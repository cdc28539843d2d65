import type { RepBody, Reply } from '@/api/client'
import { isCode, onReply } from '@/api/envelope'
import { toast } from './toast'

/** Shows the reply's `rsp_msg`; a reply without one stops quietly. */
export function toastMessage(body: RepBody<unknown>): void {
  const message = body.rsp_msg
  if ((typeof message === 'string' && message !== '') || typeof message === 'number') toast(message)
}

/**
 * The screens' usual pattern: on one of `codes` run `handler` and yield what it
 * returns, otherwise toast `rsp_msg` and yield null, as for a failed request.
 */
export function okOrToast<D, T>(
  request: Promise<Reply<D>>,
  handler: (body: RepBody<D>) => T | Promise<T>,
  codes: readonly string[] = ['01'],
): Promise<T | null> {
  return onReply<D, T | null>(request, (body) => {
    if (isCode(body, ...codes)) return handler(body)
    toastMessage(body)
    return null
  })
}
