// Seed data of the stand-in: the mall catalogue (categories, goods with their
// specifications and prices, adverts and banners). Cart lines, orders and
// payments are priced from these rows, never from a sum the client sends.
import { yuan } from '../values'

/** One value of a specification level and what it adds to the unit price, in cents. */
export interface SpecValue {
  text: string
  extraCents: number
}

export interface GoodsRow {
  goodsId: number
  goodsName: string
  /** Full price, in yuan as decimal text. */
  goodsPrice: string
  /** Cash paid beside the points, in yuan as decimal text. */
  discountPrice: string
  /** Points paid beside the cash. */
  goodsPoint: number
  /**
   * The goods' main picture as a path on this server ("/standin/mall/..."):
   * replies put the server's own origin before it (`pictureAddress`).
   */
  goodsPicture: string
  /** The code the variant price request names the goods by. */
  goodsCode: string
  /** The third-level category. */
  catalogId: number
  /** 1 "跨境", 2 "专柜": the goods type of the category lists. */
  stockType: 1 | 2
  stockNum: number
  /** 1 free delivery, 2 not. */
  parcelType: 1 | 2
  /** Up to three specification levels, in order. */
  specs: SpecValue[][]
  /** Common questions; goods without any carry none. */
  problems?: { question: string; answer: string }[]
}

export interface CategoryRow {
  catalogId: number
  catalogName: string
  /** 0 for the top level. */
  parentId: number
}

export interface AdvertRow {
  picture: string
  /** Where a tap leads: a path on the outside pages' server, or empty for no link. */
  jumpPath: string
}

export interface CatalogueData {
  goods: GoodsRow[]
  categories: CategoryRow[]
  adverts: AdvertRow[]
  /** The goods ids of the home sections, hot (type 1) and new (type 2). */
  sections: Record<1 | 2, number[]>
  /** How often each section was asked for, so that "换一换" turns its goods. */
  sectionTurns: Record<1 | 2, number>
}

/** The seed's common search word: it occurs in more than two pages of search results. */
export const SEARCH_WORD = '充电'

const categories: CategoryRow[] = [
  { catalogId: 1, catalogName: '数码家电', parentId: 0 },
  { catalogId: 2, catalogName: '居家生活', parentId: 0 },
  { catalogId: 3, catalogName: '美妆个护', parentId: 0 },
  { catalogId: 4, catalogName: '敬请期待', parentId: 0 },
  { catalogId: 11, catalogName: '手机数码', parentId: 1 },
  { catalogId: 12, catalogName: '家用电器', parentId: 1 },
  { catalogId: 21, catalogName: '厨房用品', parentId: 2 },
  { catalogId: 22, catalogName: '家纺', parentId: 2 },
  { catalogId: 31, catalogName: '护肤', parentId: 3 },
  // 30 goods of type 2 and a few of type 1.
  { catalogId: 111, catalogName: '手机配件', parentId: 11 },
  // Exactly 12 goods of type 2.
  { catalogId: 112, catalogName: '耳机音箱', parentId: 11 },
  // No goods at all.
  { catalogId: 113, catalogName: '智能穿戴', parentId: 11 },
  { catalogId: 121, catalogName: '厨房电器', parentId: 12 },
  { catalogId: 122, catalogName: '生活电器', parentId: 12 },
  { catalogId: 211, catalogName: '锅具', parentId: 21 },
  { catalogId: 212, catalogName: '餐具', parentId: 21 },
  { catalogId: 221, catalogName: '床品', parentId: 22 },
  { catalogId: 311, catalogName: '面霜', parentId: 31 },
]

const colours: SpecValue[] = [
  { text: '曜石黑', extraCents: 0 },
  { text: '珍珠白', extraCents: 0 },
  { text: '星空蓝', extraCents: 500 },
]
const sizes: SpecValue[] = [
  { text: '标准版', extraCents: 0 },
  { text: '加大版', extraCents: 1000 },
]
const packs: SpecValue[] = [
  { text: '单只装', extraCents: 0 },
  { text: '两只装', extraCents: 1990 },
]

const questions = [
  { question: '多久可以发货', answer: '下单后 48 小时内发货，节假日顺延。' },
  { question: '积分可以退回吗', answer: '此商品不支持退换货，积分兑换后不退回。' },
]

interface Draft {
  name: string
  catalogId: number
  stockType?: 1 | 2
  /** Full and cash price in cents; the difference is paid in points, 100 points a yuan. */
  full: number
  cash: number
  specs?: SpecValue[][]
  parcelType?: 1 | 2
  problems?: boolean
}

function drafts(): Draft[] {
  const list: Draft[] = [
    // Names of 2, 4, 21, 22 and 50 characters, and goods with 0, 1 and 3 levels.
    { name: '耳机', catalogId: 111, full: 10000, cash: 8050, specs: [colours] },
    {
      name: '智能手表',
      catalogId: 111,
      full: 159900,
      cash: 154900,
      specs: [colours, sizes, packs],
    },
    {
      name: '超薄磁吸无线充电宝一万毫安大容量便携礼盒版',
      catalogId: 111,
      full: 19900,
      cash: 16900,
      specs: [colours, sizes, packs],
      problems: true,
    },
    {
      name: '氮化镓六十五瓦快充充电器双口折叠插脚升级版本',
      catalogId: 111,
      full: 12900,
      cash: 9900,
      specs: [sizes],
    },
    {
      name:
        '车载无线充电支架重力感应自动夹紧出风口仪表台两用款式' +
        '适配多种机型附赠快充数据线一条与安装底座加长款式',
      catalogId: 111,
      full: 25900,
      cash: 23900,
      parcelType: 2,
    },
  ]
  for (let n = 1; list.length < 30; n++) {
    const charging = n <= 10
    list.push({
      name: charging ? `充电数据线 ${n} 号款` : `手机保护壳 ${n} 号款`,
      catalogId: 111,
      full: 3000 + n * 400,
      cash: 2000 + n * 250,
      specs: n % 3 === 0 ? [] : [colours],
      problems: n % 2 === 0,
    })
  }
  for (let n = 1; n <= 4; n++) {
    list.push({
      name: `跨境充电头 ${n} 号`,
      catalogId: 111,
      stockType: 1,
      full: 6000 + n * 1000,
      cash: 4000 + n * 800,
      specs: [sizes],
    })
  }
  for (let n = 1; n <= 12; n++) {
    list.push({
      name: `蓝牙音箱 ${n} 代`,
      catalogId: 112,
      full: 20000 + n * 1000,
      cash: 17000 + n * 900,
      specs: [colours, sizes],
      problems: true,
    })
  }
  const others: Draft[] = [
    { name: '电饭煲', catalogId: 121, full: 39900, cash: 34900, specs: [sizes] },
    { name: '破壁料理机', catalogId: 121, stockType: 1, full: 59900, cash: 55900 },
    { name: '挂烫机', catalogId: 122, full: 29900, cash: 27900 },
    { name: '不粘炒锅', catalogId: 211, full: 19900, cash: 17900, specs: [sizes] },
    { name: '骨瓷餐具套装', catalogId: 212, full: 26900, cash: 23900 },
    { name: '纯棉四件套', catalogId: 221, full: 49900, cash: 44900, specs: [colours, sizes] },
    { name: '保湿面霜', catalogId: 311, stockType: 1, full: 32000, cash: 29000 },
  ]
  return [...list, ...others]
}

function goodsRows(): GoodsRow[] {
  return drafts().map((d, index): GoodsRow => {
    const goodsId = 2001 + index
    return {
      goodsId,
      goodsName: d.name,
      goodsPrice: yuan(d.full),
      discountPrice: yuan(d.cash),
      goodsPoint: d.full - d.cash,
      goodsPicture: `/standin/mall/goods-${goodsId}.svg`,
      goodsCode: `SP${goodsId}`,
      catalogId: d.catalogId,
      stockType: d.stockType ?? 2,
      stockNum: 50 + ((index * 37) % 400),
      parcelType: d.parcelType ?? 1,
      specs: d.specs ?? [],
      ...(d.problems ? { problems: questions } : {}),
    }
  })
}

export function createCatalogueData(): CatalogueData {
  return {
    goods: goodsRows(),
    categories: categories.map((c) => ({ ...c })),
    adverts: [
      { picture: '/standin/mall/advert-1.svg', jumpPath: '/maintain' },
      { picture: '/standin/mall/advert-2.svg', jumpPath: '' },
      { picture: '/standin/mall/advert-3.svg', jumpPath: '/washcar' },
    ],
    sections: {
      1: [2002, 2003, 2004, 2036, 2037, 2040, 2047, 2050],
      2: [2001, 2005, 2006, 2041, 2048, 2049, 2051, 2053],
    },
    sectionTurns: { 1: 0, 2: 0 },
  }
}
