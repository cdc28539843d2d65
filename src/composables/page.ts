import { onBeforeUnmount } from 'vue'

/** Sets the page's background colour; `clearPageStyle` removes the page's style again. */
export function setPageBackground(color: string): void {
  document.body.style.backgroundColor = color
}

/** A list screen's page: grey behind its rows, white around its empty state. */
export function setListBackground(filled: boolean): void {
  setPageBackground(filled ? '#f4f4f4' : '#fff')
}

export function clearPageStyle(): void {
  document.body.removeAttribute('style')
}

/** For a screen's setup: the page takes `color` now and loses its style before the screen goes. */
export function usePageBackground(color: string): void {
  setPageBackground(color)
  onBeforeUnmount(clearPageStyle)
}
