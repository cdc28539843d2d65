/*
 * Pins how loose server values become amounts and counts, and how a mixed list is summed.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, sumText, wholeNumber } from './amounts'

describe('server amounts and counts', () => {
  it.each([
    // value, as an amount, as a count
    [12, 12, 12],
    ['5.5', 5.5, 5],
    [' 3 ', 3, 3],
    [2.9, 2.9, 2],
    ['-2', -2, 0],
    [0, 0, 0],
    ['', 0, 0],
    ['   ', 0, 0],
    ['12abc', 0, 0],
    ['not a number', 0, 0],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [true, 0, 0],
    [{}, 0, 0],
  ])('%j reads as the amount %d and the count %d', (value, amount, count) => {
    expect(amountOf(value)).toBe(amount)
    // A count is the amount floored, with negatives cut to 0: 2.9 gives 2, '-2' gives 0.
    expect(wholeNumber(value)).toBe(count)
  })

  it('sums amounts with two decimals, anything else counting as 0', () => {
    // 10 + 5.5 + 0 + 0 + 0.005 is 15.505, expected to round up.
    expect(sumText(['10', 5.5, 'x', null, '0.005'])).toBe('15.51')
    expect(sumText([])).toBe('0.00')
  })
})
