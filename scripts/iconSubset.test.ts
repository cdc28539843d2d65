/*
 * Runs the template scanner and the style sheet reader of the icon build step on short strings, so
 * no test here reads a file or cuts a font.
 */
import { describe, expect, it } from 'vitest'
import { iconTable, templateIcons } from './iconSubset'

describe('icon names in templates', () => {
  it('reads written-out names, quoted words of bound names and cell arrows', () => {
    const found = templateIcons(`
      <van-icon name="arrow" class="x" />
      <van-icon :name="open ? 'arrow-up' : 'arrow-down'" />
      <van-action-bar-icon icon="cart-o" text="购物车" />
      <van-cell title="a" is-link arrow-direction="down" />
      <van-cell title="b" arrow-direction="right" />
      <van-radio :name="index" />
      <van-tab :name="0" />`)
    expect(found.problems).toEqual([])
    // Names keep template order and duplicates, hence arrow-down twice. Direction "right" gives
    // plain arrow, "down" gives arrow-down. The radio's and tab's bound names are skipped, since
    // "name" counts only on van-icon.
    expect(found.names).toEqual([
      'arrow',
      'arrow-up',
      'arrow-down',
      'cart-o',
      'arrow-down',
      'arrow',
    ])
  })

  it('refuses a name worked out at run time', () => {
    const found = templateIcons(`<van-icon :name="row.icon" /><van-field :left-icon="kind" />`)
    expect(found.names).toEqual([])
    expect(found.problems).toHaveLength(2)
  })

  it("reads the kit's table of names and code points", () => {
    const table = iconTable(
      '.van-icon-arrow:before{content:"\\e660"}.van-icon-cross:before{content:"\\e6a7"}',
    )
    expect([...table]).toEqual([
      ['arrow', 0xe660],
      ['cross', 0xe6a7],
    ])
  })
})
