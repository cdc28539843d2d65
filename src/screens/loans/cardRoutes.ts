import type { RouteRow } from '@/shell/routes'

// prettier-ignore
export const cardRoutes: RouteRow[] = [
]
