import type { RouteComponent, RouteLocationNormalized, RouteRecordRaw } from 'vue-router'
import type { GuardRule } from './guard'
import { accountRoutes } from '@/screens/account/routes'
import { cardRoutes } from '@/screens/loans/cardRoutes'
import { billRoutes } from '@/screens/loans/billRoutes'
import { catalogueRoutes } from '@/screens/mall/catalogueRoutes'
import { cartRoutes } from '@/screens/mall/cartRoutes'
import { payRoutes } from '@/screens/mall/payRoutes'

/** One row of the route table: path, route name, screen loader and guard rule. */
export interface RouteRow {
  path: string
  name: string
  screen: () => Promise<RouteComponent | { default: RouteComponent }>
  guard?: GuardRule
  /** Props handed to the screen: a fixed record, or one made from the route. */
  props?: Record<string, unknown> | ((route: RouteLocationNormalized) => Record<string, unknown>)
}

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
