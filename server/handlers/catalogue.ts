// Catalogue, goods detail, mall home and points. Every price and point comes
// from the catalogue; picture addresses are built from this server's origin.
import { ok, refuse } from '../envelope'
import { goodsByCode, goodsOf, pictureAddress, priceCents } from '../model/catalogue'
import { pointsOf } from '../model/orders'
import type { CatalogueData, GoodsRow, SpecValue } from '../seed/catalogue'
import { field, me, type Call, type HandlerMap } from './types'
import { wholeNumber, yuan } from '../values'

/**
 * The largest count apiSimilarGoods will price.
 */
const MAX_COUNT = 999
const MAX_PAGE_SIZE = 100
/**
 * How many goods an activity section shows at a time, and also how far it moves on with each
 * request.
 */
const SECTION_SIZE = 3

function picture(call: Call, path: string): string {
  return pictureAddress(call.origin, path)
}

/** The goods' n-th view (1 is its main picture). */
function viewPath(goods: GoodsRow, n: number): string {
  // For "a.svg" view 2 is "a-2.svg". A path that does not end in .svg comes back unchanged for
  // every view.
  return n === 1 ? goods.goodsPicture : goods.goodsPicture.replace(/\.svg$/, `-${n}.svg`)
}

/** Page `currentPage` of `rows`, or a refusal text when the paging fields are bad. */
function page<T>(
  call: Call<'pageSize' | 'currentPage'>,
  rows: T[],
): { list: T[]; totalNum: number } | string {
  const pageSize = wholeNumber(field(call, 'pageSize'), 1, MAX_PAGE_SIZE)
  const currentPage = wholeNumber(field(call, 'currentPage'), 1, 100_000)
  if (pageSize === null || currentPage === null) return '分页参数有误'
  // Pages count from 1: page 3 with 20 to a page starts at position 40. A start past the end gives
  // an empty list with the true total, not a refusal.
  const from = (currentPage - 1) * pageSize
  return { list: rows.slice(from, from + pageSize), totalNum: rows.length }
}

/**
 * A text from `page` is the reason for a refusal, and an object is the page itself.
 */
function paged<T>(call: Call<'pageSize' | 'currentPage'>, rows: T[]) {
  const result = page(call, rows)
  return typeof result === 'string' ? refuse(result) : ok(result)
}

function catalogue(call: Call): CatalogueData {
  return call.store.data.catalogue
}

/** The fields that name the chosen value of each specification level, in order. */
const SPEC_FIELDS = ['stockSpecsOne', 'stockSpecsTwo', 'stockSpecsThree'] as const

/** The chosen value of each level as sent; a value the level does not offer is refused. */
function chosenValues(
  call: Call<(typeof SPEC_FIELDS)[number]>,
  goods: GoodsRow,
): (SpecValue | null)[] | string {
  const sent = SPEC_FIELDS.map((f) => field(call, f))
  const chosen: (SpecValue | null)[] = []
  for (let level = 0; level < sent.length; level++) {
    // A level without a choice still takes its place as null, so that a position in `chosen` is
    // always the level's number.
    if (sent[level] === '') {
      chosen.push(null)
      continue
    }
    // A level the goods do not have offers nothing, so any text sent for it is refused too. The
    // value returned is the goods' own object, which apiSimilarGoods needs to find its position.
    const value = goods.specs[level]?.find((v) => v.text === sent[level])
    if (value === undefined) return `规格${level + 1}有误`
    chosen.push(value)
  }
  return chosen
}

export const catalogueHandlers = {
  apiGoodsCategory(call) {
    // 0 stands for the top of the tree: it is let through without being a category itself, and
    // gives the categories whose parent is 0.
    const catId = wholeNumber(field(call, 'catId'), 0, 999_999)
    const { categories } = catalogue(call)
    if (catId === null || (catId !== 0 && !categories.some((c) => c.catalogId === catId))) {
      return refuse('分类不存在')
    }
    // The list is the reply's data itself.
    return ok(
      categories
        .filter((c) => c.parentId === catId)
        .map(({ catalogId, catalogName }) => ({ catalogId, catalogName })),
    )
  },

  apiGoodsList(call) {
    // Starts at 1, unlike apiGoodsCategory, because goods are listed for a real category and not
    // for the top of the tree.
    const catalogId = wholeNumber(field(call, 'catalogID'), 1, 999_999)
    const type = field(call, 'type')
    const data = catalogue(call)
    if (catalogId === null || !data.categories.some((c) => c.catalogId === catalogId)) {
      return refuse('分类不存在')
    }
    if (type !== '1' && type !== '2') return refuse('商品类型有误')
    // Takes goods filed directly under this category; those of its subcategories are not gathered
    // in.
    const rows = data.goods
      .filter((g) => g.catalogId === catalogId && String(g.stockType) === type)
      .map((g) => ({
        goodsId: g.goodsId,
        goodsName: g.goodsName,
        picUrl: picture(call, g.goodsPicture),
      }))
    return paged(call, rows)
  },

  apiGoodsDetail(call) {
    const goods = goodsOf(catalogue(call), field(call, 'goodsID'))
    if (goods === undefined) return refuse('商品不存在')
    // Three views of the goods with type 1 come first, then two detail pictures with type 2. They
    // are gathered as paths, and the last step turns them all into addresses.
    const pictrue = [
      ...[1, 2, 3].map((n) => ({ goodsPictureType: 1, goodsPictureUrl: viewPath(goods, n) })),
      ...[1, 2].map((n) => ({
        goodsPictureType: 2,
        goodsPictureUrl: `/standin/mall/detail-${goods.goodsId}-${n}.svg`,
      })),
    ].map((p) => ({ ...p, goodsPictureUrl: picture(call, p.goodsPictureUrl) }))
    // The same field name carries two prices: the outer `goodsPriceLS` is the discounted price,
    // the one inside `goods` the full price. `problem` is left out altogether when the goods have
    // none on file.
    return ok({
      goodsPriceLS: goods.discountPrice,
      goods: {
        goodsCode: goods.goodsCode,
        goodsName: goods.goodsName,
        goodsPriceLS: goods.goodsPrice,
        exchangePoints: goods.goodsPoint,
        picUrl: picture(call, goods.goodsPicture),
        stockNum: goods.stockNum,
        stockType: goods.stockType,
      },
      parcelType: goods.parcelType,
      pictrue,
      ...(goods.problems === undefined
        ? {}
        : {
            problem: goods.problems.map((p) => ({
              goodsProblemAnswer: p.question,
              goodsProblemContent: p.answer,
            })),
          }),
    })
  },

  apiGoodsType(call) {
    const goods = goodsOf(catalogue(call), field(call, 'goodsID'))
    if (goods === undefined) return refuse('商品不存在')
    // A level the goods do not have is sent as null: it needs no choice.
    const level = (n: number) => goods.specs[n]?.map((v) => v.text) ?? null
    // The levels keep their order, and the texts sent here are the ones chosenValues later
    // compares with, letter for letter.
    return ok({ slist1: level(0), slist2: level(1), slist3: level(2) })
  },

  // Prices the goods for the chosen specifications and count. It only answers; no choice or count
  // is stored.
  apiSimilarGoods(call) {
    const goods = goodsByCode(catalogue(call), field(call, 'goodsCode'))
    if (goods === undefined) return refuse('商品不存在')
    const num = wholeNumber(field(call, 'num'), 1, MAX_COUNT)
    if (num === null) return refuse('商品数量有误')
    const chosen = chosenValues(call, goods)
    if (typeof chosen === 'string') return refuse(chosen)
    // Each chosen value may add to the price of one piece, in cents; a level without a choice adds
    // nothing.
    const extra = chosen.reduce((sum, v) => sum + (v?.extraCents ?? 0), 0)
    const names = chosen.flatMap((v) => (v === null ? [] : [v.text]))
    // The first level's values each have a picture of their own.
    const first = chosen[0] == null ? -1 : (goods.specs[0]?.indexOf(chosen[0]) ?? -1)
    // Sums are done in cents and turned into yuan last: 1000 cents with 200 extra, times 3, is
    // 3600 cents. The extra goes on both prices but not on the points. The picture follows the
    // first level's position through three views, so positions 0, 1, 2 and 3 show views 1, 2, 3
    // and 1; with no choice it is view 1.
    return ok({
      goodsPriceLS: yuan((priceCents(goods.discountPrice) + extra) * num),
      goods: {
        goodsPriceLS: yuan((priceCents(goods.goodsPrice) + extra) * num),
        exchangePoints: goods.goodsPoint * num,
        picUrl: picture(call, viewPath(goods, first < 0 ? 1 : (first % 3) + 1)),
        goodsName: [goods.goodsName, ...names].join(' '),
      },
    })
  },

  apiActivityGoods(call) {
    const type = field(call, 'type')
    if (type !== '1' && type !== '2') return refuse('专区类型有误')
    const data = catalogue(call)
    const key = type === '1' ? 1 : 2
    // The turn counter is part of the catalogue data, not of a customer, so requests from
    // different customers move the same section on. With seven goods the starts are 0, 3, 6 and
    // then 2.
    const ids = data.sections[key]
    // Each request turns the section on to its next goods.
    const start = (data.sectionTurns[key]++ * SECTION_SIZE) % ids.length
    // Wraps round at the end: a start of 6 among seven goods gives positions 6, 0 and 1. A section
    // of fewer than three shows each position once, and an empty one gives an empty list. Ids
    // without goods are skipped, so the list may be shorter.
    const list = Array.from({ length: Math.min(SECTION_SIZE, ids.length) }, (_, i) =>
      goodsOf(data, String(ids[(start + i) % ids.length])),
    ).flatMap((g) =>
      g === undefined
        ? []
        : [
            {
              goodsId: g.goodsId,
              goodsName: g.goodsName,
              goodsPriceLS: g.discountPrice,
              picUrl: picture(call, g.goodsPicture),
            },
          ],
    )
    return ok({ list })
  },

  apiActivityPicture(call) {
    return ok({
      hot: picture(call, '/standin/mall/banner-hot.svg'),
      new: picture(call, '/standin/mall/banner-new.svg'),
    })
  },

  apiGetAdvert(call) {
    // Pictures come from this server's origin but links from the service origin. An advert without
    // a path keeps an empty link, as joining would turn it into a link to the bare origin.
    return ok({
      list: catalogue(call).adverts.map((a) => ({
        pictureLink: picture(call, a.picture),
        jumpLink: a.jumpPath === '' ? '' : `${call.serviceOrigin}${a.jumpPath}`,
      })),
    })
  },

  apiSearchGoods(call) {
    const words = field(call, 'searchName')
    // An empty search matches all goods, since every name includes the empty text. Each row
    // carries the first value of each level, or an empty text where there is none, which
    // chosenValues reads as no choice.
    const rows = catalogue(call)
      .goods.filter((g) => g.goodsName.includes(words))
      .map((g) => ({
        goodsId: g.goodsId,
        goodsName: g.goodsName,
        goodsPriceLS: g.discountPrice,
        picUrl: picture(call, g.goodsPicture),
        stockSpecsOne: g.specs[0]?.[0]?.text ?? '',
        stockSpecsTwo: g.specs[1]?.[0]?.text ?? '',
        stockSpecsThree: g.specs[2]?.[0]?.text ?? '',
      }))
    return paged(call, rows)
  },

  apiGetPoint(call) {
    const customer = me(call)
    return ok({
      name: customer.userName ?? '',
      point: pointsOf(call.store.data.orders, customer.userId),
    })
  },
} satisfies HandlerMap
