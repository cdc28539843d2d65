import type { RepBody, Reply } from '@/api/client'
import { isCode, onReply } from '@/api/envelope'
import { toast } from './toast'

/** Shows the reply's `rsp_msg`; a reply without one stops quietly. */
export function toastMessage(body: RepBody<unknown>): void {
  const message = body.rsp_msg
  if ((typeof message === 'string' && message !== '') || typeof message === 'number') toast(message)
}

/**
 * The screens' usual pattern: on one of `codes` run `handler`, otherwise toast
 * `rsp_msg`. Settles when the reply was handled or the request failed.
 */
export function okOrToast<D>(
  request: Promise<Reply<D>>,
  handler: (body: RepBody<D>) => unknown,
  codes: readonly string[] = ['01'],
): Promise<void> {
  return onReply(request, (body) => {
    if (isCode(body, ...codes)) return handler(body)
    toastMessage(body)
  })
}
