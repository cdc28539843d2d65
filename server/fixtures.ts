import { createCardsData, type CardsData } from './seed/cards'
import { createCatalogueData, type CatalogueData } from './seed/catalogue'
import { createLoansData, type LoansData } from './seed/loans'
import { createOrdersData, type OrdersData } from './seed/orders'
import { createShopData, type ShopData } from './seed/shop'

// Seed data of the stand-in. Every reset starts again from a fresh copy of
// `seed`; new kinds of records (bills, cards, goods, addresses, orders) go in
// as further members of `StandInData` and `seed`.

export interface Customer {
  userId: number
  mobilephone: string
  /**
   * Null until the identity is confirmed; the real-name handler then fills in the name and the
   * number and sets `authStatus` to 2 together.
   */
  userName: string | null
  idNumber: string | null
  /** 2: identity confirmed; 0: not confirmed. */
  authStatus: number
}

/**
 * The price is text with two decimals, such as "119800.00", not a number to calculate with
 * directly.
 */
export interface MortgageRecordRow {
  mortgageBillId: number
  userId: number
  carType: string
  carBrand: string
  carPrice: string
  /** "YYYY-MM-DD HH:MM:SS" */
  enterPieceTime: string
}

export interface MessageRow {
  userId: number
  newsTitle: string
  sendTime: string
  newsContent: string
}

export interface QuestionRow {
  commonProblemContent: string
  commonProblemAnswer: string
}

export interface FeedbackRow {
  userId: number
  content: string
  time: string
}

export interface StandInData {
  customers: Customer[]
  /** Id given to the next customer who signs in with an unknown number. */
  nextUserId: number
  mortgageRecords: MortgageRecordRow[]
  /**
   * Not in order of time: the seeded rows run 04-10, 03-18, 03-21, so code that needs the newest
   * first has to sort.
   */
  messages: MessageRow[]
  questions: QuestionRow[]
  feedback: FeedbackRow[]
  /** Push client identifiers reported by devices. */
  cids: string[]
  marketOpen: boolean
  // One member per area, each seeded by its own module under seed/.
  cards: CardsData
  loans: LoansData
  catalogue: CatalogueData
  shop: ShopData
  orders: OrdersData
}

/**
 * Sign-in finds a customer by mobile number, so the two sample numbers must differ.
 */
export const VERIFIED_MOBILE = '13800000001'
export const UNVERIFIED_MOBILE = '13900000002'

/**
 * The omitted areas are built in `createData`; a new member of StandInData must be given here or
 * omitted and built there, or the types do not fit. `nextUserId` starts at 2001, above the seeded
 * 1001 and 1002, so new customers cannot take a used id.
 */
const seed: Omit<StandInData, 'cards' | 'loans' | 'catalogue' | 'shop' | 'orders'> = {
  customers: [
    {
      userId: 1001,
      mobilephone: VERIFIED_MOBILE,
      userName: '张晓明',
      idNumber: '320102198805156617',
      authStatus: 2,
    },
    {
      userId: 1002,
      mobilephone: UNVERIFIED_MOBILE,
      userName: null,
      idNumber: null,
      authStatus: 0,
    },
  ],
  nextUserId: 2001,
  mortgageRecords: [
    {
      mortgageBillId: 501,
      userId: 1001,
      carType: '轿车',
      carBrand: '远航 S6 1.5T 自动豪华版',
      carPrice: '119800.00',
      enterPieceTime: '2019-03-18 10:24:36',
    },
    {
      mortgageBillId: 502,
      userId: 1001,
      carType: 'SUV',
      carBrand: '云驰 X7 2.0T 四驱旗舰版',
      carPrice: '189800.00',
      enterPieceTime: '2018-11-02 15:08:12',
    },
    {
      mortgageBillId: 503,
      userId: 1001,
      carType: 'MPV',
      carBrand: '青岚 M8 2.0T 七座商务版',
      carPrice: '229900.00',
      enterPieceTime: '2018-06-25 09:41:55',
    },
  ],
  messages: [
    {
      userId: 1001,
      newsTitle: '还款提醒',
      sendTime: '2019-04-10 09:00:00',
      newsContent: '您本月的车贷账单已出，请于4月20日前完成还款，以免产生逾期记录。',
    },
    {
      userId: 1001,
      newsTitle: '认证成功',
      sendTime: '2019-03-18 11:02:15',
      newsContent: '您的实名认证已通过，现在可以查看按揭账单并在线还款。',
    },
    {
      userId: 1001,
      newsTitle: '积分到账',
      sendTime: '2019-03-21 16:45:00',
      newsContent: '您按时还款获得 200 积分，可在积分商城兑换商品。',
    },
  ],
  questions: [
    [
      '如何登录？',
      '在登录页输入手机号，点击“发送验证码”，填入短信中的验证码后点击“登录账号”即可。',
    ],
    ['收不到验证码怎么办？', '请确认手机号填写正确、信号良好，60 秒后可重新获取。'],
    ['为什么要实名认证？', '实名认证后才能匹配您已办理的按揭业务，查看账单并在线还款。'],
    ['实名认证需要哪些信息？', '需要填写身份证上的真实姓名和身份证号码。'],
    ['在哪里查看我的按揭车辆？', '首页“按揭车辆记录”中列出您的车辆，点击“更多”可查看全部。'],
    ['如何查看本月账单？', '在首页点击“我的账单”，可查看车贷账单和话费账单。'],
    ['支持哪些银行卡还款？', '支持主流银行的储蓄卡还款，绑卡时会提示可用的银行。'],
    ['还款会收取服务费吗？', '使用储蓄卡代扣还款时按银行费率收取少量服务费，支付前会显示金额。'],
    ['如何绑定银行卡？', '在“我的”页面进入“我的银行卡”，按提示添加并签约储蓄卡。'],
    ['如何解绑银行卡？', '在“我的银行卡”中选择要解绑的卡片，确认后即可解绑。'],
    ['积分有什么用？', '按时还款可获得积分，积分可在积分商城兑换商品。'],
    ['积分商城的商品多久发货？', '订单支付成功后一般在 3 个工作日内发货，可在订单中查看物流。'],
    ['如何联系客服？', '在“我的”页面点击客服电话即可拨打，工作时间为每天 9:00 至 18:00。'],
  ].map(([commonProblemContent = '', commonProblemAnswer = '']) => ({
    commonProblemContent,
    commonProblemAnswer,
  })),
  feedback: [],
  cids: [],
  marketOpen: true,
}

/** A fresh, independent copy of the seed data. */
export function createData(): StandInData {
  // The deep clone matters: spreading `seed` alone would share its arrays and rows, and a customer
  // confirmed in one data set would then stay confirmed after a reset.
  return {
    ...structuredClone(seed),
    cards: createCardsData(),
    loans: createLoansData(),
    catalogue: createCatalogueData(),
    shop: createShopData(),
    orders: createOrdersData(),
  }
}
