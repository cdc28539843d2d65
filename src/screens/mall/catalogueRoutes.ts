import { S, type RouteRow } from '@/lib/routeRow'

// prettier-ignore
export const catalogueRoutes: RouteRow[] = [
  { path: '/myStore/index', name: 'index', screen: () => import('@/screens/mall/index.vue'), guard: S },
  { path: '/myStore/detail', name: 'detail', screen: () => import('@/screens/mall/detail.vue') },
  { path: '/myStore/sort', name: 'sort', screen: () => import('@/screens/mall/sort.vue') },
  { path: '/myStore/searchList', name: 'searchList', screen: () => import('@/screens/mall/searchList.vue') },
  { path: '/myStore/mineStore', name: 'mineStore', screen: () => import('@/screens/mall/mineStore.vue') },
]
