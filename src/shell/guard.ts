import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import { isSignedIn, isUnverified } from '@/lib/storage'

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

declare module 'vue-router' {
  interface RouteMeta {
    guard?: GuardRule
  }
}

export interface GuardDecision {
  redirect?: string
  reloadPage?: boolean
}

/** Decides a navigation from the rule of the matched target route and the stored sign-in values. */
export function decide(rule: GuardRule | undefined): GuardDecision {
  if (isSignedIn()) {
    if (isUnverified() && rule?.unverified === 'toMine') return { redirect: '/mine' }
    if (isUnverified() && rule?.unverified === 'toMineAndReload') {
      return { redirect: '/mine', reloadPage: true }
    }
    return {}
  }
  if (rule?.signIn) return { redirect: '/codeLogin' }
  return {}
}

let reloadAfterNavigation = false

export const pageReloader = { reload: () => window.location.reload() }

export function signInGuard(to: RouteLocationNormalized): true | RouteLocationRaw {
  const decision = decide(to.meta.guard)
  if (!decision.redirect) return true
  if (decision.reloadPage) reloadAfterNavigation = true
  // The refused target never shows; the redirect adds its own history entry.
  return { path: String(decision.redirect), replace: false }
}

/** Reloads the page once the guard's redirect has landed, so the reload happens at "/mine". */
export function afterGuard(): void {
  if (!reloadAfterNavigation) return
  reloadAfterNavigation = false
  pageReloader.reload()
}
