/*
 * Exercises one paging composable in its two ways of ending a list. With `shortPage`, gestures
 * wait 2000 ms, so those tests run on fake timers and answer requests through `answers`. With
 * `count`, requests go out at once, the fetcher is given to `start`, and replies are released by
 * page number. Both kinds are mounted in a small component, so that unmounting can end their
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePaging, type PageReply, type Paging, type PagingOptions } from './usePaging'
import { nth } from '@/test-nth'

/**
 * Settles one request: an array is a page that came, null a page that was refused.
 */
type Answer = (records: number[] | null) => Promise<void>

function mountPaging<T>(options: PagingOptions<T>) {
  // Assigned in `setup`, which runs during `mount`, so it is set before the return.
  let paging!: Paging<T>
  const wrapper = mount(
    defineComponent({
      setup() {
        paging = usePaging<T>(options)
        return () => h('div')
      },
    }),
  )
  return { wrapper, paging }
}

/** A list of five to a page, ending on a short page, 2000 ms after each gesture; the test answers its requests by page. */
function setup() {
  const asked: number[] = []
  // Indexed by the order of the requests, not by page: after pages 1, 2 and a refresh,
  // `answers[2]` belongs to the second request for page 1.
  const answers: Answer[] = []
  const { wrapper, paging } = mountPaging<number>({
    pageSize: 5,
    endsBy: 'shortPage',
    delayMs: 2000,
    fetchPage: (page) => {
      asked.push(page)
      return new Promise((resolve) => {
        answers.push(async (records) => {
          resolve(records === null ? null : { list: records })
          // Yields two microtask turns so that the paging's own callbacks run before the test goes
          // on. No timer is involved, so this works while time is faked.
          await Promise.resolve()
          await Promise.resolve()
        })
      })
    },
  })
  // `page(20)` gives 20 to 24 and `page(30, 2)` gives 30 and 31, so the numbers tell which reply a
  // record came from.
  const page = (from: number, count = 5) => Array.from({ length: count }, (_, i) => from + i)
  return { wrapper, paging, asked, answers, page }
}

/** A list ending by its count, asking at once. */
function countedPages(pageSize: number) {
  return mountPaging<string>({ pageSize, endsBy: 'count' }).paging
}

/** A fetcher whose replies the test hands out by page, in any order. */
function pagesOf(label: string, totalNum: unknown, pageSize: number) {
  const asked: number[] = []
  // A second request for the same page takes over the entry, which the retry test relies on.
  const waiting = new Map<number, (reply: PageReply<string> | null) => void>()
  const fetcher = (page: number) =>
    new Promise<PageReply<string> | null>((resolve) => {
      asked.push(page)
      waiting.set(page, resolve)
    })
  const answer = async (page: number, fail = false) => {
    const items = Array.from(
      { length: pageSize },
      (_, i) => `${label}${(page - 1) * pageSize + i + 1}`,
    )
    // The items fill the page whatever `totalNum` is, so a short page can never be what ends these
    // lists.
    waiting.get(page)!(fail ? null : { list: items, totalNum })
    await flushPromises()
  }
  return { fetcher, asked, answer }
}

describe('a list that ends on a short page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('goes on past page 2 until a page brings fewer than five', async () => {
    const { paging, asked, answers, page } = setup()
    paging.start()
    expect(paging.loading.value).toBe(true)
    // The first page has a request to answer without any time passing; the delay applies to the
    // later gestures.
    await nth(answers, 0)(page(1))
    expect(paging.loading.value).toBe(false)

    // Page 2 comes full with 5 records, so the list goes on; page 3 comes with 2, which ends it.
    for (const [n, count] of [
      [2, 5],
      [3, 2],
    ] as const) {
      paging.loadMore()
      await vi.advanceTimersByTimeAsync(1999)
      // One millisecond before the delay is over, the request is still unsent; the next one sends
      // it.
      expect(asked).toHaveLength(n - 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(asked[n - 1]).toBe(n)
      expect(paging.finished.value).toBe(false)
      await nth(answers, n - 1)(page(n * 10, count))
    }
    expect(paging.items.value).toEqual([...page(1), ...page(20), ...page(30, 2)])
    expect(paging.finished.value).toBe(true)
  })

  it('a refresh asks for page 1 again and replaces the records; a late load-more is dropped', async () => {
    const { paging, asked, answers, page } = setup()
    paging.start()
    await nth(answers, 0)(page(1))
    paging.loadMore()
    await vi.advanceTimersByTimeAsync(2000)
    // Set by hand, in the place of a pull gesture, so that the test can see it lowered again.
    paging.refreshing.value = true
    paging.refresh()
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked).toEqual([1, 2, 1])
    // Told right after sending, not on the reply.
    expect(paging.refreshing.value).toBe(false)
    // The refresh's reply comes first and its 3 records end the list. The older page 2 reply comes
    // after it and must neither append nor reopen the list.
    await nth(answers, 2)(page(100, 3))
    await nth(answers, 1)(page(20))
    expect(paging.items.value).toEqual(page(100, 3))
    expect(paging.finished.value).toBe(true)
    expect(paging.loading.value).toBe(false)
  })

  it('a refused page changes nothing; a failed further page stops the asking until a refresh', async () => {
    const { paging, asked, answers, page } = setup()
    paging.start()
    await nth(answers, 0)(page(1))
    paging.loadMore()
    await vi.advanceTimersByTimeAsync(2000)
    await nth(answers, 1)(null)
    expect(paging.items.value).toEqual(page(1))
    expect(paging.error.value).toBe(true)
    expect(paging.loading.value).toBe(false)
    // The same page is asked for again, none is skipped.
    paging.loadMore()
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked).toEqual([1, 2, 2])
    paging.refresh()
    await vi.advanceTimersByTimeAsync(2000)
    // The refresh's request is out but unanswered here, so sending it is enough to clear the
    // error.
    expect(paging.error.value).toBe(false)
  })

  it.each([
    [
      'the first page',
      async (paging: Paging<number>, answers: Answer[]) => {
        paging.start()
        await nth(answers, 0)(null)
      },
    ],
    [
      'a refresh',
      async (paging: Paging<number>, answers: Answer[]) => {
        paging.start()
        // A single record is a short page, so the list has already ended when the refresh is made;
        // the refresh must ask all the same.
        await nth(answers, 0)([1])
        paging.refresh()
        await vi.advanceTimersByTimeAsync(2000)
        await nth(answers, 1)(null)
      },
    ],
  ])('%s failing stops the asking until a refresh', async (_case, fail) => {
    // Without the error state the list, finding its end in view, would ask again and again.
    const { paging, answers } = setup()
    // Each case leaves its last request refused, so the same checks fit a first load and a
    // refresh.
    await fail(paging, answers)
    expect(paging.loading.value).toBe(false)
    expect(paging.error.value).toBe(true)
    paging.refresh()
    await vi.advanceTimersByTimeAsync(2000)
    expect(paging.error.value).toBe(false)
  })

  it('a page that is not the next one is not appended', async () => {
    const { paging, answers, page } = setup()
    paging.start()
    await nth(answers, 0)(page(1))
    paging.loadMore()
    paging.loadMore()
    // Both gestures fall within one delay and both lead to a request, answered below with the same
    // records. The second reply must not add 20 to 24 again.
    await vi.advanceTimersByTimeAsync(2000)
    await nth(answers, 1)(page(20))
    await nth(answers, 2)(page(20))
    expect(paging.items.value).toEqual([...page(1), ...page(20)])
  })

  it('its timers end with the screen', async () => {
    const { wrapper, paging, asked, answers, page } = setup()
    paging.start()
    await nth(answers, 0)(page(1))
    paging.loadMore()
    paging.refresh()
    // Both gestures are still waiting out their 2000 ms; the 5000 ms that follow would send them
    // if unmounting left the timers running.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked).toEqual([1])
  })
})

describe('a list that ends by its count', () => {
  // At 12 to a page, the string "25" counts as a number and leaves 25 - 24 = 1 after page 2, so
  // there is more. A count of 0, or one that is no number, ends the list at page 1.
  it.each([
    // totalNum, pages answered, end line, whether a scroll asks for another page
    [30, 1, 'more', true],
    [30, 2, 'more', true],
    [30, 3, 'end', false],
    [12, 1, 'end', false],
    [13, 1, 'more', true],
    [0, 1, 'end', false],
    ['25', 2, 'more', true],
    ['not a number', 1, 'end', false],
  ] as const)('totalNum %s after %i page(s): %s', async (totalNum, answered, line, asksMore) => {
    const pages = countedPages(12)
    const server = pagesOf('g', totalNum, 12)
    // Awaiting this would hang, as page 1 is answered on the line after.
    void pages.start(server.fetcher)
    await server.answer(1)
    for (let page = 2; page <= answered; page++) {
      pages.loadMore()
      await server.answer(page)
    }
    expect(pages.endLine.value).toBe(line)
    const before = server.asked.length
    pages.loadMore()
    // Comparing right after the scroll works because this list has no delay and calls its fetcher
    // at once.
    expect(server.asked.length > before).toBe(asksMore)
  })

  it('asks nothing on scroll before the first count, and nothing is shown at first', () => {
    const pages = countedPages(5)
    pages.loadMore()
    expect(pages.endLine.value).toBe('')
    const server = pagesOf('g', 20, 5)
    void pages.start(server.fetcher)
    pages.loadMore()
    // Page 1 is out but has brought no count yet, so the scroll has nothing to go by and asks for
    // no page 2.
    expect(server.asked).toEqual([1])
  })

  it('holds each page once and in page order when replies come back out of order', async () => {
    const pages = countedPages(2)
    const server = pagesOf('g', 10, 2)
    void pages.start(server.fetcher)
    await server.answer(1)
    pages.loadMore()
    pages.loadMore()
    pages.loadMore()
    // Scrolling counts on from the last page asked for, not the last one received, so three
    // scrolls ask for three different pages.
    expect(server.asked).toEqual([1, 2, 3, 4])
    await server.answer(4)
    await server.answer(3)
    expect(pages.items.value).toEqual(['g1', 'g2'])
    await server.answer(2)
    // Page 2 closes the gap, and the waiting pages 3 and 4 follow it in without new requests.
    expect(pages.items.value).toEqual(['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7', 'g8'])
    expect(pages.loading.value).toBe(false)
  })

  it('keeps replies of an earlier list out of the current one', async () => {
    const pages = countedPages(2)
    const old = pagesOf('old', 10, 2)
    void pages.start(old.fetcher)
    await old.answer(1)
    pages.loadMore()
    const fresh = pagesOf('new', 10, 2)
    const started = pages.start(fresh.fetcher)
    await old.answer(2)
    // The old page 2 is dropped, while the old page 1 stays on screen until the new list's first
    // page replaces it.
    expect(pages.items.value).toEqual(['old1', 'old2'])
    await fresh.answer(1)
    expect(await started).toBe(true)
    expect(pages.items.value).toEqual(['new1', 'new2'])
  })

  it('asks a failed page again on the next scroll, then fills in what waited behind it', async () => {
    const pages = countedPages(2)
    const server = pagesOf('g', 10, 2)
    void pages.start(server.fetcher)
    await server.answer(1)
    pages.loadMore()
    pages.loadMore()
    await server.answer(2, true)
    await server.answer(3)
    expect(pages.items.value).toEqual(['g1', 'g2'])
    pages.loadMore()
    // Page 3 is not asked for again: its reply is kept until page 2 arrives.
    expect(server.asked).toEqual([1, 2, 3, 2])
    await server.answer(2)
    expect(pages.items.value).toEqual(['g1', 'g2', 'g3', 'g4', 'g5', 'g6'])
  })
  it('keeps the former foot line while a new list waits for its page 1', async () => {
    const pages = countedPages(2)
    const old = pagesOf('old', 10, 2)
    void pages.start(old.fetcher)
    await old.answer(1)
    // Two goods at two to a page: this list ends with its page 1, unlike the old one with 10.
    const fresh = pagesOf('new', 2, 2)
    void pages.start(fresh.fetcher)
    // "more" still comes from the old count of 10, so the foot does not go blank between lists;
    // `loading` already speaks for the new request.
    expect([pages.endLine.value, pages.loading.value]).toEqual(['more', true])
    await fresh.answer(1)
    expect([pages.endLine.value, pages.loading.value]).toEqual(['end', false])
  })
})
