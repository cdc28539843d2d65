import { ref } from 'vue'
import { apiSaveCid } from '@/api/requests'
import type { NativeRuntime } from '@/platform/runtime'
import { readText, writeText } from '@/lib/storage'

/** The push client identifier being registered. */
export const cids = ref('')

/**
 * Sends a changed push client identifier to the server. It is stored under
 * `cid` only once the server has taken it, so a failed request is tried again
 * at the next start.
 */
export function registerPush(rt: NativeRuntime): Promise<void> {
  const stored = readText('cid')
  let id: string | undefined
  try {
    id = rt.getPushClientInfo()?.clientid
  } catch {
    return Promise.resolve()
  }
  if (!id || id === stored) return Promise.resolve()
  cids.value = id
  return apiSaveCid({ cid: id }).then(
    () => writeText('cid', id),
    () => undefined,
  )
}
