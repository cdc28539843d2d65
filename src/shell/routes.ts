import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import type { GuardRule } from './guard'

/** One row of the route table: path, route name, screen loader and guard rule. */
export interface RouteRow {
  path: string
  name: string
  screen: () => Promise<RouteComponent | { default: RouteComponent }>
  guard?: GuardRule
}

const S: GuardRule = { signIn: true }
const A_S: GuardRule = { signIn: true, unverified: 'toMine' }
const R: GuardRule = { unverified: 'toMineAndReload' }
void A_S
void R

// Each screen is its own chunk, loaded on the first visit of its route.
// prettier-ignore
export const routeRows: RouteRow[] = [
  { path: '/Home', name: 'Home', screen: () => import('@/screens/account/Home.vue') },
  { path: '/mine', name: 'mine', screen: () => import('@/screens/account/mine.vue'), guard: S },
  { path: '/codeLogin', name: 'codeLogin', screen: () => import('@/screens/account/codeLogin.vue') },
]

export function buildRoutes(rows: RouteRow[] = routeRows): RouteRecordRaw[] {
  return [
    { path: '/', redirect: '/Home' },
    ...rows.map((row): RouteRecordRaw => ({
      path: row.path,
      name: row.name,
      component: row.screen,
      meta: { guard: row.guard },
    })),
  ]
}
