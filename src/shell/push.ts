import { ref } from 'vue'
import { api } from '@/api/requests'
import type { NativeRuntime } from '@/platform/runtime'
import { readKeyText, writeKey } from '@/lib/storedKeys'

/** The push client identifier being registered. */
export const cids = ref('')

/**
 * Sends a changed push client identifier to the server. It is stored under
 * `cid` only once the server has taken it, so a failed request is tried again
 * at the next start.
 */
export function registerPush(rt: NativeRuntime): Promise<void> {
  const stored = readKeyText('cid')
  let id: string | undefined
  try {
    id = rt.getPushClientInfo()?.clientid
  } catch {
    return Promise.resolve()
  }
  if (!id || id === stored) return Promise.resolve()
  cids.value = id
  return api.apiSaveCid({ cid: id }).then(
    () => writeKey('cid', id),
    () => undefined,
  )
}
