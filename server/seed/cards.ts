// Seed data of the stand-in: bank cards of every customer (repay cards and
// sign cards), and the signing requests under way with the payment channel.
// Other areas (repayment, mall payment) read cards through the functions
// below and never change them.
import type { MortgageRecordRow } from '../fixtures'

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

/** A signing sent to the payment channel, until the app reports its end. */
export interface SigningRow {
  requestNo: string
  userId: number
  bankCardNum: string
  mobilephone: string
  /** Set once the result was reported: the card's id on success, null on failure. */
  finished?: { signedCardId: number | null }
}

export interface CardsData {
  cards: CardRow[]
  nextCardId: number
  signings: SigningRow[]
  /** Car-loan records beyond the few of the account seed, so that the records list has pages. */
  records: MortgageRecordRow[]
}

const VERIFIED = 1001
const VERIFIED_MOBILE = '13800000001'

// Our own small table of card-number prefixes; any other number is taken as
// the first bank's.
const PREFIXES: ReadonlyArray<readonly [string, string, string]> = [
  ['621462', 'GDB', '广发银行'],
  ['621785', 'BOC', '中国银行'],
  ['622202', 'ICBC', '工商银行'],
  ['622848', 'ABC', '农业银行'],
  ['621700', 'CCB', '建设银行'],
  ['622588', 'CMB', '招商银行'],
  ['436742', 'CCB', '建设银行'],
  ['622262', 'COMM', '交通银行'],
  ['621799', 'PSBC', '邮政银行'],
  ['622690', 'CITIC', '中信银行'],
]

/** The bank code and name of a card number, by its first six digits. */
export function bankOfNumber(bankCardNum: string): { code: string; name: string } {
  const row = PREFIXES.find(([prefix]) => bankCardNum.startsWith(prefix))
  return row === undefined ? { code: 'BOC', name: '中国银行' } : { code: row[1], name: row[2] }
}

function seedCards(): CardRow[] {
  const debit = { userId: VERIFIED, cardType: 0, isRepayCard: 0, mobilephone: VERIFIED_MOBILE }
  const credit = { userId: VERIFIED, cardType: 1, isRepayCard: 1, isSignCard: 0 }
  return [
    {
      ...credit,
      bankCardId: 9001,
      bankCardNum: '6225880212345678',
      bankAbbreviation: 'CMB',
      bankType: '招商银行信用卡',
      bankCardName: '张晓明',
    },
    {
      ...credit,
      bankCardId: 9002,
      bankCardNum: '4367420011112222',
      bankAbbreviation: 'CCB',
      bankType: '建设银行信用卡',
      bankCardName: '张晓明',
    },
    {
      ...debit,
      bankCardId: 9003,
      bankCardNum: '6214620011118888',
      bankAbbreviation: 'GDB',
      bankType: '广发银行储蓄卡',
      isSignCard: 1,
    },
    {
      ...debit,
      bankCardId: 9004,
      bankCardNum: '6217850022223333',
      bankAbbreviation: 'BOC',
      bankType: '中国银行储蓄卡',
      isSignCard: 1,
    },
    // A bank the app has no entry for: drawn empty, never charged a fee.
    {
      ...debit,
      bankCardId: 9005,
      bankCardNum: '6288880033335555',
      bankAbbreviation: 'XYZB',
      bankType: '星源银行储蓄卡',
      isSignCard: 1,
    },
    {
      ...debit,
      bankCardId: 9006,
      bankCardNum: '6222020044446666',
      bankAbbreviation: 'ICBC',
      bankType: '工商银行储蓄卡',
      isSignCard: 0,
    },
  ] as CardRow[]
}

function seedRecords(): MortgageRecordRow[] {
  const cars: ReadonlyArray<readonly [string, string, string]> = [
    ['轿车', '远航 S3 1.5L 手动舒适版', '79800.00'],
    ['SUV', '云驰 X5 1.5T 自动精英版', '139800.00'],
    ['轿车', '青岚 A6 2.0T 自动尊享版', '209900.00'],
    ['MPV', '远航 M5 1.5T 七座豪华版', '149800.00'],
    ['SUV', '云驰 X3 1.5L 自动舒适版', '99800.00'],
    ['轿车', '青岚 A4 1.5T 自动时尚版', '129900.00'],
    ['皮卡', '山野 P7 2.4T 四驱版', '118800.00'],
    ['SUV', '远航 S8 2.0T 四驱旗舰版', '259800.00'],
    ['轿车', '云驰 C2 1.2T 自动精英版', '69900.00'],
    ['新能源', '青岚 E5 纯电长续航版', '179800.00'],
    ['轿车', '远航 S6 1.5T 自动舒适版', '109800.00'],
  ]
  return cars.map(([carType, carBrand, carPrice], i) => ({
    mortgageBillId: 504 + i,
    userId: VERIFIED,
    carType,
    carBrand,
    carPrice,
    enterPieceTime: `2017-${String(12 - i).padStart(2, '0')}-${String(5 + i).padStart(2, '0')} 10:${String(10 + i)}:00`,
  }))
}

export function createCardsData(): CardsData {
  return { cards: seedCards(), nextCardId: 9101, signings: [], records: seedRecords() }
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
