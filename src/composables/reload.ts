import { inject, type InjectionKey } from 'vue'

export const RELOAD_KEY: InjectionKey<() => void> = Symbol('reload')

/** The root view's soft reload: rebuilds the routed screen with the same route. */
export function useReload(): () => void {
  return inject(RELOAD_KEY, () => undefined)
}
