// Seed data of the stand-in: bank cards of every customer (repay cards and
// sign cards), the signing requests under way with the payment channel, and
// the banks that card numbers begin with.
import { VERIFIED_ID, VERIFIED_MOBILE, VERIFIED_NAME } from './customers'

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
}

/** A card-number prefix and the code and name of its bank. */
export type CardPrefix = readonly [prefix: string, code: string, name: string]

/** Our own small table of card-number prefixes. */
export const CARD_PREFIXES: readonly CardPrefix[] = [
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

/** The bank a number with none of the prefixes is taken as. */
export const DEFAULT_BANK = { code: 'BOC', name: '中国银行' }

function seedCards(): CardRow[] {
  const debit = { userId: VERIFIED_ID, cardType: 0, isRepayCard: 0, mobilephone: VERIFIED_MOBILE }
  const credit = { userId: VERIFIED_ID, cardType: 1, isRepayCard: 1, isSignCard: 0 }
  return [
    {
      ...credit,
      bankCardId: 9001,
      bankCardNum: '6225880212345678',
      bankAbbreviation: 'CMB',
      bankType: '招商银行信用卡',
      bankCardName: VERIFIED_NAME,
    },
    {
      ...credit,
      bankCardId: 9002,
      bankCardNum: '4367420011112222',
      bankAbbreviation: 'CCB',
      bankType: '建设银行信用卡',
      bankCardName: VERIFIED_NAME,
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

export function createCardsData(): CardsData {
  return { cards: seedCards(), nextCardId: 9101, signings: [] }
}
