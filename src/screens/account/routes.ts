import { R, S, type RouteRow } from '@/lib/routeRow'
// The landing screen is part of the first load; every other screen loads on its first visit.
import Home from '@/screens/account/Home.vue'

// prettier-ignore
export const accountRoutes: RouteRow[] = [
  { path: '/Home', name: 'Home', screen: () => Promise.resolve(Home) },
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
