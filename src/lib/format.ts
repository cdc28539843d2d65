/** The date part of a record's "date time" text: up to the first space, or all of it. */
export function recordDate(enterPieceTime: unknown): string {
  if (typeof enterPieceTime !== 'string') return ''
  const space = enterPieceTime.indexOf(' ')
  return space < 0 ? enterPieceTime : enterPieceTime.slice(0, space)
}

/** A server or stored value as shown on screen: text and numbers as they are, anything else as nothing. */
export function displayText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
