/*
 * Numbers are counted per target: the second request for "a" outdates the first, while the first
 * for "b" is still the newest there.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './useLatest'

describe('useLatest', () => {
  it('keeps only the newest request of each target', () => {
    const latest = useLatest<string>()
    const a1 = latest.begin('a')
    const a2 = latest.begin('a')
    const b1 = latest.begin('b')
    expect([latest.isLatest('a', a1), latest.isLatest('a', a2), latest.isLatest('b', b1)]).toEqual([
      false,
      true,
      true,
    ])
  })
})
