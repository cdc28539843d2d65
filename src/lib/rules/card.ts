import {
  BANK_CARD_RULE,
  filled,
  HOLDER_NAME_RULE,
  matching,
  mobileChecks,
  type Check,
} from './index'

type RepayCard = { bankCardName: string; bankCardNum: string }
type DebitCard = { mobilephone: string; bankCardNum: string }

const holderNameFormat = matching('bankCardName', HOLDER_NAME_RULE, '姓名格式填写有误')
const cardNumberFormat = matching('bankCardNum', BANK_CARD_RULE, '银行卡号格式不对')
const cardNumberFilled = filled('bankCardNum', '银行卡号不能为空')

/** A credit card to repay: the holder's name, then the card number. */
export const repayCardChecks: readonly Check<RepayCard>[] = [
  filled('bankCardName', '姓名不能为空'),
  holderNameFormat,
  cardNumberFilled,
  cardNumberFormat,
]

/** A debit card: the mobile number the bank holds, then the card number. */
export const debitCardChecks: readonly Check<DebitCard>[] = [
  ...mobileChecks('mobilephone'),
  cardNumberFilled,
  cardNumberFormat,
]

// The stand-in's repay-card adding asks only the patterns: an empty text
// fails its pattern there and is refused with the format message.

export const repayCardFormatChecks: readonly Check<RepayCard>[] = [
  holderNameFormat,
  cardNumberFormat,
]
