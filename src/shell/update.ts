import type { NativeRuntime } from '@/platform/runtime'

/** Resource update check, run once the runtime is ready. */
export function checkForUpdate(_rt: NativeRuntime): Promise<void> {
  return Promise.resolve()
}
