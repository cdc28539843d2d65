// Hand-offs of the cart road: the cart's checkout to the cart order form
// (local storage), an address book's hand-back to the order and edit forms
// (route query, plus the default address id in local storage), and an order
// form's hand-over to its cashier (route query). Every value travels as text.
import { displayText } from '../format'
import { queryValue, type Query } from '../query'
import { readKeyText, removeStoredKeys, writeKey } from '../storedKeys'

// CartCheckoutHandoff ------------------------------------------------------

export interface CartCheckoutHandoff {
  /** The cart id. */
  shopCarID: string | null
  /** The goods of the order: goods ids joined with ",". */
  goodsCode: string | null
}

export function writeCartCheckout(handoff: { shopCarID: string; goodsCode: string }): void {
  writeKey('shopCarID', handoff.shopCarID)
  writeKey('goodsCode', handoff.goodsCode)
}

export function readCartCheckout(): CartCheckoutHandoff {
  return { shopCarID: readKeyText('shopCarID'), goodsCode: readKeyText('goodsCode') }
}

// AddressHandback ----------------------------------------------------------

/** An address record as the address list reads it from the server. */
export interface AddressRecord {
  userAddressId?: unknown
  contacts?: unknown
  cellPhone?: unknown
  addressA?: unknown
  addressB?: unknown
  addressC?: unknown
  addressAName?: unknown
  addressBName?: unknown
  addressCName?: unknown
  addressDetails?: unknown
  isDefault?: unknown
}

/** What a record shows after its consignee: the region names and the street, in this order. */
export function placeOf(record: AddressRecord): unknown[] {
  return [record.addressAName, record.addressBName, record.addressCName, record.addressDetails]
}

/** `isDefault` equal to 1, as a number or as text. */
export function isDefaultRecord(record: AddressRecord): boolean {
  return record.isDefault === 1 || record.isDefault === '1'
}

/** The query that hands a record back to an order form: names, not ids, of the regions. */
export function handbackToOrder(record: AddressRecord): Record<string, string> {
  return {
    userAddressId: displayText(record.userAddressId),
    contacts: displayText(record.contacts),
    cellPhone: displayText(record.cellPhone),
    addressA: displayText(record.addressAName),
    addressB: displayText(record.addressBName),
    addressC: displayText(record.addressCName),
    addressDetails: displayText(record.addressDetails),
    type: displayText(record.isDefault),
  }
}

/** The query that opens an edit form: the hand-back and the three region ids. */
export function handbackToEdit(record: AddressRecord): Record<string, string> {
  return {
    ...handbackToOrder(record),
    addressAId: displayText(record.addressA),
    addressBId: displayText(record.addressB),
    addressCId: displayText(record.addressC),
  }
}

export interface AddressHandback {
  userAddressId: string
  contacts: string
  cellPhone: string
  /** Region names. */
  addressA: string
  addressB: string
  addressC: string
  addressDetails: string
  type: string
  /** Region ids (edit form only). */
  addressAId: string
  addressBId: string
  addressCId: string
}

export function readAddressHandback(query: Query): AddressHandback {
  const keys = [
    'userAddressId',
    'contacts',
    'cellPhone',
    'addressA',
    'addressB',
    'addressC',
    'addressDetails',
    'type',
    'addressAId',
    'addressBId',
    'addressCId',
  ] as const
  return Object.fromEntries(
    keys.map((k) => [k, queryValue(query, k)]),
  ) as unknown as AddressHandback
}

/** The id of the address that a list last found marked as default. */
export function readDefaultAddressId(): string | null {
  return readKeyText('userAddressId')
}

export function writeDefaultAddressId(id: string): void {
  writeKey('userAddressId', id)
}

export function removeDefaultAddressId(): void {
  removeStoredKeys('userAddressId')
}

// CashierHandoff -----------------------------------------------------------

export interface CashierHandoff {
  addressID: string
  shopCarID: string
  goodsCode: string
  totalPoint: string
  totalPrice1: string
  totalPrice2: string
  freight: string
  totalPrice3: string
}

const cashierKeys = [
  'addressID',
  'shopCarID',
  'goodsCode',
  'totalPoint',
  'totalPrice1',
  'totalPrice2',
  'freight',
  'totalPrice3',
] as const satisfies readonly (keyof CashierHandoff)[]

/** The cashier's route query: all eight keys, empty ones included. */
export function cashierQuery(handoff: CashierHandoff): Record<string, string> {
  return Object.fromEntries(cashierKeys.map((k) => [k, handoff[k]]))
}

export function readCashierHandoff(query: Query): CashierHandoff {
  return Object.fromEntries(
    cashierKeys.map((k) => [k, queryValue(query, k)]),
  ) as unknown as CashierHandoff
}
