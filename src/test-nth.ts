// The item at a position of a list a test has just read. A shorter list fails
// here with its length, not later as a property read on undefined.
export function nth<T>(list: readonly T[], index: number): T {
  const item = list[index]
  if (item === undefined) throw new Error(`no item at ${index}: the list has ${list.length}`)
  return item
}
