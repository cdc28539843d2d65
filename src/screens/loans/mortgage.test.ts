/*
 * Covers the car-loan records list and the detail screen a record opens. The list tests fake pages
 * of records and check the dates, the paging and the way to a detail; the detail tests fake one
 * record and check its rows. On both screens a refusal is silent, leaving no records in the list
 * and bare labels in the detail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, mountAt, ok, refused, settle, toastTexts, until } from '@/test-utils'
import { nth } from '@/test-nth'

/**
 * Unless a time is given, the day follows from the id: record 12 gets 2019-01-12.
 */
const record = (
  id: number,
  enterPieceTime = `2019-01-${String(id % 28).padStart(2, '0')} 10:00:00`,
) => ({
  mortgageBillId: id,
  carType: '轿车',
  carBrand: `车型${id}`,
  carPrice: `${id}00.00`,
  enterPieceTime,
})
/**
 * Five records match the pageSize the screen sends, so this is a full page by default.
 */
const page = (from: number, count = 5) => Array.from({ length: count }, (_, i) => record(from + i))

// Both screens are closed to signed-out visitors.
beforeEach(() => localStorage.setItem('userId', '1001'))

describe('car-loan records list', () => {
  it('shows each record with the date part of its own time and opens its detail', async () => {
    const list = [
      record(1, '2019-03-18 10:24:36'),
      record(2, '2018-11-02 15:08:12'),
      record(3, '2018-06-25'),
    ]
    const server = fakeServer({
      apiCardRecord: ok({ list, totalNum: 3 }),
      apiCardDetailed: { hang: true },
    })
    const { wrapper, router } = await mountAt('/mortgageOrder')
    expect(nth(server.of('apiCardRecord'), 0).body).toBe('userID=1001&pageSize=5&currentPage=1')
    const cards = wrapper.findAll('.record')
    // The third paragraph holds the date. A time with no clock part, as in record 3, is shown
    // whole.
    expect(cards.map((c) => nth(c.findAll('p'), 2).text())).toEqual([
      '成交日期：2019-03-18',
      '成交日期：2018-11-02',
      '成交日期：2018-06-25',
    ])
    expect(nth(cards, 0).text()).toContain('轿车：车型1')
    expect(nth(cards, 0).text()).toContain('价格：100.00')
    expect(wrapper.text()).toContain('客官莫得了~~')
    await nth(cards, 1).trigger('click')
    await until(() => expect(router.currentRoute.value.path).toBe('/mortgageInfo/2'))
  })

  it('appends the next page when the list reaches its end', async () => {
    const server = fakeServer({
      // Page 1 holds ids 10 to 14 and page 2 ids 20 to 24, so the pages cannot overlap and a
      // repeated or misplaced page would show.
      apiCardRecord: (fields) => ok({ list: page(Number(fields.currentPage) * 10) }),
    })
    const { wrapper } = await mountAt('/mortgageOrder')
    // The next page is asked for after the list's own delay, on a fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The list raises its load event itself only in a laid-out page.
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    // The async form also lets promise callbacks run between timers. Real timers return before
    // `settle`, so no wait in it can hang on the faked clock.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await settle()
    expect(server.of('apiCardRecord')).toHaveLength(2)
    expect(nth(server.of('apiCardRecord'), 1).fields.currentPage).toBe('2')
    expect(wrapper.findAll('.record').map((r) => r.find('p').text())).toEqual(
      [...page(10), ...page(20)].map((r) => `轿车：${r.carBrand}`),
    )
    expect(wrapper.text()).not.toContain('客官莫得了~~')
  })

  it('an empty or refused first page shows an empty list and no message', async () => {
    fakeServer({ apiCardRecord: refused('系统繁忙') })
    const { wrapper } = await mountAt('/mortgageOrder')
    expect(wrapper.findAll('.record')).toHaveLength(0)
    expect(toastTexts()).toEqual([])
  })
})

describe('car-loan record detail', () => {
  it('shows the record of the route id; a missing field stays empty', async () => {
    // An object in place of the ID number is treated like the absent carType, leaving the row
    // empty, while the number 1000 is shown as text.
    const server = fakeServer({
      apiCardDetailed: ok({
        map: { custName: '张晓明', idNumber: { x: 1 }, carBrand: '远航', carPrice: 1000 },
      }),
    })
    const { wrapper } = await mountAt('/mortgageInfo/501')
    expect(nth(server.of('apiCardDetailed'), 0).body).toBe('userID=1001&mortgageBillID=501')
    const rows = wrapper.findAll('.row').map((r) => r.text())
    expect(rows).toEqual(['客户姓名张晓明', '身份证号', '车辆品牌远航', '车辆类型', '车辆价格1000'])
    expect(wrapper.text()).toContain('前车照')
    expect(wrapper.findAll('img')).toHaveLength(4)
  })

  it('a refusal changes nothing and shows nothing', async () => {
    fakeServer({ apiCardDetailed: refused('记录不存在') })
    const { wrapper } = await mountAt('/mortgageInfo/9')
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual([
      '客户姓名',
      '身份证号',
      '车辆品牌',
      '车辆类型',
      '车辆价格',
    ])
    expect(toastTexts()).toEqual([])
  })
})
