/*
 * Shows the customer's car-loan and phone bills with their history, and books repayments of them.
 * Both repayment handlers first find the paying card and the bill among the customer's own, then
 * hand over to `repaid`, which checks amount and fee and stores the row. apiSelectRepay later
 * reads those rows back by type, 0 for car loans and 1 for phone bills. Nothing is stored unless
 * every check has passed.
 */
import { bankOf } from '../../src/lib/banks'
import { isPayableAmount, serviceFee } from '../../src/lib/repayAmount'
import { ok, refuse, type Envelope } from '../envelope'
import { cardOf } from '../model/cards'
import { bookRepayment, carBillOf, phoneBillOf } from '../model/loans'
import type { CardRow } from '../seed/cards'
import type { RepaymentRow } from '../seed/loans'
import { field, me, type Call, type HandlerMap } from './types'
import { stamp } from '../values'

/**
 * A card that is the customer's but not signed gives undefined, just like an unknown one, so only
 * signed cards can pay.
 */
function signCardOf(call: Call, id: string): CardRow | undefined {
  const card = cardOf(call.store.data.cards, me(call).userId, id)
  return card?.isSignCard === 1 ? card : undefined
}

type RepaymentFacts = Pick<RepaymentRow, 'type' | 'requestCode' | 'billId' | 'repayCardNum'>

/** Up to nine whole digits: any real repayment fits, and the fee stays an exact decimal. */
const AMOUNT_SIZE = /^\d{1,9}(\.\d+)?$/

/**
 * Checks the amount and the fee as this server computes them (a fee the
 * client shows must agree), then books the repayment charged to `payCard`
 * and answers with its time.
 */
function repaid(
  call: Call<'money' | 'serveMoney'>,
  payCard: CardRow,
  facts: RepaymentFacts,
): Envelope {
  // The trimmed text is what gets checked, charged and stored, so spaces around the amount do no
  // harm.
  const amount = field(call, 'money').trim()
  if (!isPayableAmount(amount) || !AMOUNT_SIZE.test(amount)) return refuse('请输入正确的还款金额')
  const bank = bankOf(payCard.bankAbbreviation)
  if (bank === undefined) return refuse('不支持该银行卡')
  // The rate is that of the paying card's bank, not of the card being repaid. The fee is compared
  // as text below, so "5" would not agree with "5.00".
  const fee = serviceFee(amount, bank.rate)
  // The customer confirmed the fee shown: one that isn't this one, none included, is refused.
  if (field(call, 'serveMoney').trim() !== fee) return refuse('服务费有误，请重新确认')
  // One time stamp serves both the stored row and the answer, so the two agree.
  const time = stamp()
  bookRepayment(call.store.data.loans, {
    ...facts,
    repayMoney: amount,
    serveMoney: fee,
    launchRepayTime: time,
    payCardNum: payCard.bankCardNum,
    userId: me(call).userId,
    repayStatus: 1,
  })
  return ok({ time }, '还款成功')
}

export const loanHandlers = {
  apiMyBill(call) {
    const userId = me(call).userId
    // Takes the history and the owner's id out of each bill; apiHisBill sends the history of a
    // single bill on request.
    const list = call.store.data.loans.carBills
      .filter((bill) => bill.userId === userId)
      .map(({ history: _history, userId: _userId, ...bill }) => bill)
    return ok({ list })
  },

  apiTelBill(call) {
    const userId = me(call).userId
    const list = call.store.data.loans.phoneBills
      .filter((bill) => bill.userId === userId)
      .map(({ userId: _userId, ...bill }) => bill)
    return ok({ list })
  },

  apiHisBill(call) {
    const bill = carBillOf(call.store.data.loans, me(call).userId, field(call, 'MortgageBillID'))
    if (bill === undefined) return refuse('账单不存在')
    const history = bill.history
    // A history comes in two shapes, and `totalNum` tells the app which one follows: 1 for lists
    // by year, 0 for periods. It is not a count of entries.
    if (history.shape === 'years') {
      return ok({ totalNum: 1, list: { year2019: history.year2019, year2018: history.year2018 } })
    }
    return ok({ totalNum: 0, list: history.periods })
  },

  apiTelBillHis(call) {
    const customer = me(call)
    const idNumber = field(call, 'IDNumber')
    // Anyone may verify with any ID number, so holding it is not enough: it
    // must also be on one of the customer's own phone bills.
    const billed = call.store.data.loans.phoneBills.some(
      (b) => b.userId === customer.userId && b.idNumber === idNumber,
    )
    // The number must be filled in, be the one on the customer's own account and be on a bill of
    // theirs. All three failures get the same answer.
    if (idNumber === '' || idNumber !== customer.idNumber || !billed) {
      return refuse('无权查看该账单')
    }
    const history = call.store.data.loans.phoneHistories.find((h) => h.idNumber === idNumber)
    // A number without a stored history gives two empty years, not a refusal.
    return ok({
      list: { year_2019: history?.year_2019 ?? [], year_2018: history?.year_2018 ?? [] },
    })
  },

  apiRepayment(call) {
    const payCard = signCardOf(call, field(call, 'bankCardID2'))
    if (payCard === undefined) return refuse('付款银行卡不存在')
    const repayCard = cardOf(call.store.data.cards, me(call).userId, field(call, 'bankCardID1'))
    if (repayCard === undefined || repayCard.isRepayCard !== 1) return refuse('还款信用卡不存在')
    const bill = carBillOf(call.store.data.loans, me(call).userId, field(call, 'mortgagebillID'))
    if (bill === undefined) return refuse('账单不存在')
    // The code, the id and the card to repay are taken from the stored bill and card, so the
    // client chooses only which ones, by id.
    return repaid(call, payCard, {
      type: 0,
      requestCode: bill.mortgageBillCode,
      billId: bill.mortgageBillId,
      repayCardNum: repayCard.bankCardNum,
    })
  },

  apiRepaymentTel(call) {
    const payCard = signCardOf(call, field(call, 'bankCardID'))
    if (payCard === undefined) return refuse('付款银行卡不存在')
    const bill = phoneBillOf(call.store.data.loans, me(call).userId, field(call, 'telBillID'))
    if (bill === undefined) return refuse('账单不存在')
    // Tested before `repaid`, so a bill in any other state is refused whatever the amount.
    if (bill.balanceMoneyType !== 0) return refuse('该账单暂不可还款')
    // A phone bill names the card to repay itself, so no second card is asked for as in
    // apiRepayment.
    return repaid(call, payCard, {
      type: 1,
      requestCode: bill.telBillCode,
      billId: bill.telBillId,
      repayCardNum: bill.bankCard,
    })
  },

  apiSelectRepay(call) {
    const type = field(call, 'type')
    if (type !== '0' && type !== '1') return refuse('查询类型有误')
    const userId = me(call).userId
    // `reverse` works in place, but on the new list that `filter` made, so the stored order is
    // kept. The last row booked comes first. The fee is among the fields held back.
    const list = call.store.data.loans.repayments
      .filter((row) => row.userId === userId && String(row.type) === type)
      .reverse()
      .map(({ userId: _u, type: _t, billId: _b, serveMoney: _s, ...row }) => row)
    return ok({ list })
  },
} satisfies HandlerMap
