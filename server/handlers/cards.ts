// Bank cards, card signing with the payment channel, and the car-loan
// records. Every card, signing and record is the session customer's own;
// ids of anyone else's are refused as unknown.
import { randomBytes } from 'node:crypto'
import { bankTable } from '../../src/lib/banks'
import { firstProblem } from '../../src/lib/rules'
import { debitCardChecks, repayCardFormatChecks } from '../../src/lib/rules/card'
import { CHANNEL_SIGNED } from '../channel'
import { CODE, ok, refuse } from '../envelope'
import {
  addCardByNumber,
  bankOfNumber,
  cardsOf,
  CARDS_FULL,
  debitCardOnFile,
  roomForCard,
  signCard,
} from '../model/cards'
import { recordsOf } from '../model/loans'
import type { CardRow } from '../seed/cards'
import { field, me, type Call, type HandlerMap } from './types'
import { keepLast, wholeNumber } from '../values'

/**
 * The most records apiCardRecord gives on one page. A larger size is refused, not cut down to
 * this.
 */
const MAX_PAGE_SIZE = 50
/** Signings kept per customer; an older one is forgotten, as if it had lapsed. */
const SIGNINGS_KEPT = 20

/**
 * Copies out just the fields the app's card list shows. The owner's id and the repay and sign
 * marks stay behind, and a field added to CardRow is not sent until it is named here.
 */
function listed(card: CardRow) {
  return {
    bankCardId: card.bankCardId,
    bankCardNum: card.bankCardNum,
    bankAbbreviation: card.bankAbbreviation,
    bankType: card.bankType,
    cardType: card.cardType,
  }
}

/** A filter field: empty or absent asks for no filter; otherwise "0" or "1". */
function flag<F extends string>(call: Call<F>, name: NoInfer<F>): 0 | 1 | null | 'bad' {
  // "0" comes back as the number 0, which is falsy, so callers must compare with null to see
  // whether a filter was asked for. Other text, such as "2", gives 'bad' and not null, so that a
  // mistyped filter is refused instead of widening the list.
  const value = field(call, name)
  if (value === '') return null
  return value === '0' ? 0 : value === '1' ? 1 : 'bad'
}

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric
 * references: a double quote, code 34, becomes &#34;. It is done in one pass, so the ampersands it
 * writes are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The stars are fixed text, whatever the length of the number: one ending in 1234 gives "**** ****
 * **** 1234".
 */
function masked(bankCardNum: string): string {
  return `**** **** **** ${bankCardNum.slice(-4)}`
}

export const cardHandlers = {
  apiBankType() {
    return ok({ list: bankTable.map((bank) => ({ value: bank.name })) })
  },

  apiCardList(call) {
    const cardType = flag(call, 'cardType')
    const isRepayCard = flag(call, 'isRepayCard')
    const isSignCard = flag(call, 'isSignCard')
    // Past this check each filter is 0, 1 or null, which the comparisons below rely on.
    if (cardType === 'bad' || isRepayCard === 'bad' || isSignCard === 'bad') {
      return refuse('查询条件有误')
    }
    // The filters add up: a card must pass each one that is set. They run before `listed`, which
    // drops two of the fields they test.
    const list = cardsOf(call.store.data.cards, me(call).userId)
      .filter((card) => cardType === null || card.cardType === cardType)
      .filter((card) => isRepayCard === null || card.isRepayCard === isRepayCard)
      .filter((card) => isSignCard === null || card.isSignCard === isSignCard)
      .map(listed)
    return ok({ list, isOpenServeMoney: 1 })
  },

  // Checks the format first, then looks for a duplicate, then for room. The duplicate comes before
  // the room so that a customer whose list is full still gets "02" for a card already added, and
  // not the refusal for a full list.
  apiAddRepayCard(call) {
    const customer = me(call)
    const bankCardName = field(call, 'bankCardName')
    const bankCardNum = field(call, 'bankCardNum')
    const problem = firstProblem(repayCardFormatChecks, { bankCardName, bankCardNum })
    if (problem !== null) return refuse(problem)
    const cards = call.store.data.cards
    // Only repay cards count as known, so the same number held just as a signed card does not end
    // the request here.
    const known = cardsOf(cards, customer.userId).find(
      (card) => card.isRepayCard === 1 && card.bankCardNum === bankCardNum,
    )
    // Adding a card twice is not an error for the app: "02" goes on like "01".
    if (known !== undefined) return refuse('该信用卡已添加', '02')
    if (!roomForCard(cards, customer.userId)) return refuse(CARDS_FULL)
    addCardByNumber(cards, customer.userId, bankCardNum, { kind: 'credit', bankCardName })
    return ok(undefined, '添加成功')
  },

  // Opens a signing and answers with the form that takes the customer to the channel. No card is
  // stored or marked as signed here; that waits until apiWalletCallback receives the channel's
  // result under the same `requestNo`.
  apiCardSigning(call) {
    const customer = me(call)
    const mobilephone = field(call, 'mobilephone')
    const bankCardNum = field(call, 'bankCardNum')
    const type = field(call, 'type')
    if (customer.authStatus !== 2) return refuse('请先完成实名认证')
    const problem = firstProblem(debitCardChecks, { mobilephone, bankCardNum })
    if (problem !== null) return refuse(problem)
    if (type !== '1' && type !== '2') return refuse('签约类型有误')
    // This and the checks around it come before the push below, so a refused request leaves no
    // open signing behind.
    if (call.channelOrigin === '') return refuse('签约通道暂未开放')
    const cards = call.store.data.cards
    const signed = cardsOf(cards, customer.userId).some(
      (card) => card.isSignCard === 1 && card.bankCardNum === bankCardNum,
    )
    if (signed) return refuse('该银行卡已签约')
    // A debit card already on file takes up no new place, so the limit is tested for a new number
    // only. apiWalletCallback repeats the test, because cards may have been added while the
    // customer was at the channel.
    if (
      !debitCardOnFile(cards, customer.userId, bankCardNum) &&
      !roomForCard(cards, customer.userId)
    ) {
      return refuse(CARDS_FULL)
    }
    // Twelve random bytes make 24 hex digits, so the number is 26 characters long with its prefix.
    // It is the key by which the callback finds the signing.
    const requestNo = `SN${randomBytes(12).toString('hex')}`
    cards.signings.push({ requestNo, userId: customer.userId, bankCardNum, mobilephone })
    // Trimmed after the push, so that the new signing counts towards the limit. A report for one
    // that was dropped finds nothing and is answered as an unknown number.
    cards.signings = keepLast(cards.signings, (s) => s.userId === customer.userId, SIGNINGS_KEPT)
    const bank = bankOfNumber(bankCardNum)
    const inputs: [string, string][] = [
      ['requestNo', requestNo],
      ['bankName', bank.name],
      ['cardNo', masked(bankCardNum)],
      // The channel page posts its result to this origin only.
      ['returnOrigin', call.origin],
    ]
    // The address and the values stand inside double-quoted attributes and must be escaped. The
    // input names are fixed words from the list above and go in as they are.
    const htmlString =
      `<form id="bindCardForm" method="post" action="${escapeHtml(`${call.channelOrigin}/sign`)}">` +
      inputs
        .map(([n, v]) => `<input type="hidden" name="${n}" value="${escapeHtml(v)}">`)
        .join('') +
      // As the channel's own forms do: a button named "submit".
      '<input type="submit" name="submit" value="提交">' +
      '</form>'
    return ok({ htmlString }, '正在前往签约页面')
  },

  apiWalletCallback(call) {
    // The report sends no `userID`: the signing must be the session customer's.
    const customer = call.sessionCustomer()
    if (customer === null) return refuse('请先登录', CODE.notSignedIn)
    const cards = call.store.data.cards
    // The number alone is not enough: a signing opened by another customer is treated as not
    // found.
    const signing = cards.signings.find(
      (s) => s.requestNo === field(call, 'requestNo') && s.userId === customer.userId,
    )
    if (signing === undefined) return refuse('签约流水号有误')
    // Reported once; a repeated report gives the same answer and changes nothing.
    if (signing.finished === undefined) {
      // Any code other than CHANNEL_SIGNED counts as a failed signing, an absent one included.
      const signed = field(call, 'respCode') === CHANNEL_SIGNED
      // Left open while the customer has no room, so the report can be sent again later.
      if (
        signed &&
        !roomForCard(cards, customer.userId) &&
        !debitCardOnFile(cards, customer.userId, signing.bankCardNum)
      ) {
        return refuse(CARDS_FULL)
      }
      const card = signed
        ? signCard(cards, customer.userId, signing.bankCardNum, signing.mobilephone)
        : null
      // Setting `finished` closes the signing for failures too, with null as the card id. A
      // success reported after a failure therefore signs nothing.
      signing.finished = { signedCardId: card?.bankCardId ?? null }
    }
    // The first report and its repeats are both answered from the stored result, which is why they
    // agree.
    return signing.finished.signedCardId === null ? refuse('签约未成功') : ok(undefined, '签约成功')
  },

  apiUnbindCard(call) {
    const userId = me(call).userId
    const cards = call.store.data.cards
    const ids = field(call, 'bankCardID').split(',')
    // Splitting an empty text gives one empty part, not an empty list, so this is how a request
    // without ids is recognised.
    if (ids.length === 1 && ids[0] === '') return refuse('请选择银行卡')
    // Ids are compared as text, exactly as sent: "07" does not match card 7, and the empty part in
    // "7," is refused as well.
    const own = new Set(cardsOf(cards, userId).map((card) => String(card.bankCardId)))
    // All or nothing: one id that is not the customer's refuses the whole request.
    if (ids.some((id) => !own.has(id))) return refuse('银行卡不存在')
    const gone = new Set(ids)
    // Builds a new list without the named cards. The owner is tested again here, so rows of other
    // customers stay whatever their ids.
    cards.cards = cards.cards.filter(
      (card) => card.userId !== userId || !gone.has(String(card.bankCardId)),
    )
    return ok(undefined, '解绑成功')
  },

  apiCardRecord(call) {
    const pageSize = wholeNumber(field(call, 'pageSize'), 1, 999_999)
    const currentPage = wholeNumber(field(call, 'currentPage'), 1, 999_999)
    if (pageSize === null || pageSize > MAX_PAGE_SIZE) return refuse('每页条数有误')
    if (currentPage === null) return refuse('页码有误')
    const records = recordsOf(call.store.data.loans, me(call).userId)
    // Page 2 with 20 to a page takes positions 20 to 39. A page past the end is an empty list,
    // while `totalNum` still counts all the customer's records. The owner's id is taken out of
    // each record.
    const list = records
      .slice((currentPage - 1) * pageSize, currentPage * pageSize)
      .map(({ userId: _owner, ...record }) => record)
    return ok({ list, totalNum: records.length })
  },

  apiCardDetailed(call) {
    const customer = me(call)
    const id = field(call, 'mortgageBillID')
    const record = recordsOf(call.store.data.loans, customer.userId).find(
      (r) => String(r.mortgageBillId) === id,
    )
    if (record === undefined) return refuse('记录不存在')
    // Name and ID number come from the customer as they are now, and only the car fields from the
    // record. A missing name or number is sent as an empty text.
    return ok({
      map: {
        custName: customer.userName ?? '',
        idNumber: customer.idNumber ?? '',
        carBrand: record.carBrand,
        carType: record.carType,
        carPrice: record.carPrice,
      },
    })
  },
} satisfies HandlerMap
