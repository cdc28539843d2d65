// Seed data of the stand-in: the mall catalogue (categories, goods with their
// specifications and prices, adverts and banners). Other areas price cart
// lines, orders and payments from here through `goodsOf`, never from a sum
// the client sends.

export interface GoodsRow {
  goodsId: number
  goodsName: string
  /** Full price, in yuan as decimal text. */
  goodsPrice: string
  /** Cash paid beside the points, in yuan as decimal text. */
  discountPrice: string
  /** Points paid beside the cash. */
  goodsPoint: number
  /** Address of the goods' main picture on this server. */
  goodsPicture: string
}

export interface CatalogueData {
  goods: GoodsRow[]
}

export function createCatalogueData(): CatalogueData {
  return { goods: [] }
}

/** One goods item by its id as sent (text). */
export function goodsOf(data: CatalogueData, goodsId: string): GoodsRow | undefined {
  return data.goods.find((g) => String(g.goodsId) === goodsId)
}
