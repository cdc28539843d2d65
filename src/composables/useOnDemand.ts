import { ref, shallowRef, watch, type Component, type Ref, type ShallowRef } from 'vue'

/**
 * A part of a screen that only a tap opens (a sheet, a picker, a dialog),
 * whose chunk loads when `open` first turns true rather than with the screen.
 * Render `part` under `v-if="ready"`: `ready` turns true once the chunk is in
 * and stays so, so that the part's closing animation still runs. The part
 * mounts already open, so it should animate its first appearance.
 *
 * A chunk that fails to load sets `open` back to false: the screen stays as
 * it was and the next tap tries again.
 */
export function useOnDemand<T extends Component>(
  load: () => Promise<{ default: T }>,
  open: Ref<boolean>,
): { part: Readonly<ShallowRef<T>>; ready: Readonly<Ref<boolean>> } {
  // Empty until ready; typed as loaded so that templates check the part's props.
  // (Vue's defineAsyncComponent would do, but it would add to the entry chunk.)
  const part = shallowRef(null) as unknown as ShallowRef<T>
  const ready = ref(false)
  let loading = false
  watch(
    open,
    (isOpen) => {
      if (!isOpen || ready.value || loading) return
      loading = true
      load().then(
        (loaded) => {
          loading = false
          part.value = loaded.default
          ready.value = true
        },
        (error: unknown) => {
          loading = false
          console.warn('a part of the screen failed to load:', error)
          open.value = false
        },
      )
    },
    { immediate: true },
  )
  return { part, ready }
}
