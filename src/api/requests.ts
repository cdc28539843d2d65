import { post, type FieldValue, type Reply } from './client'
import type * as T from './types'

/** One server request: its path after "/autohub-app/" and its fields in the usual sending order. */
export interface RequestSpec {
  readonly path: string
  readonly fields: readonly string[]
  /** Fields that only some callers send. */
  readonly optional?: readonly string[]
}

type Record_<F extends readonly string[], O extends readonly string[]> = {
  [K in F[number]]: FieldValue
} & { [K in O[number]]?: FieldValue }

type Operation<F extends readonly string[], O extends readonly string[], D> = F extends readonly []
  ? () => Promise<Reply<D>>
  : (record: Record_<F, O>) => Promise<Reply<D>>

export const requestTable: Record<string, RequestSpec> = {}

function define<D = unknown>() {
  return <const F extends readonly string[], const O extends readonly string[] = readonly []>(
    name: string,
    path: string,
    fields: F,
    optional?: O,
  ): Operation<F, O, D> => {
    const all = [...fields, ...(optional ?? [])]
    requestTable[name] = { path, fields: all, optional }
    // Fields go out in the caller's order (the cart sends `shopCarID` first).
    const operation = (record?: Record<string, FieldValue>) =>
      post<D>(
        path,
        Object.entries(record ?? {}).filter(([field]) => all.includes(field)),
      )
    return operation as unknown as Operation<F, O, D>
  }
}

type Data = Record<string, unknown>

export const apiSignOut = define()('apiSignOut', 'login/signOut.app', ['userID'])
export const apiHomepageCard = define<T.ListOf<T.MortgageRecord>>()(
  'apiHomepageCard',
  'mortgagecar/homepagecard.app',
  ['userID'],
)
export const apiCardRecord = define<T.PagedListOf<T.MortgageRecord>>()(
  'apiCardRecord',
  'mortgagecar/cardrecord.app',
  ['userID', 'pageSize', 'currentPage'],
)
export const apiCardDetailed = define<{
  map?: {
    custName?: string
    idNumber?: string
    carBrand?: string
    carType?: string
    carPrice?: string | number
  }
}>()('apiCardDetailed', 'mortgagecar/carddetailed.app', ['userID', 'mortgageBillID'])
export const apiRealName = define<{ authStatus?: string | number; userName?: string }>()(
  'apiRealName',
  'register/realname.app',
  ['userID', 'userName', 'IDNumber'],
)
export const apiMyBill = define<T.ListOf<T.CarBill>>()('apiMyBill', 'mortgagebill/mybill.app', [
  'userID',
])
export const apiHisBill = define<{
  totalNum?: number | string
  list?: T.BillMonth[] | { year2019?: T.BillMonth[]; year2018?: T.BillMonth[] }
}>()('apiHisBill', 'mortgagebill/hisbill.app', ['userID', 'MortgageBillID'])
export const apiRegister = define<T.SignInData>()('apiRegister', 'register/register.app', [
  'mobilephone',
  'captcha',
  'captchaType',
])
export const apiSaveCard = define()('apiSaveCard', 'bankcard/savecard.app', [
  'userID',
  'mobilephone',
  'bankCardNum',
])
export const apiBankType = define<T.ListOf<{ value?: string }>>()(
  'apiBankType',
  'other/banktype.app',
  ['userID'],
)
export const apiCardList = define<T.ListOf<T.BankCard> & { isOpenServeMoney?: string | number }>()(
  'apiCardList',
  'bankcard/cardlist.app',
  ['userID', 'cardType'],
  ['isRepayCard', 'isSignCard'],
)
export const apiUnbindCard = define()('apiUnbindCard', 'bankcard/unbingcard.app', [
  'userID',
  'bankCardID',
])
export const apiFeedback = define()('apiFeedback', 'other/feedback.app', ['userID', 'content'])
export const apiGetCaptcha = define()('apiGetCaptcha', 'captcha/getcaptcha.app', [
  'mobilephone',
  'captchaType',
])
export const apiMaintain = define<T.UrlData>()('apiMaintain', 'especially/maintain.app', [])
export const apiWashCar = define<T.UrlData>()('apiWashCar', 'especially/washcar.app', [])
export const apiYearlyInspection = define<T.UrlData>()(
  'apiYearlyInspection',
  'especially/Yearlyinspection.app',
  [],
)
export const apiChargingPile = define<T.UrlData>()(
  'apiChargingPile',
  'especially/chargingpile.app',
  [],
)
export const apiOffences = define<T.UrlData>()('apiOffences', 'especially/offences.app', [])
export const apiInsureNotice = define<T.UrlData>()(
  'apiInsureNotice',
  'especially/insurenotice.app',
  [],
)
export const apiSpread = define<T.ListOf<{ pictureLink?: string }>>()(
  'apiSpread',
  'other/spread.app',
  [],
)
export const apiMerchant = define<{ user?: { userName?: string; idNumber?: string } }>()(
  'apiMerchant',
  'register/merchant.app',
  ['userID'],
)
export const apiPushList = define<
  T.ListOf<{ newsTitle?: string; sendTime?: string; newsContent?: string }>
>()('apiPushList', 'push/pushlist.app', ['userID'])
export const apiSaveCid = define()('apiSaveCid', 'push/savecid.app', ['cid'])
export const apiAddRepayCard = define()('apiAddRepayCard', 'oneWallet/addrepaycard.app', [
  'userID',
  'bankCardName',
  'bankCardNum',
])
export const apiCardSigning = define<{ htmlString?: string }>()(
  'apiCardSigning',
  'oneWallet/cardsigning.app',
  ['userID', 'mobilephone', 'bankCardNum', 'type'],
)
export const apiGoodsCategory = define<{ catalogId?: T.Id; catalogName?: string }[]>()(
  'apiGoodsCategory',
  'jdgoods/goodscategory.app',
  ['catId'],
)
export const apiGoodsList = define<T.PagedListOf<T.GoodsItem>>()(
  'apiGoodsList',
  'jdgoods/goodslist.app',
  ['catalogID', 'pageSize', 'currentPage', 'type'],
)
export const apiGoodsDetail = define<Data>()('apiGoodsDetail', 'jdgoods/goodsdetail.app', [
  'goodsID',
])
export const apiShoppingCar = define<T.ListOf<T.OrderLine> & { shopCarId?: T.Id }>()(
  'apiShoppingCar',
  'jdshopcar/shoppingcar.app',
  ['userID'],
)
export const apiGetAddressA = define<T.ListOf<T.Region>>()(
  'apiGetAddressA',
  'address/getaddressa.app',
  ['userID'],
)
export const apiGetAddressB = define<T.ListOf<T.Region>>()(
  'apiGetAddressB',
  'address/getaddressb.app',
  ['userID', 'addressA'],
)
export const apiGetAddressC = define<T.ListOf<T.Region>>()(
  'apiGetAddressC',
  'address/getaddressc.app',
  ['userID', 'addressB'],
)
export const apiAddAddress = define()('apiAddAddress', 'address/addaddress.app', [
  'userID',
  'contacts',
  'cellPhone',
  'addressA',
  'addressB',
  'addressC',
  'addressDetails',
  'isDefault',
])
export const apiAddressList = define<T.ListOf<T.DeliveryAddress>>()(
  'apiAddressList',
  'address/addresslist.app',
  ['userID'],
)
export const apiDeleteAddress = define()('apiDeleteAddress', 'address/deleteaddress.app', [
  'userID',
  'addressID',
])
export const apiUpdateAddress = define()('apiUpdateAddress', 'address/updateaddress.app', [
  'userID',
  'contacts',
  'cellPhone',
  'addressA',
  'addressB',
  'addressC',
  'addressDetails',
  'addressID',
  'isDefault',
])
export const apiDefaultAddress = define()('apiDefaultAddress', 'address/defaultaddressd.app', [
  'userID',
  'addressID',
])
export const apiGoodsType = define<{ slist1?: string[]; slist2?: string[]; slist3?: string[] }>()(
  'apiGoodsType',
  'jdgoods/goodstype.app',
  ['goodsID'],
)
export const apiAddShoppingCar = define()('apiAddShoppingCar', 'jdshopcar/addshoppingcar.app', [
  'goodsID',
  'userID',
  'goodsNum',
])
export const apiSimilarGoods = define<Data>()('apiSimilarGoods', 'jdgoods/similargoods.app', [
  'stockSpecsOne',
  'stockSpecsTwo',
  'stockSpecsThree',
  'num',
  'goodsCode',
])
export const apiDeleteGoods = define()('apiDeleteGoods', 'jdshopcar/deletegoods.app', [
  'shopCarID',
  'userID',
  'goodsID',
])
export const apiCreateOrder = define<T.ListOf<T.OrderLine>>()(
  'apiCreateOrder',
  'jdorder/createorder.app',
  ['userID', 'shopCarID', 'goodsID'],
)
export const apiRepayment = define<{ time?: string }>()('apiRepayment', 'oneWallet/repayment.app', [
  'bankCardID2',
  'userID',
  'bankCardID1',
  'money',
  'mortgagebillID',
  'serveMoney',
])
export const apiPaymentApply = define<{
  outTradeNo?: string
  tradeNo?: string
  tel?: string
  orderID?: T.Id
}>()('apiPaymentApply', 'jdorder/paymentapply.app', [
  'userID',
  'shopCarID',
  'goodsID',
  'addressID',
  'cardID',
  'payType',
  'freight',
])
export const apiFreight = define<{ freight?: string | number }>()(
  'apiFreight',
  'jdorder/freight.app',
  ['userID', 'goodsID', 'addressID'],
)
export const apiActivityGoods = define<T.ListOf<T.GoodsItem>>()(
  'apiActivityGoods',
  'jdhomepage/activitygoods.app',
  ['type'],
)
export const apiBankCardPayment = define()('apiBankCardPayment', 'jdorder/bankcardpayment.app', [
  'userID',
  'outTradeNo',
  'tradeNo',
  'captcha',
  'mobilephone',
])
export const apiSelectRepay = define<T.ListOf<T.RepayRecord>>()(
  'apiSelectRepay',
  'oneWallet/selectrepay.app',
  ['userID', 'type'],
)
export const apiAgainCaptcha = define()('apiAgainCaptcha', 'jdorder/againcaptcha.app', [
  'userID',
  'outTradeNo',
])
export const apiActivityPicture = define<{ hot?: string; new?: string }>()(
  'apiActivityPicture',
  'jdhomepage/activitypicture.app',
  [],
)
export const apiWalletCallback = define()('apiWalletCallback', 'oneWallet/callback.app', [
  'respCode',
  'responseMsg',
  'requestNo',
])
export const apiGetPoint = define<{ name?: string; point?: string | number }>()(
  'apiGetPoint',
  'point/getpoint.app',
  ['userID'],
)
export const apiOrderList = define<
  T.ListOf<{ order?: T.Order; orderDetail?: T.OrderDetailLine[] }>
>()('apiOrderList', 'jdorder/orderlist.app', ['userID'])
export const apiOrderDetail = define<{
  jdOrder?: { address?: T.DeliveryAddress; order?: T.Order; orderDetail?: T.OrderDetailLine[] }
}>()('apiOrderDetail', 'jdorder/orderdetail.app', ['userID', 'goodsOrderID'])
export const apiCommonProblem = define<
  T.ListOf<{ commonProblemContent?: string; commonProblemAnswer?: string }>
>()('apiCommonProblem', 'system/commonproblem.app', ['userID', 'currentPage', 'pageSize'])
export const apiMarketStatus = define()('apiMarketStatus', 'jdhomepage/marketstatus.app', [])
export const apiGetGoodsPrice = define<{
  money?: string | number
  moneyS?: string | number
  point?: string | number
}>()('apiGetGoodsPrice', 'jdshopcar/getgoodsprice.app', [
  'userID',
  'goodsID',
  'goodsNum',
  'shopCarID',
])
export const apiSureReceive = define()('apiSureReceive', 'jdorder/surereceive.app', [
  'userID',
  'goodsOrderID',
  'goodsExpressID',
])
export const apiExpressList = define<T.ListOf<T.Parcel>>()(
  'apiExpressList',
  'jdorder/expressList.app',
  ['userID', 'goodsOrderID'],
)
export const apiNowBuy = define<{ carId?: T.Id }>()('apiNowBuy', 'jdorder/nowBuy.app', [
  'userID',
  'goodsID',
  'goodsNum',
  'discountPrice',
  'goodsPrice',
  'goodsPoint',
])
export const apiGetAdvert = define<T.ListOf<{ pictureLink?: string; jumpLink?: string }>>()(
  'apiGetAdvert',
  'jdhomepage/getadvert.app',
  [],
)
export const apiCreateOrders = define<T.ListOf<T.OrderLine> & { carId?: T.Id }>()(
  'apiCreateOrders',
  'jdorder/createorders.app',
  ['userID', 'goodsSpareID'],
)
export const apiTelBill = define<T.ListOf<T.PhoneBill>>()(
  'apiTelBill',
  'mortgagebill/telbill.app',
  ['userID'],
)
export const apiTelBillHis = define<{
  list?: {
    year_2019?: { billDate?: string; monthDate?: string }[]
    year_2018?: { billDate?: string; monthDate?: string }[]
  }
}>()('apiTelBillHis', 'mortgagebill/telbillHis.app', ['userID', 'IDNumber'])
export const apiRepaymentTel = define<{ time?: string }>()(
  'apiRepaymentTel',
  'oneWallet/repaymenttel.app',
  ['bankCardID', 'userID', 'money', 'telBillID', 'serveMoney'],
)
export const apiSearchGoods = define<T.PagedListOf<T.GoodsItem>>()(
  'apiSearchGoods',
  'jdgoods/search.app',
  ['searchName', 'pageSize', 'currentPage', 'userID'],
)
