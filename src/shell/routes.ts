import type { RouteRecordRaw } from 'vue-router'
import type { RouteRow } from '@/lib/routeRow'
import { accountRoutes } from '@/screens/account/routes'
import { cardRoutes } from '@/screens/loans/cardRoutes'
import { billRoutes } from '@/screens/loans/billRoutes'
import { catalogueRoutes } from '@/screens/mall/catalogueRoutes'
import { cartRoutes } from '@/screens/mall/cartRoutes'
import { payRoutes } from '@/screens/mall/payRoutes'

// Each area keeps its rows beside its screens; twins share one screen and
// differ by the props of their rows.
export const routeRows: RouteRow[] = [
  ...accountRoutes,
  ...cardRoutes,
  ...billRoutes,
  ...catalogueRoutes,
  ...cartRoutes,
  ...payRoutes,
]

export function buildRoutes(rows: RouteRow[] = routeRows): RouteRecordRaw[] {
  return [
    { path: '/', redirect: '/Home' },
    ...rows.map((row): RouteRecordRaw => ({
      path: row.path,
      name: row.name,
      component: row.screen,
      meta: { guard: row.guard },
      ...(row.props === undefined ? {} : { props: row.props }),
    })),
  ]
}
