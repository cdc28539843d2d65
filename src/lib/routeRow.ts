import type { RouteComponent, RouteLocationNormalized } from 'vue-router'

/** Guard rule of a route: closed to signed-out users, and what an unverified user meets. */
export interface GuardRule {
  signIn?: boolean
  unverified?: 'toMine' | 'toMineAndReload'
}

/**
 * S: closed to signed-out users; A: also sends an unverified user to "/mine";
 * R: open to signed-out users, sends an unverified one to "/mine" and then reloads the page.
 */
export const S: GuardRule = { signIn: true }
export const A: GuardRule = { signIn: true, unverified: 'toMine' }
export const R: GuardRule = { unverified: 'toMineAndReload' }

/** One row of the route table: path, route name, screen loader and guard rule. */
export interface RouteRow {
  path: string
  name: string
  screen: () => Promise<RouteComponent | { default: RouteComponent }>
  guard?: GuardRule
  /** Props handed to the screen: a fixed record, or one made from the route. */
  props?: Record<string, unknown> | ((route: RouteLocationNormalized) => Record<string, unknown>)
}
