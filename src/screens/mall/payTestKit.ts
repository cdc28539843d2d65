// Test helper of the payment screens: whether one of their dialogs is on view.

/** Whether the dialog of `className` and every parent of it are displayed. */
export function dialogShown(className: string): boolean {
  const el = document.querySelector(`.${className}`)
  for (let e = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style.display === 'none') return false
  }
  return el !== null
}
