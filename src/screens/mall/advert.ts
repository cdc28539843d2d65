import { httpUrl } from '@/lib/addresses'

/** Leaves the app for an outside page; a seam so tests can watch it. */
export const leaveApp = {
  to(url: string): void {
    window.location.href = url
  },
}

/**
 * The address an advert's link may take the app to: only an absolute
 * http(s) address, in its parsed form, so a reply cannot run script in the
 * app (`javascript:`) or resolve a relative text against the app's page.
 */
export function advertUrl(jumpLink: unknown): string | null {
  return httpUrl(jumpLink)?.href ?? null
}

/** A tap on an advert: the outside page takes the app's place; any other link does nothing. */
export function openAdvert(jumpLink: unknown): void {
  const url = advertUrl(jumpLink)
  if (url !== null) leaveApp.to(url)
}
