import { A, S, type RouteRow } from '@/lib/routeRow'

// The two repayment centres share one screen, and so do the two results.
// prettier-ignore
export const billRoutes: RouteRow[] = [
  { path: '/myBill', name: 'mybill', screen: () => import('@/screens/loans/myBill.vue'), guard: A },
  { path: '/payMoney', name: 'payMoney', screen: () => import('@/screens/loans/payMoney.vue'), guard: S, props: { centre: 'car' } },
  { path: '/paytelBill', name: 'paytelBill', screen: () => import('@/screens/loans/payMoney.vue'), props: { centre: 'phone' } },
  { path: '/paySuccess', name: 'paySuccess', screen: () => import('@/screens/loans/paySuccess.vue'), props: { outcome: 'success' } },
  { path: '/payFail', name: 'payFail', screen: () => import('@/screens/loans/paySuccess.vue'), props: { outcome: 'fail' } },
  { path: '/historyBill/:id', name: 'historyBill', screen: () => import('@/screens/loans/historyBill.vue') },
  { path: '/telBill', name: 'telBill', screen: () => import('@/screens/loans/telBill.vue') },
  { path: '/historyPay', name: 'historyPay', screen: () => import('@/screens/loans/historyPay.vue') },
]
