// Payload shapes of the server's replies. Every member may be missing in a
// reply; handlers read them through `need`/`orNull`.

export type Id = string | number

/**
 * Every member is optional, and types are erased at run time, so a reply that lacks one still
 * passes as this type; the reader has to handle the gap.
 */
export interface MortgageRecord {
  mortgageBillId?: Id
  carType?: string
  carBrand?: string
  carPrice?: string | number
  enterPieceTime?: string
}

/**
 * `bankAbbreviation` is the code that picks name, style and logo in the bank look-ups. It matches
 * exactly: 'GDB' is found, while 'icbc' or 'Gdb' draws as a card outside the table.
 */
export interface BankCard {
  bankCardId?: Id
  bankCardNum?: string
  bankAbbreviation?: string
  bankType?: string
  cardType?: string | number
}

/**
 * Shares four members with `MortgageRecord` but does not extend it. As all members are optional,
 * the compiler accepts one in place of the other.
 */
export interface CarBill {
  mortgageBillId?: Id
  mortgageBillCode?: string
  carType?: string
  carBrand?: string
  carPrice?: string | number
  loanBank?: string
  loanDate?: string
  bl?: string | number
}

/**
 * `repayMoney` may be text, and adding text with `+` joins it: '100' + '20' gives '10020'. Convert
 * first, as `amountOf` does.
 */
export interface BillMonth {
  repayMonth?: string
  repayMoney?: string | number
  latestRepay?: string
}

export interface PhoneBill {
  telBillId?: Id
  telBillCode?: string
  billDate?: string
  monthDate?: string
  loanMoney?: string | number
  balanceMoney?: string | number
  balanceMoneyType?: string | number
  bankCard?: string
  idNumber?: string
}

/**
 * The capitals are the reply's own keys; renaming them here would only make the reads come back
 * undefined.
 */
export interface Region {
  CODE?: string
  VALUE?: Id
}

export interface DeliveryAddress {
  userAddressId?: Id
  contacts?: string
  cellPhone?: string
  addressA?: Id
  addressB?: Id
  addressC?: Id
  addressAName?: string
  addressBName?: string
  addressCName?: string
  addressDetails?: string
  isDefault?: string | number
}

export interface OrderLine {
  goodsId?: Id
  goodsName?: string
  goodsNum?: string | number
  goodsPicture?: string
  goodsPrice?: string | number
  discountPrice?: string | number
  goodsPoint?: string | number
}

export interface GoodsItem {
  goodsId?: Id
  goodsName?: string
  goodsPriceLS?: string | number
  picUrl?: string
  stockSpecsOne?: string
  stockSpecsTwo?: string
  stockSpecsThree?: string
}

/**
 * The status members may come as 1 or '1', so a strict comparison with one form misses the other.
 */
export interface Order {
  goodsOrderId?: Id
  goodsOrderCode?: string
  orderStatus?: string | number
  payStatus?: string | number
  cargoStatus?: string | number
  orderMoney?: string | number
  orderTime?: string
  tradeNo?: string
  bankCardTel?: string
  payMoney?: string | number
  freight?: string | number
  payTime?: string
}

export interface OrderDetailLine {
  goodsName?: string
  goodsNum?: string | number
  picture?: string
}

/**
 * Both the list and the members of each entry may be missing, so each level needs its own check.
 */
export interface Parcel {
  orderId?: Id
  expressId?: Id
  orderCode?: string
  expressName?: string
  expressCode?: string
  gatherState?: string | number
  expressState?: string | number
  expressList?: { acceptStation?: string; acceptTime?: string }[]
}

export interface RepayRecord {
  repayCode?: string
  requestCode?: string
  repayMoney?: string | number
  repayStatus?: string | number
  launchRepayTime?: string
  payCardNum?: string
  repayCardNum?: string
}

export interface ListOf<T> {
  list?: T[]
}

/**
 * `totalNum` may be text; compared with another text, '10' sorts before '9'.
 */
export interface PagedListOf<T> extends ListOf<T> {
  totalNum?: number | string
}

export interface UrlData {
  url?: string
}

/**
 * `userName` can be null as well as missing, so a test for undefined alone is not enough.
 */
export interface SignInData {
  userId?: Id
  authStatus?: string | number
  mobilephone?: string
  userName?: string | null
}
