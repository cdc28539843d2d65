import { ref, shallowRef, type Ref } from 'vue'
import { wholeNumber } from '@/lib/amounts'

/** What the foot of a paged list says: nothing before the first page, then more or the end. */
export type EndLine = '' | 'more' | 'end'

/** One page as a screen's request yields it; null when the reply brought no list. */
export interface PageReply<T> {
  list: T[]
  totalNum: unknown
}

export type PageFetcher<T> = (page: number) => Promise<PageReply<T> | null>

export interface GoodsPages<T> {
  items: Ref<T[]>
  endLine: Ref<EndLine>
  /** True while a request of the current list is out. */
  loading: Ref<boolean>
  /**
   * Starts a new list (a selection, a type, a search) with page 1 of
   * `fetcher`. Settles with true when page 1 came with a list, false when
   * it did not, and null when a newer list was started meanwhile.
   */
  start(fetcher: PageFetcher<T>): Promise<boolean | null>
  /** The scroll rule: asks for the next page while the count says more remain. */
  more(): void
  /** Empties the list shown (the paging state stays). */
  clear(): void
}

/**
 * Pages of a goods list, `pageSize` to a page. Pages may be asked for
 * faster than they come back; the list still holds each page once and in
 * page order, and a reply of an earlier list never enters the current one.
 */
export function useGoodsPages<T>(pageSize: number): GoodsPages<T> {
  const items = shallowRef<T[]>([])
  const endLine = ref<EndLine>('')
  const loading = ref(false)

  let generation = 0
  let fetcher: PageFetcher<T> | null = null
  /** The highest page asked for. */
  let asked = 0
  /** The pages in the list: 1 to `shown`. */
  let shown = 0
  /** The goods count; null until a reply brings one. */
  let count: number | null = null
  let early = new Map<number, PageReply<T>>()
  let out = 0

  function take(page: number, reply: PageReply<T>): void {
    items.value = page === 1 ? [...reply.list] : [...items.value, ...reply.list]
    shown = page
    count = wholeNumber(reply.totalNum)
    endLine.value = count - shown * pageSize > 0 ? 'more' : 'end'
  }

  function ask(page: number): Promise<boolean | null> {
    const mine = generation
    const fetch = fetcher!
    out++
    loading.value = true
    return fetch(page)
      .catch(() => null)
      .then((reply) => {
        if (mine !== generation) return null
        out--
        loading.value = out > 0
        if (reply === null) {
          // The page may be asked for again by the next scroll.
          asked = Math.min(asked, page - 1)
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

  function start(next: PageFetcher<T>): Promise<boolean | null> {
    generation++
    fetcher = next
    asked = 1
    shown = 0
    count = null
    early = new Map()
    out = 0
    return ask(1)
  }

  function more(): void {
    if (fetcher === null || count === null || count <= asked * pageSize) return
    asked++
    void ask(asked)
  }

  function clear(): void {
    items.value = []
  }

  return { items, endLine, loading, start, more, clear }
}
