/*
 * Tests the goods search screen against a fake search that pages its results as a server would.
 * Words go into the field, Enter and scroll events are sent to the window, and the tests compare
 * the requests with the names and the end line on screen. Where the order of replies matters, they
 * are held and answered by hand, in an order the test picks. The window's `scrollTo` is mocked
 * before each test, and one test also reads its calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  fakeServer,
  holdReplies,
  mountAt,
  ok,
  refused,
  settle,
  toastTexts,
  until,
  type FakeHandler,
} from '@/test-utils'
import { nth } from '@/test-nth'

const chars = (n: number) => '字'.repeat(n)

/** 12 results for "充电", the first two with long names and option values; none for other words. */
function searchPage(f: Record<string, string>) {
  // With the page size of 5, page 3 starts at 10 and gets min(5, 12 - 10) = 2 results, numbers 11
  // and 12. Past the end the difference is negative, and the outer `Math.max` turns it into an
  // empty list.
  const total = f.searchName === '充电' ? 12 : 0
  const size = Number(f.pageSize)
  const from = (Number(f.currentPage) - 1) * size
  const list = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => {
    const n = from + i + 1
    return {
      goodsId: n,
      goodsName: n === 1 ? chars(22) : n === 2 ? chars(21) : `充电 ${n}`,
      goodsPriceLS: '9.9',
      picUrl: '/g.svg',
      stockSpecsOne: n === 1 ? '黑' : '',
      stockSpecsTwo: '',
      stockSpecsThree: n === 1 ? '两只装' : '',
    }
  })
  return ok({ list, totalNum: total })
}

const searchServer = (over: Record<string, FakeHandler> = {}) =>
  fakeServer({ apiSearchGoods: searchPage, ...over })

const names = (w: VueWrapper) => w.findAll('.name').map((c) => c.text())
const endLine = (w: VueWrapper) => (w.find('.end-line').exists() ? w.find('.end-line').text() : '')

async function type(w: VueWrapper, words: string) {
  await w.find('input').setValue(words)
}

async function enter() {
  // The event goes straight to the window, so it reaches listeners there and none on the field.
  window.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 13 }))
  await settle()
}

const scroll = async () => {
  // The bare event moves nothing; it gives the screen one occasion to load a further page.
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('goods search', () => {
  // The page has no scrolling of its own here.
  beforeEach(() => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
  })

  it('focuses the field, sends nothing before a search, and searches on "搜索" and on Enter', async () => {
    localStorage.setItem('userId', '1001')
    const server = searchServer()
    const { wrapper } = await mountAt('/myStore/searchList')
    expect(document.activeElement).toBe(wrapper.find('input').element)
    expect(server.sent).toEqual([])
    await type(wrapper, '充电')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '搜索')!
      .trigger('click')
    await settle()
    await enter()
    // Both ways send the same first page: repeating a search with unchanged words starts again at
    // page 1 instead of going on to page 2.
    expect(server.of('apiSearchGoods').map((r) => r.body)).toEqual([
      'searchName=%E5%85%85%E7%94%B5&pageSize=5&currentPage=1&userID=1001',
      'searchName=%E5%85%85%E7%94%B5&pageSize=5&currentPage=1&userID=1001',
    ])
    // The limit is 21 characters: the name of 22 is cut and marked with "...", the one of exactly
    // 21 stays whole.
    expect(names(wrapper)).toEqual([chars(21) + '...', chars(21), '充电 3', '充电 4', '充电 5'])
    const first = wrapper.find('.result')
    expect(first.findAll('.van-tag').map((t) => t.text())).toEqual(['黑', '两只装'])
    expect(first.find('.price').text()).toBe('￥9.9')
    expect(endLine(wrapper)).toBe('查看更多')
  })

  it('pages through the words the search started with, whatever the field holds since', async () => {
    const server = searchServer()
    const { wrapper } = await mountAt('/myStore/searchList')
    await type(wrapper, '充电')
    await enter()
    // The new words are typed but not searched, so the later pages must still carry the old ones.
    await type(wrapper, '别的')
    await scroll()
    await scroll()
    expect(names(wrapper)).toHaveLength(12)
    expect(endLine(wrapper)).toBe('我是有底线的^_^')
    // All 12 results are in after 5 + 5 + 2, so this scroll must add no fourth request.
    await scroll()
    expect(
      server.of('apiSearchGoods').map((r) => [r.fields.searchName, r.fields.currentPage]),
    ).toEqual([
      ['充电', '1'],
      ['充电', '2'],
      ['充电', '3'],
    ])
  })

  it('a new search after three pages shows only its own results, from the top; a late page of the old one stays out', async () => {
    searchServer()
    const scrollTo = vi.mocked(window.scrollTo)
    const { wrapper } = await mountAt('/myStore/searchList')
    await type(wrapper, '充电')
    await enter()
    await scroll()
    // Holding starts after two pages are in. From here `held` collects the requests in the order
    // they were sent: 0 is page 3 of "充电", 1 is the new search with empty words.
    const held = holdReplies('apiSearchGoods')
    await scroll()
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true)
    await type(wrapper, '')
    // Clears the calls of the first search, so that the counts below belong to the new one.
    scrollTo.mockClear()
    await enter()
    expect(scrollTo).not.toHaveBeenCalled()
    // The newer request is answered first. The jump to the top comes with this reply, not with the
    // key press.
    await nth(held, 1).answer(searchPage(nth(held, 1).fields))
    expect(scrollTo.mock.calls).toEqual([[0, 0]])
    // The old page arrives last. Were it accepted, names 11 and 12 would appear under the new
    // search.
    await nth(held, 0).answer(searchPage(nth(held, 0).fields))
    expect(scrollTo).toHaveBeenCalledTimes(1)
    expect(nth(held, 1).fields.searchName).toBe('')
    expect(names(wrapper)).toEqual([])
    expect(toastTexts()).toEqual(['暂无数据'])
    expect(endLine(wrapper)).toBe('我是有底线的^_^')
  })

  it('a refused search shows its message and keeps the results', async () => {
    // The handler reads this flag at each request, so the first search succeeds and the next page
    // is refused.
    let refuse = false
    searchServer({ apiSearchGoods: (f) => (refuse ? refused('请先登录', '09') : searchPage(f)) })
    const { wrapper } = await mountAt('/myStore/searchList')
    await type(wrapper, '充电')
    await enter()
    refuse = true
    await scroll()
    expect(toastTexts()).toEqual(['请先登录'])
    expect(names(wrapper)).toHaveLength(5)
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false)
  })

  it('leaves the Enter key and scrolling alone once the screen is left', async () => {
    const server = searchServer()
    const { wrapper, router } = await mountAt('/myStore/searchList')
    await type(wrapper, '充电')
    await enter()
    await router.push('/myStore/nothingHere')
    await settle()
    await enter()
    await scroll()
    // The one request is the search made before leaving. A listener left on the window would have
    // added more.
    expect(server.of('apiSearchGoods')).toHaveLength(1)
  })

  it('opens the detail of a tapped result', async () => {
    // The detail request stays unanswered, as the test ends at the address.
    searchServer({ apiGoodsDetail: { hang: true } })
    const { wrapper, router } = await mountAt('/myStore/searchList')
    await type(wrapper, '充电')
    await enter()
    await nth(wrapper.findAll('.result'), 2).trigger('click')
    await until(() => expect(router.currentRoute.value.fullPath).toBe('/myStore/detail?goodsId=3'))
  })
})
