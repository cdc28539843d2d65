/*
 * Checks paging by count against a fake server whose replies are released by hand. Each test
 * starts a list with that server's fetcher, scrolls with `more()`, and answers pages in whatever
 * order the case needs, then compares the pages asked for with the items held.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useGoodsPages, type PageReply } from './useGoodsPages'

/** A fetcher whose replies the test hands out by page, in any order. */
function pagesOf(label: string, totalNum: unknown, pageSize: number) {
  const asked: number[] = []
  // Keyed by page, so asking for a page again replaces its resolver, and the next answer goes to
  // the newer request.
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
    // A page is filled to `pageSize` whatever `totalNum` says, so the end line can follow from the
    // count alone.
    waiting.get(page)!(fail ? null : { list: items, totalNum })
    await flushPromises()
  }
  return { fetcher, asked, answer }
}

describe('goods pages', () => {
  // With 12 to a page, 30 goods leave 30 - 24 = 6 after page 2, hence "more", and 30 - 36 is below
  // 0 after page 3, hence "end". Exactly 12 goods leave 0, which also ends the list.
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
    const pages = useGoodsPages<string>(12)
    const server = pagesOf('g', totalNum, 12)
    // Not awaited: the promise settles after page 1 is answered, which happens on the next line.
    void pages.start(server.fetcher)
    await server.answer(1)
    for (let page = 2; page <= answered; page++) {
      pages.more()
      await server.answer(page)
    }
    expect(pages.endLine.value).toBe(line)
    const before = server.asked.length
    pages.more()
    expect(server.asked.length > before).toBe(asksMore)
  })

  it('asks nothing on scroll before the first count, and nothing is shown at first', () => {
    const pages = useGoodsPages<string>(5)
    pages.more()
    expect(pages.endLine.value).toBe('')
    const server = pagesOf('g', 20, 5)
    void pages.start(server.fetcher)
    pages.more()
    expect(server.asked).toEqual([1])
  })

  it('holds each page once and in page order when replies come back out of order', async () => {
    const pages = useGoodsPages<string>(2)
    const server = pagesOf('g', 10, 2)
    void pages.start(server.fetcher)
    await server.answer(1)
    pages.more()
    pages.more()
    pages.more()
    expect(server.asked).toEqual([1, 2, 3, 4])
    await server.answer(4)
    await server.answer(3)
    // Pages 4 and 3 wait in the early map, because page 2 is still due and the list grows without
    // gaps.
    expect(pages.items.value).toEqual(['g1', 'g2'])
    await server.answer(2)
    expect(pages.items.value).toEqual(['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7', 'g8'])
    expect(pages.loading.value).toBe(false)
  })

  it('keeps replies of an earlier list out of the current one', async () => {
    const pages = useGoodsPages<string>(2)
    const old = pagesOf('old', 10, 2)
    void pages.start(old.fetcher)
    await old.answer(1)
    pages.more()
    const fresh = pagesOf('new', 10, 2)
    const started = pages.start(fresh.fetcher)
    await old.answer(2)
    // Starting a list does not empty the old items; they stay until the new page 1 replaces them.
    expect(pages.items.value).toEqual(['old1', 'old2'])
    await fresh.answer(1)
    expect(await started).toBe(true)
    expect(pages.items.value).toEqual(['new1', 'new2'])
  })

  it('asks a failed page again on the next scroll, then fills in what waited behind it', async () => {
    const pages = useGoodsPages<string>(2)
    const server = pagesOf('g', 10, 2)
    void pages.start(server.fetcher)
    await server.answer(1)
    pages.more()
    pages.more()
    // The failure lowers the highest page asked from 3 to 1, so the next scroll asks for 2 again.
    // Page 3 then arrives and waits.
    await server.answer(2, true)
    await server.answer(3)
    expect(pages.items.value).toEqual(['g1', 'g2'])
    pages.more()
    expect(server.asked).toEqual([1, 2, 3, 2])
    await server.answer(2)
    expect(pages.items.value).toEqual(['g1', 'g2', 'g3', 'g4', 'g5', 'g6'])
  })
})
