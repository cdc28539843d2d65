/*
 * Tests the category screen, where choosing a category starts a chain of requests: top level,
 * second level, third level, then the first page of goods. A fake server answers from a small
 * category tree and a table of goods counts. The tests follow the chain through the request bodies
 * and compare it with the marked labels, the goods names and the end line. Replies that come late
 * are held and answered out of order, to show that goods of a former choice don't get into the
 * grid.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  fakeServer,
  holdReplies,
  mountAt,
  ok,
  refused,
  selectedTab,
  settle,
  toastTexts,
  until,
  type FakeHandler,
} from '@/test-utils'
import { nth } from '@/test-nth'

/**
 * Keyed by the parent's id, with "0" for the top level. Taking the first entry each time leads
 * from 0 to 1, then 11, then 111, which is the path the screen takes when it opens.
 */
const tree: Record<string, { catalogId: number; catalogName: string }[]> = {
  '0': [
    { catalogId: 1, catalogName: '数码' },
    { catalogId: 2, catalogName: '居家' },
  ],
  '1': [
    { catalogId: 11, catalogName: '手机' },
    { catalogId: 12, catalogName: '电器' },
  ],
  '2': [{ catalogId: 21, catalogName: '厨房' }],
  '11': [
    { catalogId: 111, catalogName: '配件' },
    { catalogId: 112, catalogName: '音箱' },
  ],
  '12': [{ catalogId: 121, catalogName: '厨电' }],
  '21': [{ catalogId: 211, catalogName: '锅具' }],
}

/** Goods of a category and type: `count` of them, named "<type>-<category>-<n>". */
const counts: Record<string, number> = { '111-2': 30, '111-1': 5, '112-2': 12, '211-2': 3 }

function goodsPage(f: Record<string, string>) {
  // A pair without an entry has no goods: "112-1" gives 0, which the test with the late replies
  // relies on.
  const total = counts[`${f.catalogID}-${f.type}`] ?? 0
  const size = Number(f.pageSize)
  // For the 30 goods of "111-2" at 12 a page, page 3 starts at 24 and holds min(12, 6) = 6,
  // numbered 25 to 30.
  const from = (Number(f.currentPage) - 1) * size
  const list = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
    goodsId: from + i + 1,
    goodsName: `${f.type}-${f.catalogID}-${from + i + 1}`,
    picUrl: '/g.svg',
  }))
  return ok({ list, totalNum: total })
}

function sortServer(over: Record<string, FakeHandler> = {}) {
  return fakeServer({
    // An id without children gets an empty list, not a refusal.
    apiGoodsCategory: (f) => ok(tree[f.catId ?? ''] ?? []),
    apiGoodsList: goodsPage,
    ...over,
  })
}

const names = (w: VueWrapper) => w.findAll('.cell-name').map((c) => c.text())
const endLine = (w: VueWrapper) => (w.find('.end-line').exists() ? w.find('.end-line').text() : '')
const marked = (w: VueWrapper) => w.findAll('.marked').map((m) => m.text())
const tap = async (w: VueWrapper, label: string) => {
  // Takes the first element whose whole text equals the label, among the top-level items, chips
  // and type tabs. A label that isn't on screen makes the test fail here.
  await w
    .findAll('li, .chip, .type')
    .find((e) => e.text() === label)!
    .trigger('click')
  await settle()
}
const scroll = async () => {
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('categories', () => {
  it('runs the chain down to page 1 of the first third-level category in "专柜"', async () => {
    const server = sortServer()
    const { wrapper } = await mountAt('/myStore/sort')
    // Each request needs the id found by the one before, so the order of these three is fixed.
    expect(server.of('apiGoodsCategory').map((r) => r.body)).toEqual([
      'catId=0',
      'catId=1',
      'catId=11',
    ])
    expect(server.of('apiGoodsList').map((r) => r.body)).toEqual([
      'catalogID=111&pageSize=12&currentPage=1&type=2',
    ])
    // The marks come in the order of the page: top level, type, second level, third level.
    expect(marked(wrapper)).toEqual(['数码', '专柜', '手机', '配件'])
    expect(names(wrapper)).toHaveLength(12)
    // Names are cut to four characters, "2-111-1" to "2-11" plus dots. All goods of one category
    // and type therefore look alike, and the tests compare how many there are.
    expect(names(wrapper)[0]).toBe('2-11...')
    expect(endLine(wrapper)).toBe('查看更多')
    expect(selectedTab(wrapper)).toBe('分类')
  })

  it('loads 30 goods page by page on scroll, then ends and asks for nothing more', async () => {
    const server = sortServer()
    const { wrapper } = await mountAt('/myStore/sort')
    await scroll()
    expect(names(wrapper)).toHaveLength(24)
    expect(endLine(wrapper)).toBe('查看更多')
    await scroll()
    expect(names(wrapper)).toHaveLength(30)
    expect(endLine(wrapper)).toBe('我是有底线的^_^')
    await scroll()
    // The third scroll found all 30 goods loaded and sent nothing.
    expect(server.of('apiGoodsList').map((r) => r.fields.currentPage)).toEqual(['1', '2', '3'])
  })

  it('a category of exactly 12 ends on page 1; a third-level tap empties the grid until its goods come', async () => {
    sortServer()
    const { wrapper } = await mountAt('/myStore/sort')
    // Holding starts after the first page is shown. The requests below land in `held` as 0 for
    // "音箱", 1 for "配件" and 2 for the type tab.
    const held = holdReplies('apiGoodsList')
    await tap(wrapper, '音箱')
    expect(names(wrapper)).toEqual([])
    expect(wrapper.find('.loading').exists()).toBe(true)
    // The mark moves with the reply, not with the tap: the former category stays marked until the
    // new goods are in.
    expect(marked(wrapper)).toContain('配件')
    await nth(held, 0).answer(goodsPage(nth(held, 0).fields))
    expect(wrapper.find('.loading').exists()).toBe(false)
    expect(marked(wrapper)).toContain('音箱')
    expect(names(wrapper)).toHaveLength(12)
    expect(endLine(wrapper)).toBe('我是有底线的^_^')

    // A type tab while a tapped category's goods are out ends the wait.
    await tap(wrapper, '配件')
    expect(wrapper.find('.loading').exists()).toBe(true)
    await tap(wrapper, '跨境')
    // Newest first: the reply to the tab ends the wait, and the older one then finds its request
    // outdated.
    await nth(held, 2).answer(goodsPage(nth(held, 2).fields))
    await nth(held, 1).answer(goodsPage(nth(held, 1).fields))
    expect(wrapper.find('.loading').exists()).toBe(false)
    // The tab reloads the selected "音箱", which has no "跨境" goods; the late "配件" page stays out.
    expect(nth(held, 2).fields).toMatchObject({ catalogID: '112', type: '1' })
    expect(names(wrapper)).toEqual([])
    expect(marked(wrapper)).toContain('音箱')
  })

  it('a type tab after three pages shows page 1 of that type alone; late replies of the old type stay out', async () => {
    sortServer()
    const { wrapper } = await mountAt('/myStore/sort')
    await scroll()
    const held = holdReplies('apiGoodsList')
    await scroll()
    await tap(wrapper, '跨境')
    // The first is page 3 of the old type, still out when the tab is tapped; the second shows that
    // a new type starts again at page 1.
    expect(held.map((h) => [h.fields.type, h.fields.currentPage])).toEqual([
      ['2', '3'],
      ['1', '1'],
    ])
    await nth(held, 1).answer(goodsPage(nth(held, 1).fields))
    await nth(held, 0).answer(goodsPage(nth(held, 0).fields))
    // Five goods of type 1, none of the 24 already shown and none of the late page.
    expect(names(wrapper)).toEqual(Array(5).fill('1-11...'))
    expect(marked(wrapper)).toContain('跨境')
    expect(endLine(wrapper)).toBe('我是有底线的^_^')
  })

  it('a second-level tap changes the "子类" row and leaves the grid on the former category', async () => {
    const server = sortServer()
    const { wrapper } = await mountAt('/myStore/sort')
    await tap(wrapper, '电器')
    expect(wrapper.findAll('.chip.third').map((c) => c.text())).toEqual(['厨电'])
    // No third-level label is marked: the row now shows the children of "电器", and none of them has
    // been chosen.
    expect(marked(wrapper)).toEqual(['数码', '专柜', '电器'])
    expect(names(wrapper)).toHaveLength(12)
    // The type tab still loads the former third-level category.
    await tap(wrapper, '跨境')
    expect(server.of('apiGoodsList').at(-1)!.fields).toMatchObject({ catalogID: '111', type: '1' })
  })

  it('a top-level tap runs the chain again from that category', async () => {
    const server = sortServer()
    const { wrapper } = await mountAt('/myStore/sort')
    await tap(wrapper, '居家')
    // Skips the three category requests made on opening.
    expect(
      server
        .of('apiGoodsCategory')
        .slice(3)
        .map((r) => r.body),
    ).toEqual(['catId=2', 'catId=21'])
    expect(marked(wrapper)).toEqual(['居家', '专柜', '厨房', '锅具'])
    expect(names(wrapper)).toEqual(Array(3).fill('2-21...'))
  })

  // Each row gives the replies to replace, the toasts expected and the end line, which stays empty
  // in all three cases.
  it.each([
    ['an empty top level', { apiGoodsCategory: ok([]) }, [], ''],
    [
      'a refused second level',
      {
        // The top level still loads; the refusal hits the children of category 1, so the chain
        // stops before any goods are asked for.
        apiGoodsCategory: (f: Record<string, string>) =>
          f.catId === '1' ? refused('分类加载失败') : ok(tree[f.catId ?? '']),
      },
      ['分类加载失败'],
      '',
    ],
    [
      'a goods list without a list',
      { apiGoodsList: refused('商品加载失败') },
      ['商品加载失败'],
      '',
    ],
  ] as const)('%s: shows what it has, and its message', async (_case, over, toasts, line) => {
    sortServer(over as Record<string, FakeHandler>)
    const { wrapper } = await mountAt('/myStore/sort')
    expect(toastTexts()).toEqual(toasts)
    expect(names(wrapper)).toEqual([])
    expect(endLine(wrapper)).toBe(line)
    // The two type tabs don't depend on any reply.
    expect(wrapper.findAll('.type').map((t) => t.text())).toEqual(['跨境', '专柜'])
  })

  it('opens the detail of a tapped goods cell, and stops watching scrolls once left', async () => {
    const server = sortServer({ apiGoodsDetail: { hang: true } })
    const { wrapper, router } = await mountAt('/myStore/sort')
    await wrapper.find('.cell').trigger('click')
    await until(() => expect(router.currentRoute.value.fullPath).toBe('/myStore/detail?goodsId=1'))
    await settle()
    await scroll()
    // The one request is the first page. With 18 of the 30 goods still to come, a scroll watched
    // by this screen would have asked for page 2.
    expect(server.of('apiGoodsList')).toHaveLength(1)
  })
})
