/*
 * Checks which occurrence of a key is taken from an address, where its value ends and how it is
 * decoded. Addresses are passed in, so the test page's own location plays no part.
 */
import { describe, expect, it } from 'vitest'
import { getUrlKey } from './urlKey'

const page = 'http://127.0.0.1:8080/index.html'

describe('getUrlKey', () => {
  it.each([
    ['a "+" reads as a space', `${page}#/payMoney?respCode=a+b`, 'a b'],
    ['an encoded plus stays a plus', `${page}#/payMoney?respCode=a%2Bb`, 'a+b'],
    ['stops at the next "&"', `${page}#/payMoney?respCode=0000&responseMsg=x`, '0000'],
    ['stops at ";" and "#"', `${page}?respCode=7;x#/Home`, '7'],
    ['the first occurrence wins', `${page}?respCode=first#/payMoney?respCode=second`, 'first'],
    ['skips an empty value for a later one', `${page}?respCode=&x=1#/a?respCode=2`, '2'],
    ['Chinese decoded from UTF-8', `${page}#/a?responseMsg=%E6%88%90%E5%8A%9F`, '成功'],
  ])('%s', (_case, address, value) => {
    // The row with percent-encoded Chinese asks for `responseMsg`; the others ask for `respCode`,
    // including the one that holds a plain `responseMsg=x`.
    expect(getUrlKey(address.includes('responseMsg=%') ? 'responseMsg' : 'respCode', address)).toBe(
      value,
    )
  })

  // The cut-off sequence `%E0%A4%A` makes `decodeURIComponent` throw, which must end in null and
  // not in an error.
  it.each([
    ['absent', `${page}#/payMoney`],
    ['empty with no later occurrence', `${page}#/payMoney?respCode=&a=1`],
    ['bad percent-encoding', `${page}#/payMoney?respCode=%E0%A4%A`],
    ['key matched with its letter case', `${page}#/payMoney?respcode=1`],
    ['key not preceded by ? or &', `${page}#/payMoney?xrespCode=1`],
  ])('gives nothing when %s', (_case, address) => {
    expect(getUrlKey('respCode', address)).toBeNull()
  })
})
