// Every local-storage key the app uses, once, with its encoding and who
// removes it. Screens read and write through `readKey`/`writeKey`, so a key
// is never misspelt and never read in the wrong encoding. Hand-offs build
// their typed read/write pairs on these entries.
import { readJson, readText, removeKeys, writeJson, writeText } from './storage'

export type Encoding = 'json' | 'text'

export interface StoredKey {
  readonly key: string
  readonly encoding: Encoding
  /** Who removes the key; "never" when nothing does. */
  readonly clearedBy: string
}

function entry(key: string, encoding: Encoding, clearedBy: string): StoredKey {
  return { key, encoding, clearedBy }
}

// prettier-ignore
export const storedKeys = {
  // Signed-in user (JSON text).
  userId: entry('userId', 'json', 'sign-out'),
  userName: entry('userName', 'json', 'sign-out'),
  authStatus: entry('authStatus', 'json', 'sign-out'),
  mobilephone: entry('mobilephone', 'json', 'never'),
  IDNumber: entry('IDNumber', 'text', 'sign-out'),
  isOpenServeMoney: entry('isOpenServeMoney', 'text', 'sign-out'),
  // Push client identifier (plain text), the root view's own.
  cid: entry('cid', 'text', 'never'),

  // Bill hand-offs to the repayment centres (plain text).
  mortgageBillId: entry('mortgageBillId', 'text', 'never'),
  telBillID: entry('telBillID', 'text', 'bills screen mount; sign-out'),
  balanceMoney: entry('balanceMoney', 'text', 'never'),
  getbankCard: entry('getbankCard', 'text', 'bills screen mount; sign-out'),
  // The chosen repay card's number, and a key only ever removed.
  bankCardNum: entry('bankCardNum', 'text', 'never'),
  bankCard: entry('bankCard', 'text', 'car-loan repayment success'),
  cardTypes: entry('cardTypes', 'json', 'never'),

  // Mall hand-offs (plain text).
  goodsCode: entry('goodsCode', 'text', 'landing screen creation'),
  shopCarID: entry('shopCarID', 'text', 'landing screen creation'),
  goodsNum: entry('goodsNum', 'text', 'landing screen creation'),
  goodsPrice: entry('goodsPrice', 'text', 'landing screen creation'),
  discountPrice: entry('discountPrice', 'text', 'landing screen creation'),
  goodsPoint: entry('goodsPoint', 'text', 'landing screen creation'),
  goodsSpareID: entry('goodsSpareID', 'text', 'never'),
  userAddressId: entry('userAddressId', 'text', 'address books'),
  contacts: entry('contacts', 'text', 'never'),
} as const satisfies Record<string, StoredKey>

export type KeyName = keyof typeof storedKeys

/** The stored value: parsed JSON (null when missing or broken) or plain text (null when missing). */
export function readKey(name: KeyName): unknown {
  const k = storedKeys[name]
  return k.encoding === 'json' ? readJson(k.key) : readText(k.key)
}

/** The stored plain text of a key, or null when it is missing or not text. */
export function readKeyText(name: KeyName): string | null {
  const value = readKey(name)
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null
}

export function writeKey(name: KeyName, value: unknown): void {
  const k = storedKeys[name]
  if (k.encoding === 'json') writeJson(k.key, value)
  else writeText(k.key, value === null || value === undefined ? '' : String(value))
}

export function removeStoredKeys(...names: KeyName[]): void {
  removeKeys(...names.map((name) => storedKeys[name].key))
}
