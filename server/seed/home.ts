// Seed data of the stand-in: the home and "mine" screens' messages, common
// questions and feedback, the push identifiers devices report, and whether
// the mall is open.
import { VERIFIED_ID } from './customers'

/**
 * sendTime is zero-padded text from year to second, so comparing it as text gives time order. The
 * seeded rows are not in that order: April comes first, then two from March. All belong to the
 * verified customer.
 */
export interface MessageRow {
  userId: number
  newsTitle: string
  sendTime: string
  newsContent: string
}

/**
 * Has no userId, unlike messages and feedback: the questions are the same for everyone.
 */
export interface QuestionRow {
  commonProblemContent: string
  commonProblemAnswer: string
}

export interface FeedbackRow {
  userId: number
  content: string
  time: string
}

/**
 * Plain lists that change as the server runs. Nothing here limits their length, so a ceiling has
 * to be kept by the code that adds to them.
 */
export interface HomeData {
  messages: MessageRow[]
  questions: QuestionRow[]
  feedback: FeedbackRow[]
  /** Push client identifiers reported by devices. */
  cids: string[]
  marketOpen: boolean
}

/**
 * Returns new objects and arrays on each call, so stores built side by side, as in the tests, do
 * not see each other's entries.
 */
export function createHomeData(): HomeData {
  // Questions are written as pairs and mapped to named fields, question first. A pair without its
  // second text would get an empty answer instead of undefined.
  return {
    messages: [
      {
        userId: VERIFIED_ID,
        newsTitle: '还款提醒',
        sendTime: '2019-04-10 09:00:00',
        newsContent: '您本月的车贷账单已出，请于4月20日前完成还款，以免产生逾期记录。',
      },
      {
        userId: VERIFIED_ID,
        newsTitle: '认证成功',
        sendTime: '2019-03-18 11:02:15',
        newsContent: '您的实名认证已通过，现在可以查看按揭账单并在线还款。',
      },
      {
        userId: VERIFIED_ID,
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
}
