import { computed, ref, shallowReactive, type Ref } from 'vue'
import { api } from '@/api/requests'
import { isCode, need, needRecords, onReply } from '@/api/envelope'
import { displayText } from '@/lib/format'
import { cutName } from '@/lib/names'
import { storedUserId } from '@/lib/storage'
import { sumText, wholeNumber } from '@/lib/amounts'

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

/** A cart or order line as the server sends it, its name cut and its count a whole number. */
export function cartLineOf(item: Record<string, unknown>): CartLine {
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

/** What a price reply gives for a line's new count. */
export interface LinePrice {
  money: unknown
  moneyS: unknown
  point: unknown
}

/**
 * "+" or "-" on a line of the cart or an order form: the new count shows at
 * once, then the server prices it and keeps it. The server keeps whichever
 * count reaches it last, so a line has one price request out at a time: taps
 * meanwhile only change the count on screen, and when the reply comes the
 * newest count is sent after it. A reply is applied only while its count is
 * the one on screen. `busy` is true while any line's request is out.
 * `beforePrice` runs after each count change; `priced` after a line took a price.
 */
export function useCountSteps(
  lines: Ref<CartLine[]>,
  shopCarId: () => string | null,
  hooks: { beforePrice?: () => void; priced?: (line: CartLine, price: LinePrice) => void } = {},
) {
  const out = shallowReactive(new Set<CartLine>())
  const busy = computed(() => out.size > 0)

  function send(line: CartLine): Promise<void> {
    const goodsNum = line.goodsNum
    const request = api.apiGetGoodsPrice({
      userID: storedUserId(),
      goodsID: line.goodsId,
      goodsNum,
      shopCarID: shopCarId(),
    })
    return onReply(request, (body) => {
      if (!isCode(body, '01') || line.goodsNum !== goodsNum) return
      const data = need(body, 'data')
      const price = { money: data.money, moneyS: data.moneyS, point: data.point }
      line.goodsPrice = price.moneyS
      line.discountPrice = price.money
      line.goodsPoint = price.point
      hooks.priced?.(line, price)
    }).then(() => {
      if (line.goodsNum !== goodsNum) return send(line)
      out.delete(line)
    })
  }

  function changeCount(index: number, step: 1 | -1): Promise<void> {
    const line = lines.value[index]
    if (line === undefined || (step === -1 && line.goodsNum <= 1)) return Promise.resolve()
    line.goodsNum += step
    hooks.beforePrice?.()
    // The request out sends this count after it.
    if (out.has(line)) return Promise.resolve()
    out.add(line)
    return send(line)
  }

  return { changeCount, busy }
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
  /** True once a load has settled, answered or not; the empty cart shows only then. */
  const loaded = ref(false)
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
    return onReply(api.apiShoppingCar({ userID: storedUserId() }), (body) => {
      if (body.data === undefined || body.data === null) return hooks.onNoData?.()
      const list = needRecords(body.data, 'list') as Record<string, unknown>[]
      lines.value = list.map(cartLineOf)
      ticked.value = []
      shopCarId.value = displayText(need(body.data, 'shopCarId'))
      hooks.onData?.()
    }).then(() => {
      loaded.value = true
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
  const { changeCount, busy: counting } = useCountSteps(lines, () => shopCarId.value)

  return {
    lines,
    shopCarId,
    ticked,
    loaded,
    tickedIds,
    allTicked,
    itemCount,
    total,
    load,
    toggle,
    toggleAll,
    changeCount,
    counting,
  }
}
