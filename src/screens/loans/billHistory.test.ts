/*
 * Tests the readers of bill-history replies as plain functions, then the two screens built on
 * them. The reader tests compare little more than the months, because grouping and order are what
 * the readers decide. The screen tests mount a route with a faked reply, check the request it
 * sent, the text shown and the page background, and then go back to the bills screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  fakeServer,
  goBack,
  mountAt,
  ok,
  refused,
  settle,
  until,
  type FakeReply,
} from '@/test-utils'
import { readCarHistory, readPhoneHistory } from './billHistory'
import { nth } from '@/test-nth'

/**
 * Serves both shapes of reply: a year group takes the part after the first "-", so "2019-03-01"
 * gives "03", while the flat list keeps a period such as "12" as it is.
 */
const month = (repayMonth: string) => ({ repayMonth, latestRepay: '20日', repayMoney: '100' })
const months = (rows: { month: string }[]) => rows.map((r) => r.month)

describe('reading bill histories', () => {
  // In the flat list, null and "row" are not records and are dropped before sorting. The rest sort
  // as numbers, giving 12, 2, 1, where text order would put "2" ahead of "12"; "x" is no number
  // and goes last. A totalNum of "1" as text is reported as the number 1, but an unknown shape is
  // passed on unchanged.
  it.each<[string, unknown, unknown]>([
    ['no list', {}, null],
    ['an empty list', { totalNum: 0, list: [] }, null],
    ['no data', undefined, null],
    [
      'year groups, latest month first',
      { totalNum: 1, list: { year2019: ['2019-03-01', '2019-12-01', '2019-07-01'].map(month) } },
      { shape: 1, y2019: ['12', '07', '03'], y2018: [], periods: [] },
    ],
    [
      '"1" as text, only 2018, other keys ignored',
      { totalNum: '1', list: { year2018: [month('2018-05')], year2017: [month('2017-01-01')] } },
      { shape: 1, y2019: [], y2018: ['05'], periods: [] },
    ],
    [
      'flat periods, the latest first, broken rows dropped',
      { totalNum: 0, list: [...['1', '12', '2', 'x'].map(month), null, 'row'] },
      { shape: 0, y2019: [], y2018: [], periods: ['12', '2', '1', 'x'] },
    ],
    [
      'another shape keeps its rows but shows none',
      { totalNum: 2, list: [month('1')] },
      { shape: 2, y2019: [], y2018: [], periods: ['1'] },
    ],
  ])('car loan: %s', (_case, data, expected) => {
    const history = readCarHistory(data)
    // A null history passes straight through `&&`, so the same assertion covers the cases without
    // a list.
    expect(
      history &&
        ({
          shape: history.shape,
          y2019: months(history.year2019),
          y2018: months(history.year2018),
          periods: months(history.periods),
        } as unknown),
    ).toEqual(expected)
  })

  // The phone reply spells its keys year_2019 and year_2018 and is read without totalNum. For an
  // empty array its reader returns two empty years, where the car-loan reader returns null.
  it.each<[string, unknown, unknown]>([
    ['no list', { totalNum: 0 }, null],
    [
      'both years, latest month first',
      {
        list: {
          year_2019: [{ billDate: '2019-01-01' }, { billDate: '2019-03-01', monthDate: 'd' }],
          year_2018: [{ billDate: '2018-11-01' }, { billDate: '2018-12-01' }],
        },
      },
      { y2019: ['03', '01'], y2018: ['12', '11'] },
    ],
  ])('phone bill: %s', (_case, data, expected) => {
    const history = readPhoneHistory(data)
    expect(
      history && ({ y2019: months(history.year2019), y2018: months(history.year2018) } as unknown),
    ).toEqual(expected)
  })
})

describe('bill history screens', () => {
  beforeEach(() => localStorage.setItem('userId', '1001'))

  // The periods are given as one joined string so that period 2 must stand before period 1. An
  // empty `texts` means nothing may appear under the title; the background then tells an unknown
  // shape, which is grey, from a refusal, which stays white.
  it.each<[string, FakeReply, string[], string]>([
    [
      'years',
      ok({
        totalNum: 1,
        list: { year2019: [month('2019-04-01')], year2018: [month('2018-12-01')] },
      }),
      ['2019年', '04月账单', '最迟还款日20日', '￥100', '2018年', '12月账单'],
      'rgb(244, 244, 244)',
    ],
    [
      'periods',
      ok({ totalNum: 0, list: [month('1'), month('2')] }),
      ['第2期￥100第1期'],
      'rgb(244, 244, 244)',
    ],
    ['another shape', ok({ totalNum: 2, list: [month('1')] }), [], 'rgb(244, 244, 244)'],
    ['a refusal', refused('账单不存在'), [], 'rgb(255, 255, 255)'],
  ])('car loan, %s', async (_case, reply, texts, background) => {
    // Going back lands on /myBill, which asks for both bill lists; those requests are left
    // hanging.
    const server = fakeServer({
      apiHisBill: reply,
      apiMyBill: { hang: true },
      apiTelBill: { hang: true },
    })
    const { wrapper, router } = await mountAt('/historyBill/501')
    expect(nth(server.of('apiHisBill'), 0).body).toBe('userID=1001&MortgageBillID=501')
    // Without the title, what remains is the history alone, so it can be compared with an empty
    // text.
    const below = wrapper.text().replace('历史账单', '')
    for (const text of texts) expect(below).toContain(text)
    if (texts.length === 0) expect(below.trim()).toBe('')
    expect(document.body.style.backgroundColor).toBe(background)

    await goBack(wrapper)
    await until(() => expect(router.currentRoute.value.path).toBe('/myBill'))
    // Null means the style attribute itself is gone, so the background does not leak into the next
    // screen.
    expect(document.body.getAttribute('style')).toBeNull()
  })

  it('phone bill: months without amounts, and back replaces the history entry', async () => {
    const server = fakeServer({
      apiTelBillHis: ok({
        list: { year_2019: [{ billDate: '2019-02-01', monthDate: '2019-02-20' }] },
      }),
      apiMyBill: { hang: true },
      apiTelBill: { hang: true },
    })
    const { wrapper, router } = await mountAt('/telBill?IDNumber=320102198805156617')
    expect(nth(server.of('apiTelBillHis'), 0).body).toBe('userID=1001&IDNumber=320102198805156617')
    // The text ends right after the date, which shows that no amount is printed for a phone bill.
    expect(wrapper.find('.year-group').text()).toBe('2019年02月账单最迟还款日2019-02-20')
    expect(wrapper.text()).not.toContain('2018年')
    // The spy still calls the real `replace`, so the navigation runs and is given time to finish
    // below.
    const replace = vi.spyOn(router, 'replace')
    await goBack(wrapper)
    expect(replace).toHaveBeenCalledWith('/myBill')
    await settle()
  })
})
