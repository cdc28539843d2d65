/*
 * Counts how many areas answer each request name and compares that with a count of one for each
 * name in the table, so a missing, doubled or stray handler fails.
 */
import { describe, expect, it } from 'vitest'
import { requests } from '../../src/api/requestTable'
import { areas } from '.'

describe('handlers', () => {
  it('answer every request of the table in exactly one area, and nothing else', () => {
    const count = new Map<string, number>()
    for (const area of areas) {
      for (const name of Object.keys(area)) count.set(name, (count.get(name) ?? 0) + 1)
    }
    const names = Object.keys(requests)
    expect(Object.fromEntries(count)).toEqual(Object.fromEntries(names.map((n) => [n, 1])))
  })
})
