// Logic of the car-service screen that is worth testing on its own.
import { httpUrl } from '@/lib/addresses'

/** The address a service entry starts with, before any reply fills it. */
export const NO_ADDRESS = '#'

/**
 * A provider address from a reply, or null when it may not be opened: only
 * an absolute http(s) address on another origin is used, so a reply cannot
 * run script in the app's origin (`javascript:`) or load the app inside its
 * own frame.
 */
export function usableUrl(value: unknown, ownOrigin = window.location.origin): string | null {
  const parsed = httpUrl(value)
  return parsed === null || parsed.origin === ownOrigin ? null : parsed.href
}

/** Where a link points: an entry without an address opens an empty frame page. */
export function linkTarget(address: string): string {
  return address === NO_ADDRESS ? 'about:blank' : address
}

/**
 * The history counters of frame mode: `rlen` is the history length when the
 * screen was built, `compareNum` the length the last frame back saw and
 * `currentNum` how far back the frame is taken to be.
 */
export interface FrameCounters {
  readonly rlen: number
  compareNum: number
  currentNum: number
}

export interface FrameBackStep {
  action: 'back' | 'close'
  compareNum: number
  currentNum: number
}

/**
 * One press of the frame's back: step back in the history or close the
 * frame. Going back never shortens the history, so `currentNum` rather than
 * the length counts how far back the frame has gone.
 */
export function frameBack(length: number, counters: FrameCounters): FrameBackStep {
  const { rlen, compareNum, currentNum } = counters
  const close: FrameBackStep = { action: 'close', compareNum: rlen, currentNum: rlen }
  if (length === rlen) return close
  if (length !== compareNum) return { action: 'back', compareNum: length, currentNum: length - 1 }
  if (currentNum > rlen) return { action: 'back', compareNum, currentNum: currentNum - 1 }
  return close
}
