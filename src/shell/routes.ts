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
const R: GuardRule = { unverified: 'toMineAndReload' }

// Each screen is its own chunk, loaded on the first visit of its route.
// prettier-ignore
export const routeRows: RouteRow[] = [
  { path: '/Home', name: 'Home', screen: () => import('@/screens/account/Home.vue') },
  { path: '/mine', name: 'mine', screen: () => import('@/screens/account/mine.vue'), guard: S },
  { path: '/codeLogin', name: 'codeLogin', screen: () => import('@/screens/account/codeLogin.vue') },
  { path: '/identification', name: 'identification', screen: () => import('@/screens/account/identification.vue') },
  { path: '/myIdentification', name: 'myIdentification', screen: () => import('@/screens/account/myIdentification.vue'), guard: R },
  { path: '/Search', name: 'Search', screen: () => import('@/screens/account/Search.vue') },
  { path: '/myInfo', name: 'myInfo', screen: () => import('@/screens/account/myInfo.vue') },
  { path: '/question', name: 'question', screen: () => import('@/screens/account/question.vue') },
  { path: '/feedBack', name: 'feedBack', screen: () => import('@/screens/account/feedBack.vue') },
  { path: '/agreeContent', name: 'agreeContent', screen: () => import('@/screens/account/agreeContent.vue') },
  { path: '/aboutOwn', name: 'aboutOwn', screen: () => import('@/screens/account/aboutOwn.vue') },
  { path: '/introduction', name: 'introduction', screen: () => import('@/screens/account/introduction.vue') },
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
