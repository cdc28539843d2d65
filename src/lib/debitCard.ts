import { BANK_CARD_RULE, MOBILE_RULE } from './rules'

/**
 * The first failing check of a debit card's form, the bank's reserved mobile
 * number and the card number taken as typed (nothing trimmed); null when both
 * pass. The signing screens and the cashiers' card adding ask the same.
 */
export function debitCardProblem(mobilephone: string, bankCardNum: string): string | null {
  if (mobilephone === '') return '手机号不能为空'
  if (!MOBILE_RULE.test(mobilephone)) return '手机号格式不对'
  if (bankCardNum === '') return '银行卡号不能为空'
  if (!BANK_CARD_RULE.test(bankCardNum)) return '银行卡号格式不对'
  return null
}
