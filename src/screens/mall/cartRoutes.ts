/*
 * Maps the paths of the cart, the two order forms and the three address books to seven...
 */
import type { RouteRow } from '@/lib/routeRow'

/**
 * These are functions, so a screen's code is fetched when its route is first visited. Routes that
 * share a loader share the loaded module too.
 */
const shopCar = () => import('@/screens/mall/shopCar.vue')
const delCar = () => import('@/screens/mall/delCar.vue')
const order = () => import('@/screens/mall/order.vue')
const address = () => import('@/screens/mall/address.vue')
const addressForm = () => import('@/screens/mall/Addaddress.vue')
const delAddress = () => import('@/screens/mall/delAddress.vue')

// The twins share one screen each; the props name the form or the book.
// prettier-ignore
export const cartRoutes: RouteRow[] = [
  { path: '/myStore/shopCar', name: 'shopCar', screen: shopCar },
  { path: '/myStore/delCar', name: 'delCar', screen: delCar },
  { path: '/myStore/order', name: 'order', screen: order, props: { form: 'cart' } },
  { path: '/myStore/nowBuy', name: 'nowBuy', screen: order, props: { form: 'nowBuy' } },

  { path: '/myStore/address', name: 'address', screen: address, props: { book: 'cart' } },
  { path: '/myStore/Addaddress', name: 'Addaddress', screen: addressForm, props: { book: 'cart', mode: 'add' } },
  { path: '/myStore/editAddress', name: 'editAddress', screen: addressForm, props: { book: 'cart', mode: 'edit' } },
  { path: '/myStore/delAddress', name: 'delAddress', screen: delAddress, props: { book: 'cart' } },

  { path: '/myStore/nowAddress', name: 'nowAddress', screen: address, props: { book: 'nowBuy' } },
  { path: '/myStore/nowAddaddress', name: 'nowAddaddress', screen: addressForm, props: { book: 'nowBuy', mode: 'add' } },
  { path: '/myStore/nowEditAddress', name: 'nowEditAddress', screen: addressForm, props: { book: 'nowBuy', mode: 'edit' } },
  { path: '/myStore/nowdelAddress', name: 'nowdelAddress', screen: delAddress, props: { book: 'nowBuy' } },

  { path: '/myStore/myAddress', name: 'myAddress', screen: address, props: { book: 'my' } },
  { path: '/myStore/myAddaddress', name: 'myAddaddress', screen: addressForm, props: { book: 'my', mode: 'add' } },
  { path: '/myStore/myEditaddress', name: 'myEditaddress', screen: addressForm, props: { book: 'my', mode: 'edit' } },
  { path: '/myStore/mydelAddress', name: 'mydelAddress', screen: delAddress, props: { book: 'my' } },
]
