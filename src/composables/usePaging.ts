import { computed, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { wholeNumber } from '@/lib/amounts'

/** One page as a screen's request yields it. */
export interface PageReply<T> {
  list: T[]
  /** The reply's record count; read only by a list that ends by its count. */
  totalNum?: unknown
}

/** Sends the request for one page (counted from 1); null when it failed or was refused. */
export type PageFetcher<T> = (page: number) => Promise<PageReply<T> | null>

/** What the foot of a paged list says: nothing before the first page, then more or the end. */
export type EndLine = '' | 'more' | 'end'

export interface PagingOptions<T> {
  pageSize: number
  /**
   * How the list learns its end: `shortPage` once a page brings fewer than
   * `pageSize` records; `count` from the reply's `totalNum`, which also tells
   * which pages exist, so they may be asked for before the earlier ones are in.
   */
  endsBy: 'shortPage' | 'count'
  /** The pages of the first list; `start` may name others. */
  fetchPage?: PageFetcher<T>
  /** Wait before a refresh or a load-more is sent, as the list's gesture plays out. */
  delayMs?: number
}

export interface Paging<T> {
  items: Ref<T[]>
  /** True while a request of the current list is out (`v-model:loading`). */
  loading: Ref<boolean>
  /** No page is left to load (`finished`). */
  finished: Ref<boolean>
  /** A page failed or was refused: a list stops asking until a refresh (`v-model:error`). */
  error: Ref<boolean>
  /** The pull-to-refresh flag (`v-model`). */
  refreshing: Ref<boolean>
  /** The foot line: empty until a page is in, then whether more remain. */
  endLine: Readonly<Ref<EndLine>>
  /**
   * Starts a list from page 1, of `fetchPage` when given (a selection, a
   * search), else of the list's own pages. Settles with true when page 1
   * came, false when it failed, and null when a newer list started meanwhile.
   */
  start(fetchPage?: PageFetcher<T>): Promise<boolean | null>
  /** Pull-to-refresh: page 1 again after the delay, replacing what is shown. */
  refresh(): void
  /** The end of the list reached: the next page after the delay, if there is one to ask. */
  loadMore(): void
  /** Empties the list shown; the paging goes on as it was. */
  clear(): void
}

/**
 * Paging for every list that loads page by page. Each reply is applied to
 * the page it asked for: page 1 replaces the records, a later page is added
 * once the pages before it are in, each page once. Starting or refreshing
 * begins a new round, and a reply of an earlier round is dropped. Timers end
 * with the screen.
 */
export function usePaging<T>(options: PagingOptions<T>): Paging<T> {
  const { pageSize, endsBy } = options
  const delayMs = options.delayMs ?? 0
  const items = shallowRef<T[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  const anyShown = ref(false)
  const endLine = computed<EndLine>(() => (!anyShown.value ? '' : finished.value ? 'end' : 'more'))

  let fetcher: PageFetcher<T> | null = options.fetchPage ?? null
  let round = 0
  /** The highest page asked for in this round. */
  let asked = 0
  /** The pages in the list: 1 to `shown`. */
  let shown = 0
  /** The record count; null until a reply of this round brings one. */
  let count: number | null = null
  /** Pages that came before the ones they follow. */
  let early = new Map<number, PageReply<T>>()
  let out = 0

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(work: () => void): void {
    if (delayMs <= 0) return work()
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

  function take(page: number, reply: PageReply<T>): void {
    items.value = page === 1 ? [...reply.list] : [...items.value, ...reply.list]
    shown = page
    if (endsBy === 'count') {
      count = wholeNumber(reply.totalNum)
      finished.value = count <= shown * pageSize
    } else {
      finished.value = reply.list.length < pageSize
    }
    anyShown.value = true
  }

  function ask(page: number): Promise<boolean | null> {
    if (fetcher === null) return Promise.resolve(null)
    const mine = round
    asked = Math.max(asked, page)
    out++
    loading.value = true
    return fetcher(page)
      .catch(() => null)
      .then((reply) => {
        if (mine !== round) return null
        out--
        loading.value = out > 0
        if (reply === null) {
          // The records stay, and the page may be asked for again. The list
          // stops asking until a refresh, or a refused page would be asked
          // for every time the list finds its end in view.
          asked = Math.min(asked, page - 1)
          error.value = true
          return false
        }
        if (page <= shown || early.has(page)) return true
        if (page > shown + 1) {
          early.set(page, reply)
          return true
        }
        take(page, reply)
        for (let next = shown + 1; early.has(next); next = shown + 1) {
          const waiting = early.get(next)!
          early.delete(next)
          take(next, waiting)
        }
        return true
      })
  }

  function newRound(): void {
    round++
    asked = 0
    shown = 0
    count = null
    early = new Map()
    out = 0
  }

  function askFirst(): Promise<boolean | null> {
    error.value = false
    return ask(1)
  }

  /** The page a load-more asks for, or null when none is known to be worth asking. */
  function nextPage(): number | null {
    // Without a count, only the page after those shown may exist.
    if (endsBy === 'shortPage') return shown + 1
    return count !== null && count > asked * pageSize ? asked + 1 : null
  }

  function start(fetchPage?: PageFetcher<T>): Promise<boolean | null> {
    if (fetchPage !== undefined) fetcher = fetchPage
    newRound()
    return askFirst()
  }

  function refresh(): void {
    newRound()
    later(() => {
      void askFirst()
      // Told right after sending, not on the reply.
      refreshing.value = false
    })
  }

  function loadMore(): void {
    later(() => {
      const page = nextPage()
      if (page !== null) void ask(page)
    })
  }

  function clear(): void {
    items.value = []
  }

  return { items, loading, finished, error, refreshing, endLine, start, refresh, loadMore, clear }
}
