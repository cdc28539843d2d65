import {
  createRouter,
  createWebHashHistory,
  type RouteLocationRaw,
  type RouterHistory,
} from 'vue-router'
import { buildRoutes, routeRows } from './routes'
import type { RouteRow } from '@/lib/routeRow'
import { afterGuard, signInGuard } from './guard'
import { scrollBehavior } from './scroll'

export function createAppRouter(
  history: RouterHistory = createWebHashHistory(),
  rows: RouteRow[] = routeRows,
) {
  const router = createRouter({
    history,
    routes: buildRoutes(rows),
    // Paths match in any letter case, with or without a trailing "/".
    sensitive: false,
    strict: false,
    scrollBehavior,
  })
  router.beforeEach(signInGuard)
  router.afterEach(afterGuard)

  // A target without a leading "/" replaces the last word of the current
  // path, also when that path was written with a trailing "/".
  const relative = (to: RouteLocationRaw): RouteLocationRaw => {
    if (typeof to !== 'string' || to.startsWith('/')) return to
    const base = router.currentRoute.value.path.replace(/\/+$/, '')
    return base.slice(0, base.lastIndexOf('/') + 1) + to
  }
  // Screens never wait on a navigation; one that fails (a screen chunk that
  // can't load) leaves the current screen in place, as a failed request does.
  const settled = (navigation: ReturnType<typeof router.push>) =>
    navigation.catch((error: unknown) => {
      console.warn('navigation failed:', error)
      return undefined
    })
  const { push, replace } = router
  router.push = (to) => settled(push(relative(to)))
  router.replace = (to) => settled(replace(relative(to)))
  return router
}
