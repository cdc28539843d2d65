// The server's requests as plain data: the client builds its callers from
// this record and the stand-in server checks what it is sent against it, so
// it imports nothing but types.
import type * as T from './types'

declare const replyData: unique symbol

/** One server request: its path after "/autohub-app/" and its fields in the usual sending order. */
export interface RequestRow<F extends string = string, O extends string = string, D = unknown> {
  readonly path: string
  /** Fields that every caller sends. */
  readonly fields: readonly F[]
  /** Fields that only some callers send. */
  readonly optional: readonly O[]
  /** The type of the reply's `data`; there is no such member at run time. */
  readonly [replyData]?: D
}

/** A row whose reply data has type `D`; the field names keep their literal types. */
function row<D = unknown>() {
  return <const F extends readonly string[], const O extends readonly string[] = readonly []>(
    path: string,
    fields: F,
    optional?: O,
  ): RequestRow<F[number], O[number], D> => ({ path, fields, optional: optional ?? [] })
}

type Data = Record<string, unknown>

export const requests = {
  apiSignOut: row()('login/signOut.app', ['userID']),
  apiHomepageCard: row<T.ListOf<T.MortgageRecord>>()('mortgagecar/homepagecard.app', ['userID']),
  apiCardRecord: row<T.PagedListOf<T.MortgageRecord>>()('mortgagecar/cardrecord.app', [
    'userID',
    'pageSize',
    'currentPage',
  ]),
  apiCardDetailed: row<{
    map?: {
      custName?: string
      idNumber?: string
      carBrand?: string
      carType?: string
      carPrice?: string | number
    }
  }>()('mortgagecar/carddetailed.app', ['userID', 'mortgageBillID']),
  apiRealName: row<{ authStatus?: string | number; userName?: string }>()('register/realname.app', [
    'userID',
    'userName',
    'IDNumber',
  ]),
  apiMyBill: row<T.ListOf<T.CarBill>>()('mortgagebill/mybill.app', ['userID']),
  apiHisBill: row<{
    totalNum?: number | string
    list?: T.BillMonth[] | { year2019?: T.BillMonth[]; year2018?: T.BillMonth[] }
  }>()('mortgagebill/hisbill.app', ['userID', 'MortgageBillID']),
  apiRegister: row<T.SignInData>()('register/register.app', [
    'mobilephone',
    'captcha',
    'captchaType',
  ]),
  apiSaveCard: row()('bankcard/savecard.app', ['userID', 'mobilephone', 'bankCardNum']),
  apiBankType: row<T.ListOf<{ value?: string }>>()('other/banktype.app', ['userID']),
  apiCardList: row<T.ListOf<T.BankCard> & { isOpenServeMoney?: string | number }>()(
    'bankcard/cardlist.app',
    ['userID', 'cardType'],
    ['isRepayCard', 'isSignCard'],
  ),
  apiUnbindCard: row()('bankcard/unbingcard.app', ['userID', 'bankCardID']),
  apiFeedback: row()('other/feedback.app', ['userID', 'content']),
  apiGetCaptcha: row()('captcha/getcaptcha.app', ['mobilephone', 'captchaType']),
  apiMaintain: row<T.UrlData>()('especially/maintain.app', []),
  apiWashCar: row<T.UrlData>()('especially/washcar.app', []),
  apiYearlyInspection: row<T.UrlData>()('especially/Yearlyinspection.app', []),
  apiChargingPile: row<T.UrlData>()('especially/chargingpile.app', []),
  apiOffences: row<T.UrlData>()('especially/offences.app', []),
  apiInsureNotice: row<T.UrlData>()('especially/insurenotice.app', []),
  apiSpread: row<T.ListOf<{ pictureLink?: string }>>()('other/spread.app', []),
  apiMerchant: row<{ user?: { userName?: string; idNumber?: string } }>()('register/merchant.app', [
    'userID',
  ]),
  apiPushList: row<T.ListOf<{ newsTitle?: string; sendTime?: string; newsContent?: string }>>()(
    'push/pushlist.app',
    ['userID'],
  ),
  apiSaveCid: row()('push/savecid.app', ['cid']),
  apiAddRepayCard: row()('oneWallet/addrepaycard.app', ['userID', 'bankCardName', 'bankCardNum']),
  apiCardSigning: row<{ htmlString?: string }>()('oneWallet/cardsigning.app', [
    'userID',
    'mobilephone',
    'bankCardNum',
    'type',
  ]),
  apiGoodsCategory: row<{ catalogId?: T.Id; catalogName?: string }[]>()(
    'jdgoods/goodscategory.app',
    ['catId'],
  ),
  apiGoodsList: row<T.PagedListOf<T.GoodsItem>>()('jdgoods/goodslist.app', [
    'catalogID',
    'pageSize',
    'currentPage',
    'type',
  ]),
  apiGoodsDetail: row<Data>()('jdgoods/goodsdetail.app', ['goodsID']),
  apiShoppingCar: row<T.ListOf<T.OrderLine> & { shopCarId?: T.Id }>()('jdshopcar/shoppingcar.app', [
    'userID',
  ]),
  apiGetAddressA: row<T.ListOf<T.Region>>()('address/getaddressa.app', ['userID']),
  apiGetAddressB: row<T.ListOf<T.Region>>()('address/getaddressb.app', ['userID', 'addressA']),
  apiGetAddressC: row<T.ListOf<T.Region>>()('address/getaddressc.app', ['userID', 'addressB']),
  apiAddAddress: row()('address/addaddress.app', [
    'userID',
    'contacts',
    'cellPhone',
    'addressA',
    'addressB',
    'addressC',
    'addressDetails',
    'isDefault',
  ]),
  apiAddressList: row<T.ListOf<T.DeliveryAddress>>()('address/addresslist.app', ['userID']),
  apiDeleteAddress: row()('address/deleteaddress.app', ['userID', 'addressID']),
  apiUpdateAddress: row()('address/updateaddress.app', [
    'userID',
    'contacts',
    'cellPhone',
    'addressA',
    'addressB',
    'addressC',
    'addressDetails',
    'addressID',
    'isDefault',
  ]),
  apiDefaultAddress: row()('address/defaultaddressd.app', ['userID', 'addressID']),
  apiGoodsType: row<{ slist1?: string[]; slist2?: string[]; slist3?: string[] }>()(
    'jdgoods/goodstype.app',
    ['goodsID'],
  ),
  apiAddShoppingCar: row()('jdshopcar/addshoppingcar.app', ['goodsID', 'userID', 'goodsNum']),
  apiSimilarGoods: row<Data>()('jdgoods/similargoods.app', [
    'stockSpecsOne',
    'stockSpecsTwo',
    'stockSpecsThree',
    'num',
    'goodsCode',
  ]),
  apiDeleteGoods: row()('jdshopcar/deletegoods.app', ['shopCarID', 'userID', 'goodsID']),
  apiCreateOrder: row<T.ListOf<T.OrderLine>>()('jdorder/createorder.app', [
    'userID',
    'shopCarID',
    'goodsID',
  ]),
  apiRepayment: row<{ time?: string }>()('oneWallet/repayment.app', [
    'bankCardID2',
    'userID',
    'bankCardID1',
    'money',
    'mortgagebillID',
    'serveMoney',
  ]),
  apiPaymentApply: row<{
    outTradeNo?: string
    tradeNo?: string
    tel?: string
    orderID?: T.Id
  }>()('jdorder/paymentapply.app', [
    'userID',
    'shopCarID',
    'goodsID',
    'addressID',
    'cardID',
    'payType',
    'freight',
  ]),
  apiFreight: row<{ freight?: string | number }>()('jdorder/freight.app', [
    'userID',
    'goodsID',
    'addressID',
  ]),
  apiActivityGoods: row<T.ListOf<T.GoodsItem>>()('jdhomepage/activitygoods.app', ['type']),
  apiBankCardPayment: row()('jdorder/bankcardpayment.app', [
    'userID',
    'outTradeNo',
    'tradeNo',
    'captcha',
    'mobilephone',
  ]),
  apiSelectRepay: row<T.ListOf<T.RepayRecord>>()('oneWallet/selectrepay.app', ['userID', 'type']),
  apiAgainCaptcha: row()('jdorder/againcaptcha.app', ['userID', 'outTradeNo']),
  apiActivityPicture: row<{ hot?: string; new?: string }>()('jdhomepage/activitypicture.app', []),
  apiWalletCallback: row()('oneWallet/callback.app', ['respCode', 'responseMsg', 'requestNo']),
  apiGetPoint: row<{ name?: string; point?: string | number }>()('point/getpoint.app', ['userID']),
  apiOrderList: row<T.ListOf<{ order?: T.Order; orderDetail?: T.OrderDetailLine[] }>>()(
    'jdorder/orderlist.app',
    ['userID'],
  ),
  apiOrderDetail: row<{
    jdOrder?: { address?: T.DeliveryAddress; order?: T.Order; orderDetail?: T.OrderDetailLine[] }
  }>()('jdorder/orderdetail.app', ['userID', 'goodsOrderID']),
  apiCommonProblem: row<
    T.ListOf<{ commonProblemContent?: string; commonProblemAnswer?: string }>
  >()('system/commonproblem.app', ['userID', 'currentPage', 'pageSize']),
  apiMarketStatus: row()('jdhomepage/marketstatus.app', []),
  apiGetGoodsPrice: row<{
    money?: string | number
    moneyS?: string | number
    point?: string | number
  }>()('jdshopcar/getgoodsprice.app', ['userID', 'goodsID', 'goodsNum', 'shopCarID']),
  apiSureReceive: row()('jdorder/surereceive.app', ['userID', 'goodsOrderID', 'goodsExpressID']),
  apiExpressList: row<T.ListOf<T.Parcel>>()('jdorder/expressList.app', ['userID', 'goodsOrderID']),
  apiNowBuy: row<{ carId?: T.Id }>()('jdorder/nowBuy.app', [
    'userID',
    'goodsID',
    'goodsNum',
    'discountPrice',
    'goodsPrice',
    'goodsPoint',
  ]),
  apiGetAdvert: row<T.ListOf<{ pictureLink?: string; jumpLink?: string }>>()(
    'jdhomepage/getadvert.app',
    [],
  ),
  apiCreateOrders: row<T.ListOf<T.OrderLine> & { carId?: T.Id }>()('jdorder/createorders.app', [
    'userID',
    'goodsSpareID',
  ]),
  apiTelBill: row<T.ListOf<T.PhoneBill>>()('mortgagebill/telbill.app', ['userID']),
  apiTelBillHis: row<{
    list?: {
      year_2019?: { billDate?: string; monthDate?: string }[]
      year_2018?: { billDate?: string; monthDate?: string }[]
    }
  }>()('mortgagebill/telbillHis.app', ['userID', 'IDNumber']),
  apiRepaymentTel: row<{ time?: string }>()('oneWallet/repaymenttel.app', [
    'bankCardID',
    'userID',
    'money',
    'telBillID',
    'serveMoney',
  ]),
  apiSearchGoods: row<T.PagedListOf<T.GoodsItem>>()('jdgoods/search.app', [
    'searchName',
    'pageSize',
    'currentPage',
    'userID',
  ]),
} satisfies Record<string, RequestRow>

export type RequestName = keyof typeof requests

const nameByPath = new Map(
  Object.entries(requests).map(([name, { path }]) => [path, name as RequestName]),
)

/** The request sent to `path` (after "/autohub-app/"), if any. */
export function requestNameOf(path: string): RequestName | undefined {
  return nameByPath.get(path)
}
