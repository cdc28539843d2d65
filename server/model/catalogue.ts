// Lookups and prices of the catalogue. Every amount of a cart line, an order
// or a payment is priced here.
import type { CatalogueData, GoodsRow } from '../seed/catalogue'
import type { OrderLine } from '../seed/shop'
import { cents } from '../values'

/** A path of this server as an address the client can load. */
export function pictureAddress(origin: string, path: string): string {
  return `${origin.replace(/\/+$/, '')}${path}`
}

/** A catalogue price (yuan as decimal text) in whole cents. */
export function priceCents(text: string): number {
  return cents(text) ?? 0
}

/** One goods item by its id as sent (text). */
export function goodsOf(data: CatalogueData, goodsId: string): GoodsRow | undefined {
  return data.goods.find((g) => String(g.goodsId) === goodsId)
}

export function goodsByCode(data: CatalogueData, code: string): GoodsRow | undefined {
  return data.goods.find((g) => g.goodsCode === code)
}

/** A line priced for its count: amounts (in cents) and points are the line's, not the unit's. */
export interface PricedLine {
  goods: GoodsRow
  goodsNum: number
  fullCents: number
  cashCents: number
  points: number
}

/** The line priced from the catalogue; none when its goods are gone or their price does not read. */
export function priceLine(data: CatalogueData, line: OrderLine): PricedLine | undefined {
  const goods = goodsOf(data, String(line.goodsId))
  if (goods === undefined) return undefined
  const full = cents(goods.goodsPrice)
  const cash = cents(goods.discountPrice)
  if (full === undefined || cash === undefined) return undefined
  return {
    goods,
    goodsNum: line.goodsNum,
    fullCents: full * line.goodsNum,
    cashCents: cash * line.goodsNum,
    points: goods.goodsPoint * line.goodsNum,
  }
}
