import { isCode, onReply } from './envelope'
import { api } from './requests'
import { getUrlKey } from '@/lib/urlKey'

/**
 * Reports the card-signing result that the payment channel's return left in
 * the address (`respCode`, `responseMsg`, `requestNo`), once per creation of
 * the screen that calls it. `onSigned` runs when the server answers "01";
 * any other answer is dropped without a message. Without `respCode` nothing
 * is sent.
 */
export function reportSigning(onSigned: () => void): Promise<unknown> {
  const respCode = getUrlKey('respCode')
  if (respCode === null) return Promise.resolve()
  return onReply(
    api.apiWalletCallback({
      respCode,
      responseMsg: getUrlKey('responseMsg') ?? '',
      requestNo: getUrlKey('requestNo') ?? '',
    }),
    (body) => {
      if (isCode(body, '01')) onSigned()
    },
  )
}
