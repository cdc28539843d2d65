/** Sets the page's background colour; `clearPageStyle` removes the page's style again. */
export function setPageBackground(color: string): void {
  document.body.style.backgroundColor = color
}

export function clearPageStyle(): void {
  document.body.removeAttribute('style')
}
