import { onBeforeUnmount, ref, type Ref } from 'vue'

export interface PagingOptions<T> {
  /** Sends the request for one page (counted from 1); yields its records, or null when it failed or was refused. */
  fetchPage: (page: number) => Promise<T[] | null>
  pageSize?: number
  /** Wait before a refresh or a load-more is sent, as the list's gesture plays out. */
  delayMs?: number
}

export interface Paging<T> {
  items: Ref<T[]>
  /** The list's loading flag (`v-model:loading`). */
  loading: Ref<boolean>
  /** No page is left to load (`finished`). */
  finished: Ref<boolean>
  /** A page failed or was refused: the list stops asking until a refresh (`v-model:error`). */
  error: Ref<boolean>
  /** The pull-to-refresh flag (`v-model`). */
  refreshing: Ref<boolean>
  /** The first page, at once. */
  start(): void
  /** Pull-to-refresh: page 1 again after the delay, replacing what is shown. */
  refresh(): void
  /** End of the list reached: the next page after the delay. */
  loadMore(): void
}

/**
 * Paging for a pull-to-refresh list. Each reply is applied to the page it
 * asked for: page 1 replaces the records, a later page is appended only when
 * it is the next one. A refresh starts a new round, and a reply of an earlier
 * round is dropped. The list is finished once a page brings fewer than a
 * page's worth of records. Timers end with the screen.
 */
export function usePaging<T>(options: PagingOptions<T>): Paging<T> {
  const pageSize = options.pageSize ?? 5
  const delayMs = options.delayMs ?? 2000
  const items = ref<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)

  /** The last page applied; 0 before any. */
  let lastPage = 0
  let round = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(work: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      work()
    }, delayMs)
    timers.add(timer)
  }
  onBeforeUnmount(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })

  function fetch(page: number): Promise<void> {
    const asked = round
    return options.fetchPage(page).then((records) => {
      if (asked !== round) return
      loading.value = false
      if (records === null) {
        // The records stay as they were, and the list stops asking until a
        // refresh: otherwise a refused first page would be asked for again
        // every time the list finds its end in view.
        error.value = true
        return
      }
      if (page === 1) items.value = records
      else if (page === lastPage + 1) items.value = [...items.value, ...records]
      else return
      lastPage = page
      finished.value = records.length < pageSize
    })
  }

  function start(): void {
    // Holds the list back from asking for more while the first page is out.
    loading.value = true
    void fetch(1)
  }

  function refresh(): void {
    round += 1
    lastPage = 0
    later(() => {
      error.value = false
      loading.value = true
      void fetch(1)
      refreshing.value = false
    })
  }

  function loadMore(): void {
    later(() => {
      loading.value = true
      void fetch(lastPage + 1)
    })
  }

  return { items, loading, finished, error, refreshing, start, refresh, loadMore }
}
