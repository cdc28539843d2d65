import { R, S, type RouteRow } from '@/lib/routeRow'

// The three signing routes share one screen; each names the `type` it sends
// and the route the channel's result goes back to.
const signing = () => import('@/screens/loans/addCard.vue')

// prettier-ignore
export const cardRoutes: RouteRow[] = [
  { path: '/addPayCard', name: 'addPayCard', screen: () => import('@/screens/loans/addPayCard.vue') },
  { path: '/addCreditList', name: 'addCreditList', screen: () => import('@/screens/loans/addCreditList.vue') },
  { path: '/addCredit', name: 'addCredit', screen: signing, props: { type: 1, back: '/payMoney' } },
  { path: '/addTelBill', name: 'addTelBill', screen: signing, props: { type: 2, back: '/paytelBill' } },
  { path: '/addCard', name: 'addCard', screen: signing, props: { type: 2, back: '/myCard' } },
  { path: '/myCard', name: 'myCard', screen: () => import('@/screens/loans/myCard.vue'), guard: R },
  { path: '/mortgageOrder', name: 'mortgageOrder', screen: () => import('@/screens/loans/mortgageOrder.vue'), guard: S },
  { path: '/mortgageInfo/:id', name: 'mortgageInfo', screen: () => import('@/screens/loans/mortgageInfo.vue'), guard: S },
  { path: '/surePay', name: 'surePay', screen: () => import('@/screens/loans/surePay.vue') },
  { path: '/noneCredit', name: 'noneCredit', screen: () => import('@/screens/loans/noneCredit.vue') },
]
