import { ref } from 'vue'
import { sumText } from '@/lib/amounts'

/** One amount of an order: a line's (by its goods id) or the freight's. */
export interface Entry {
  id: string
  amount: unknown
}

export const FREIGHT = 'freight'

/**
 * The two totals of an order form: `count` (cash amounts) and `count1` (full
 * amounts), each the sum of its entries with two decimals, empty until the
 * first entry. There is one freight entry at most, so however the line and
 * freight replies interleave, the totals end as the lines plus the freight.
 */
export function useOrderTotals() {
  const prices = ref<Entry[]>([])
  const prime = ref<Entry[]>([])
  const count = ref('')
  const count1 = ref('')

  function recompute(): void {
    count.value = sumText(prices.value.map((e) => e.amount))
    count1.value = sumText(prime.value.map((e) => e.amount))
  }

  function addLine(id: string, cash: unknown, full: unknown): void {
    prices.value.push({ id, amount: cash })
    prime.value.push({ id, amount: full })
    recompute()
  }

  /** A line's new amounts, after its count changed. */
  function setLine(id: string, cash: unknown, full: unknown): void {
    for (const e of prices.value) if (e.id === id) e.amount = cash
    for (const e of prime.value) if (e.id === id) e.amount = full
    recompute()
  }

  function setFreight(amount: unknown): void {
    for (const list of [prices.value, prime.value]) {
      const entry = list.find((e) => e.id === FREIGHT)
      if (entry === undefined) list.push({ id: FREIGHT, amount })
      else entry.amount = amount
    }
    recompute()
  }

  return { prices, prime, count, count1, addLine, setLine, setFreight }
}
