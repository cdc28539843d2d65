/*
 * Checks that the fee and the payment check read typed amounts alike, the payable table feeding
 * both.
 */
import { describe, expect, it } from 'vitest'
import { isPayableAmount, serviceFee } from './repayAmount'

describe('repayment amount', () => {
  // Blank text counts as 0 and so shows "0.00", while text that is no plain decimal shows no fee
  // at all.
  it.each([
    ['50', 0.0015, '0.07'],
    ['250', 0.0015, '0.38'],
    ['1000', 0.0028, '2.80'],
    [' 1000 ', 0.0028, '2.80'],
    ['', 0.0015, '0.00'],
    ['   ', 0.0015, '0.00'],
    ['abc', 0.0015, ''],
    ['1e3', 0.0015, ''],
    ['.5', 0.0015, ''],
    ['5.', 0.0015, ''],
    ['+5', 0.0015, ''],
    ['12.5', 0, '0.00'],
    ['-50', 0.0015, '-0.07'],
  ])('the fee of %j at %s is %j', (amount, rate, fee) => {
    expect(serviceFee(amount, rate)).toBe(fee)
  })

  const payable: [string, boolean][] = [
    ['50', true],
    ['0.01', true],
    ['12.50', true],
    [' 8 ', true],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['1.234', false],
    ['1e3', false],
    ['.5', false],
    ['5.', false],
    ['+5', false],
    ['abc', false],
    ['', false],
  ]

  it.each(payable)('%j may be paid: %s', (amount, expected) => {
    expect(isPayableAmount(amount)).toBe(expected)
  })

  // Reuses the table above, so an amount accepted for payment but unreadable for the fee fails
  // here; the second argument of `expect` names that amount.
  it('prices every amount that may be paid', () => {
    for (const [amount, ok] of payable) {
      if (ok) expect(serviceFee(amount, 0.0015), amount).not.toBe('')
    }
  })
})
