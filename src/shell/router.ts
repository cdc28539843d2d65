import { createRouter, createWebHashHistory, type RouterHistory } from 'vue-router'
import { buildRoutes, routeRows, type RouteRow } from './routes'
import { afterGuard, signInGuard } from './guard'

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
  })
  router.beforeEach(signInGuard)
  router.afterEach(afterGuard)
  return router
}
