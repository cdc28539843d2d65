// Lookups and prices of the catalogue.
import type { CatalogueData, GoodsRow } from '../seed/catalogue'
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
