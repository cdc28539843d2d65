import { computed, ref } from 'vue'
import { apiGetGoodsPrice, apiShoppingCar } from '@/api/requests'
import { isCode, need, needRecords, onReply } from '@/api/envelope'
import { displayText } from '@/lib/format'
import { cutName } from '@/lib/names'
import { storedUserId } from '@/lib/storage'
import { sumText, wholeNumber } from './amounts'
import { useLatest } from './useLatest'

/** One cart line as the screens show it. */
export interface CartLine {
  goodsId: string
  goodsName: string
  goodsPicture: string
  goodsPrice: unknown
  discountPrice: unknown
  goodsPoint: unknown
  goodsNum: number
}

/** Cart names show their first 35 characters and "...", whatever their length. */
export const CART_NAME_LENGTH = 35

function lineOf(item: Record<string, unknown>): CartLine {
  return {
    goodsId: displayText(item.goodsId),
    goodsName: cutName(item.goodsName, CART_NAME_LENGTH, true),
    goodsPicture: displayText(item.goodsPicture),
    goodsPrice: item.goodsPrice,
    discountPrice: item.discountPrice,
    goodsPoint: item.goodsPoint,
    goodsNum: wholeNumber(item.goodsNum),
  }
}

/**
 * The cart shared by the cart and the cart-editing screen: the lines, the
 * cart id, the selection (positions of the ticked lines) and what follows
 * from it. Each screen makes its own, so each starts with nothing ticked.
 */
export function useCart() {
  const lines = ref<CartLine[]>([])
  const shopCarId = ref('')
  const ticked = ref<number[]>([])
  const latest = useLatest<number>()

  const tickedLines = computed(() => lines.value.filter((_, i) => ticked.value.includes(i)))
  const tickedIds = computed(() => tickedLines.value.map((line) => line.goodsId).join(','))
  const allTicked = computed(
    () => lines.value.length > 0 && lines.value.every((_, i) => ticked.value.includes(i)),
  )
  const itemCount = computed(() => lines.value.reduce((sum, line) => sum + line.goodsNum, 0))
  /** The ticked lines' cash prices with two decimals; 0 while nothing is ticked. */
  const total = computed(() =>
    tickedLines.value.length === 0 ? '0' : sumText(tickedLines.value.map((l) => l.discountPrice)),
  )

  /**
   * Loads the cart whatever the reply's code. `onData` runs once the lines
   * and the cart id are in; `onNoData` when the reply carries no `data`.
   */
  function load(hooks: { onData?: () => void; onNoData?: () => void } = {}): Promise<void> {
    return onReply(apiShoppingCar({ userID: storedUserId() }), (body) => {
      if (body.data === undefined || body.data === null) return hooks.onNoData?.()
      const list = needRecords(body.data, 'list') as Record<string, unknown>[]
      const id = need(body.data, 'shopCarId')
      lines.value = list.map(lineOf)
      shopCarId.value = displayText(id)
      ticked.value = []
      hooks.onData?.()
    })
  }

  function toggle(index: number): void {
    ticked.value = ticked.value.includes(index)
      ? ticked.value.filter((i) => i !== index)
      : [...ticked.value, index]
  }

  /** Ticks every line, or unticks them all when every line was ticked. */
  function toggleAll(): void {
    ticked.value = allTicked.value ? [] : lines.value.map((_, i) => i)
  }

  /** "+" or "-" on a line: the count shows at once; the server prices the new count. */
  function changeCount(index: number, step: 1 | -1): Promise<void> {
    const line = lines.value[index]
    if (line === undefined || (step === -1 && line.goodsNum <= 1)) return Promise.resolve()
    line.goodsNum += step
    const n = latest.begin(index)
    const request = apiGetGoodsPrice({
      userID: storedUserId(),
      goodsID: line.goodsId,
      goodsNum: line.goodsNum,
      shopCarID: shopCarId.value,
    })
    return onReply(request, (body) => {
      // An answer to an older count of this line would show prices that no longer hold.
      if (!isCode(body, '01') || !latest.isLatest(index, n)) return
      const data = need(body, 'data')
      line.goodsPrice = data.moneyS
      line.discountPrice = data.money
      line.goodsPoint = data.point
    })
  }

  return {
    lines,
    shopCarId,
    ticked,
    tickedIds,
    allTicked,
    itemCount,
    total,
    load,
    toggle,
    toggleAll,
    changeCount,
  }
}
