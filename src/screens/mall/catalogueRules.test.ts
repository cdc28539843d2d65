/*
 * Table tests for the mall's small rules: cutting names, the points discount, the option check
 * before "确定", and which advert links may leave the app. The first three groups call a function
 * and compare what it returns. The advert group checks the same link twice, once as a parsed
 * target and once through a tap handler whose exit is replaced by a spy, so both must agree.
 */
import { describe, expect, it, vi } from 'vitest'
import { cutName } from '@/lib/names'
import { missingOption, pointsDiscount, optionLevel } from './detailOptions'
import { advertUrl, leaveApp, openAdvert } from './advert'

const chars = (n: number) => '商'.repeat(n)

describe('name cuts', () => {
  it.each([
    // name, n, alwaysDots, shown
    ['耳机', 4, true, '耳机...'],
    ['智能手表', 4, true, '智能手表...'],
    ['智能手表Pro', 4, true, '智能手表...'],
    [chars(21), 21, false, chars(21)],
    [chars(22), 21, false, chars(21) + '...'],
    [chars(10), 35, true, chars(10) + '...'],
    [chars(50), 35, true, chars(35) + '...'],
    // A character outside the basic plane counts two.
    ['😀😀😀', 3, false, '😀\ud83d...'],
    [null, 4, true, ''],
    [12345, 4, true, '1234...'],
  ])('%s cut at %i (always "...": %s)', (name, n, always, shown) => {
    // Three emoji are six units long, so a cut at 3 keeps one whole emoji and the first half of
    // the second. With `always` true the dots appear even on a name that fits.
    expect(cutName(name, n, always)).toBe(shown)
  })
})

describe('points discount', () => {
  it.each([
    ['100', '80.5', '19.50'],
    [100, 80.5, '19.50'],
    ['1599.00', '1549.00', '50.00'],
    ['0.3', '0.1', '0.20'],
    ['', '80.5', ''],
    [null, '1', ''],
    ['abc', '1', ''],
  ])('full %s minus cash %s shows "%s"', (full, cash, shown) => {
    // 0.3 - 0.1 is 0.19999999999999998 in floating point, so the expected "0.20" depends on
    // rounding to two decimals. A value that is no number gives an empty text, not "0.00".
    expect(pointsDiscount(full, cash)).toBe(shown)
  })
})

describe('option checks before "确定"', () => {
  // Raw reply values go through `optionLevel` first, so each row tests parsing and checking
  // together: `levels([], ['b'], null)` becomes `[null, ['b'], null]`.
  const levels = (...values: unknown[]) => values.map(optionLevel)
  it.each([
    ['no option reply yet', null, ['', '', ''], null],
    [
      'three levels, only the second chosen',
      levels(['a'], ['b'], ['c']),
      ['', 'b', ''],
      '规格1不能为空',
    ],
    ['the first two chosen', levels(['a'], ['b'], ['c']), ['a', 'b', ''], '规格3不能为空'],
    ['no list at all', levels(null, undefined, ''), ['', '', ''], null],
    ['an empty list asks for no choice', levels([], ['b'], null), ['', 'b', ''], null],
    ['a list of no usable values asks for none', levels([null, {}], null, 'x'), ['', '', ''], null],
    ['only the second level has a list', levels(null, ['b'], null), ['', '', ''], '规格2不能为空'],
    ['all chosen', levels(['a'], ['b'], ['c']), ['a', 'b', 'c'], null],
  ])('%s', (_case, lists, chosen, message) => {
    expect(missingOption(lists, chosen)).toBe(message)
  })
})

describe('advert links', () => {
  it.each([
    ['https://outside.example/page?a=1', 'https://outside.example/page?a=1'],
    ['http://outside.example', 'http://outside.example/'],
    ['', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['/myStore/sort', null],
    ['//outside.example/x', null],
    ['data:text/html,<p>x</p>', null],
    ['ftp://outside.example/', null],
    [null, null],
    [42, null],
  ])('%s leads to %s', (link, target) => {
    expect(advertUrl(link)).toBe(target)
    const leave = vi.spyOn(leaveApp, 'to').mockImplementation(() => undefined)
    openAdvert(link)
    // `mock.calls` holds one argument list per call, so a null target demands no call and a good
    // link exactly one.
    expect(leave.mock.calls).toEqual(target === null ? [] : [[target]])
    leave.mockRestore()
  })
})
