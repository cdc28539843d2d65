import { onBeforeUnmount, onMounted } from 'vue'

/** Listens to `type` on the window while the calling screen is shown; `capture` also hears inner scrolls. */
export function useWindowListener<K extends keyof WindowEventMap>(
  type: K,
  listener: (event: WindowEventMap[K]) => void,
  capture = false,
): void {
  onMounted(() => window.addEventListener(type, listener, capture))
  onBeforeUnmount(() => window.removeEventListener(type, listener, capture))
}
