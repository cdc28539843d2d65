import type { RouteRow } from '@/shell/routes'

// prettier-ignore
export const cartRoutes: RouteRow[] = [
]
