// Seed data of the stand-in: bank cards of every customer (repay cards and
// sign cards), and the signing requests under way with the payment channel.
// Other areas (repayment, mall payment) read cards through the functions
// below and never change them.

export interface CardRow {
  bankCardId: number
  userId: number
  bankCardNum: string
  /** The bank's code; may lie outside the bank table on purpose. */
  bankAbbreviation: string
  bankType: string
  /** 0 debit card, 1 credit card. */
  cardType: 0 | 1
  /** A credit card added to be repaid. */
  isRepayCard: 0 | 1
  /** A debit card signed with the payment channel. */
  isSignCard: 0 | 1
  /** Holder's name, for repay cards. */
  bankCardName?: string
  /** The number the bank holds for the card, for debit cards. */
  mobilephone?: string
}

export interface CardsData {
  cards: CardRow[]
  nextCardId: number
}

export function createCardsData(): CardsData {
  return { cards: [], nextCardId: 9001 }
}

/** The customer's cards, in the order they were added. */
export function cardsOf(data: CardsData, userId: number): CardRow[] {
  return data.cards.filter((card) => card.userId === userId)
}

/** One of the customer's cards by its id as sent (text); none for another customer's card. */
export function cardOf(data: CardsData, userId: number, bankCardId: string): CardRow | undefined {
  return data.cards.find((card) => card.userId === userId && String(card.bankCardId) === bankCardId)
}

/** Adds a card for the customer and gives it the next id. */
export function addCard(data: CardsData, card: Omit<CardRow, 'bankCardId'>): CardRow {
  const row: CardRow = { ...card, bankCardId: data.nextCardId++ }
  data.cards.push(row)
  return row
}
