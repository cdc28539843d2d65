/*
 * Checks the bank table through its look-ups first, then through the two components that draw a
 * card from it. Both halves turn on the same rule: a code is either exactly in the table or
 * unknown. An unknown code gives no bank, a rate of 0 and no logo, and the tile and the row then
 * draw no card text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { bankOf, rateOf } from '@/lib/banks'
import { bankLogo } from './bankLogo'
import bankTile from './bankTile.vue'
import bankRow from './bankRow.vue'

describe('bank look-ups', () => {
  it.each([
    ['GDB', '广发银行', 'bcg6', 0.0015],
    ['BOC', '中国银行', 'bcg0', 0.0028],
    ['COMM', '交通银行', 'bcg2', 0.0032],
    ['ICBC', '工商银行', 'bcg11', 0.002],
    ['PAB', '平安银行', 'bcg14', 0.0012],
    ['ABC', '农业银行', 'bcg16', 0.0032],
  ])('%s is %s with style %s and rate %s', (code, name, style, rate) => {
    expect(bankOf(code)).toMatchObject({ code, name, style })
    expect(rateOf(code)).toBe(rate)
    expect(bankLogo(code)).toBeTruthy()
  })

  // Neither case nor surrounding spaces are forgiven, and values that are not text are accepted
  // without throwing. The rate falls back to 0 rather than undefined, so sums with it stay
  // numbers.
  it.each([['icbc'], ['Gdb'], [''], [' GDB'], [null], [undefined], [7]])(
    '%j is outside the table',
    (code) => {
      expect(bankOf(code)).toBeUndefined()
      expect(rateOf(code)).toBe(0)
      expect(bankLogo(code)).toBeUndefined()
    },
  )

  // A set drops duplicates, so two banks sharing one logo would make it smaller than the list.
  it('gives each bank a logo of its own', () => {
    const logos = ['BOC', 'CITIC', 'GDB', 'CMB', 'CMBC'].map(bankLogo)
    expect(new Set(logos).size).toBe(logos.length)
  })
})

describe('bank tile and row', () => {
  const slots = { default: () => h('button', '选择'), corner: () => h('i', { class: 'tick' }) }

  it('draws a card of the table in its bank style with the slot inside', () => {
    const tile = mount(bankTile, {
      props: { card: { bankAbbreviation: 'GDB', bankCardNum: '6214000011112222' }, kind: '储蓄卡' },
      slots,
    })
    expect(tile.classes()).toContain('bcg6')
    expect(tile.text()).toContain('广发银行')
    expect(tile.text()).toContain('储蓄卡')
    expect(tile.text()).toContain('6214000011112222')
    expect(tile.find('img').exists()).toBe(true)
    expect(tile.find('button').exists()).toBe(true)
  })

  it('leaves a card outside the table empty, keeping only the corner', () => {
    const tile = mount(bankTile, {
      props: {
        card: { bankAbbreviation: 'icbc', bankCardNum: '6214000011112222' },
        kind: '储蓄卡',
      },
      slots,
    })
    // The exact list matters here: no style class may be left over beside the tile's own.
    expect(tile.classes()).toEqual(['bank-tile'])
    expect(tile.text()).toBe('')
    expect(tile.find('img').exists()).toBe(false)
    expect(tile.find('button').exists()).toBe(false)
    // The corner slot is drawn outside the part that depends on the bank, so a tick still shows on
    // an unknown card.
    expect(tile.find('.tick').exists()).toBe(true)
  })

  // The row shows the last four digits, also for a number given as a number: 62170000111 ends in
  // 0111. An unknown bank hides the digits too.
  it.each([
    [{ bankAbbreviation: 'BOC', bankCardNum: '6217000011119876' }, '中国银行(尾号9876)'],
    [{ bankAbbreviation: 'BOC', bankCardNum: 62170000111 }, '中国银行(尾号0111)'],
    [{ bankAbbreviation: 'XYZ', bankCardNum: '6217000011119876' }, ''],
  ])('draws %j as the row "%s"', (card, text) => {
    const row = mount(bankRow, { props: { card }, attrs: { onClick: () => undefined } })
    // Whitespace from the template's layout is stripped, so only the visible characters count.
    expect(row.text().replace(/\s/g, '')).toBe(text)
  })
})
