import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePaging, type Paging } from './usePaging'
import { nth } from '@/test-nth'

type Answer = (records: number[] | null) => Promise<void>

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A paging whose requests wait until the test answers them, by page. */
function setup() {
  const asked: number[] = []
  const answers: Answer[] = []
  let paging!: Paging<number>
  const wrapper = mount(
    defineComponent({
      setup() {
        paging = usePaging<number>({
          fetchPage: (page) => {
            asked.push(page)
            return new Promise((resolve) => {
              answers.push(async (records) => {
                resolve(records)
                await Promise.resolve()
                await Promise.resolve()
              })
            })
          },
        })
        return () => h('div')
      },
    }),
  )
  const page = (from: number, count = 5) => Array.from({ length: count }, (_, i) => from + i)
  return { wrapper, paging, asked, answers, page }
}

describe('usePaging', () => {
  it('goes on past page 2 until a page brings fewer than five', async () => {
    const { paging, asked, answers, page } = setup()
    paging.start()
    expect(paging.loading.value).toBe(true)
    await nth(answers, 0)(page(1))
    expect(paging.loading.value).toBe(false)

    for (const [n, count] of [
      [2, 5],
      [3, 2],
    ] as const) {
      paging.loadMore()
      await vi.advanceTimersByTimeAsync(1999)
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
    paging.refreshing.value = true
    paging.refresh()
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked).toEqual([1, 2, 1])
    // Told right after sending, not on the reply.
    expect(paging.refreshing.value).toBe(false)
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
        await nth(answers, 0)([1])
        paging.refresh()
        await vi.advanceTimersByTimeAsync(2000)
        await nth(answers, 1)(null)
      },
    ],
  ])('%s failing stops the asking until a refresh', async (_case, fail) => {
    // Without the error state the list, finding its end in view, would ask again and again.
    const { paging, answers } = setup()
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
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked).toEqual([1])
  })
})
