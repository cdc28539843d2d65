/*
 * Feeds line and freight amounts to the order totals in different orders and checks that both
 * totals depend on the entries and not on their order.
 */
import { describe, expect, it } from 'vitest'
import { useOrderTotals } from './useOrderTotals'

type Totals = ReturnType<typeof useOrderTotals>
type Step = (totals: Totals) => void

/**
 * The arguments are goods id, cash amount and full amount; cash goes into `count`, full into
 * `count1`.
 */
const line1: Step = (t) => t.addLine('11', '10', '12')
const line2: Step = (t) => t.addLine('12', '5.5', '6')
const freight: Step = (t) => t.setFreight('8')

describe('order totals', () => {
  it('are empty until the first entry', () => {
    const totals = useOrderTotals()
    expect([totals.count.value, totals.count1.value]).toEqual(['', ''])
  })

  it.each([
    ['lines before freight', [line1, line2, freight]],
    ['freight before lines', [freight, line1, line2]],
    ['freight between lines', [line1, freight, line2]],
  ])('end as the lines plus the freight: %s', (_case, steps) => {
    const totals = useOrderTotals()
    steps.forEach((step) => step(totals))
    // Cash: 10 + 5.5 + 8 = 23.50. Full: 12 + 6 + 8 = 26.00. The freight counts in both.
    expect([totals.count.value, totals.count1.value]).toEqual(['23.50', '26.00'])
  })

  it('keep one freight entry however often it comes, the latest amount counting', () => {
    const totals = useOrderTotals()
    line1(totals)
    totals.setFreight('8')
    totals.setFreight('3')
    expect(totals.prices.value.filter((e) => e.id === 'freight')).toHaveLength(1)
    // The 3 replaced the 8 in both lists: 10 + 3 and 12 + 3.
    expect([totals.count.value, totals.count1.value]).toEqual(['13.00', '15.00'])
  })

  it('take a line’s new amounts after its count changed, and count what is no amount as 0', () => {
    const totals = useOrderTotals()
    line1(totals)
    line2(totals)
    totals.setLine('12', '11', 'n/a')
    // Cash is 10 + 11; full is 12 + 0, since "n/a" adds nothing.
    expect([totals.count.value, totals.count1.value]).toEqual(['21.00', '12.00'])
  })
})
