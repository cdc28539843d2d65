// Lookups and changes of the bank cards. Other areas (repayment, mall
// payment) read cards through these and never change them.
import { CARD_PREFIXES, DEFAULT_BANK, type CardRow, type CardsData } from '../seed/cards'

/** The bank code and name of a card number, by its first six digits. */
export function bankOfNumber(bankCardNum: string): { code: string; name: string } {
  const row = CARD_PREFIXES.find(([prefix]) => bankCardNum.startsWith(prefix))
  return row === undefined ? { ...DEFAULT_BANK } : { code: row[1], name: row[2] }
}

/** The customer's cards, in the order they were added. */
export function cardsOf(data: CardsData, userId: number): CardRow[] {
  return data.cards.filter((card) => card.userId === userId)
}

/** One of the customer's cards by its id as sent (text); none for another customer's card. */
export function cardOf(data: CardsData, userId: number, bankCardId: string): CardRow | undefined {
  return data.cards.find((card) => card.userId === userId && String(card.bankCardId) === bankCardId)
}

/** Cards one customer may hold, so that no client can grow the table without end. */
export const MAX_CARDS = 20

/** The refusal for a customer who holds `MAX_CARDS` cards already. */
export const CARDS_FULL = `银行卡最多绑定${MAX_CARDS}张，请先解绑不用的银行卡`

/** Whether the customer may be given one more card. */
export function roomForCard(data: CardsData, userId: number): boolean {
  return cardsOf(data, userId).length < MAX_CARDS
}

/** Adds a card for the customer and gives it the next id. */
export function addCard(data: CardsData, card: Omit<CardRow, 'bankCardId'>): CardRow {
  const row: CardRow = { ...card, bankCardId: data.nextCardId++ }
  data.cards.push(row)
  return row
}

/**
 * Adds a card known only by its number: the bank comes from the number's
 * prefix. A credit card is added to be repaid; a debit card is added signed
 * or not, as `signed` says.
 */
export function addCardByNumber(
  data: CardsData,
  userId: number,
  bankCardNum: string,
  card:
    | { kind: 'credit'; bankCardName: string }
    | { kind: 'debit'; mobilephone: string; signed: boolean },
): CardRow {
  const bank = bankOfNumber(bankCardNum)
  const credit = card.kind === 'credit'
  return addCard(data, {
    userId,
    bankCardNum,
    bankAbbreviation: bank.code,
    bankType: `${bank.name}${credit ? '信用卡' : '储蓄卡'}`,
    cardType: credit ? 1 : 0,
    isRepayCard: credit ? 1 : 0,
    isSignCard: !credit && card.signed ? 1 : 0,
    ...(credit ? { bankCardName: card.bankCardName } : { mobilephone: card.mobilephone }),
  })
}

/** The customer's debit card of that number, when there is one. */
export function debitCardOnFile(
  data: CardsData,
  userId: number,
  bankCardNum: string,
): CardRow | undefined {
  return cardsOf(data, userId).find(
    (card) => card.cardType === 0 && card.bankCardNum === bankCardNum,
  )
}

/** Signs the customer's debit card of that number, adding it when it is not on file. */
export function signCard(
  data: CardsData,
  userId: number,
  bankCardNum: string,
  mobilephone: string,
): CardRow {
  // A debit card already on file is signed in place rather than added twice.
  const known = debitCardOnFile(data, userId, bankCardNum)
  if (known !== undefined) {
    known.isSignCard = 1
    known.mobilephone = mobilephone
    return known
  }
  return addCardByNumber(data, userId, bankCardNum, { kind: 'debit', mobilephone, signed: true })
}
