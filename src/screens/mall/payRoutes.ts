/*
 * Lists the routes of the payment, order and after-sales screens, several of which share one
 * component and differ by props. A payment moves along the paths in those props, from the cashier
 * to verification and on to a result. The amount key has to agree between a verify route and the
 * result route its successPath names, or the result would look under the wrong query key.
 */
import type { RouteRow } from '@/lib/routeRow'

/**
 * Each loader is a function, so a screen is imported when its route needs it and not at startup.
 */
const cash = () => import('@/screens/mall/cash.vue')
/**
 * Serves both amounts from the cashier: totalPrice2 is built on discount prices, totalPrice3 on
 * full prices.
 */
const verify = () => import('@/screens/mall/verify.vue')
const payResult = () => import('@/screens/mall/payResult.vue')
/**
 * Both routes run the same screen without props; the cashier's addCardPath picks between them.
 */
const addpayCart = () => import('@/screens/mall/addpayCart.vue')

// The twins differ only by their targets; the full payment of the cart road
// goes to "/myStore/AllPay", which matches the route "Allpay" in any letter case.
// prettier-ignore
export const payRoutes: RouteRow[] = [
  { path: '/myStore/cash', name: 'cash', screen: cash, props: { addCardPath: '/myStore/addpayCart', orderFormPath: '/myStore/order', allPayPath: '/myStore/AllPay' } },
  { path: '/myStore/nowCash', name: 'nowCash', screen: cash, props: { addCardPath: '/myStore/nowAddPay', orderFormPath: '/myStore/nowBuy', allPayPath: '/myStore/Allpay' } },
  { path: '/myStore/verify', name: 'verify', screen: verify, props: { amountKey: 'totalPrice2', successPath: '/myStore/payResult' } },
  { path: '/myStore/Allpay', name: 'Allpay', screen: verify, props: { amountKey: 'totalPrice3', successPath: '/myStore/AllpayResult' } },
  { path: '/myStore/payResult', name: 'payResult', screen: payResult, props: { outcome: 'paid', amountKey: 'totalPrice2', backArrow: false } },
  { path: '/myStore/AllpayResult', name: 'AllpayResult', screen: payResult, props: { outcome: 'paid', amountKey: 'totalPrice3', backArrow: true } },
  { path: '/myStore/failResult', name: 'failResult', screen: payResult, props: { outcome: 'failed' } },
  { path: '/myStore/orders', name: 'orders', screen: () => import('@/screens/mall/orders.vue') },
  { path: '/myStore/finishOrder', name: 'finishOrder', screen: () => import('@/screens/mall/finishOrder.vue') },
  { path: '/myStore/follow', name: 'follow', screen: () => import('@/screens/mall/follow.vue') },
  { path: '/myStore/nowAddPay', name: 'nowAddPay', screen: addpayCart },
  { path: '/myStore/addpayCart', name: 'addpayCart', screen: addpayCart },
  { path: '/myStore/exChange', name: 'exChange', screen: () => import('@/screens/mall/exChange.vue') },
  { path: '/myStore/changeType', name: 'changeType', screen: () => import('@/screens/mall/changeType.vue') },
  { path: '/myStore/reason', name: 'reason', screen: () => import('@/screens/mall/reason.vue') },
  { path: '/myStore/afterAddress', name: 'afterAddress', screen: () => import('@/screens/mall/afterAddress.vue') },
]
