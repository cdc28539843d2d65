/*
 * Checks that stored values keep the encoding of their key when written, read back and removed.
 */
import { describe, expect, it } from 'vitest'
import { readKey, writeKey, removeStoredKeys } from './storedKeys'

describe('stored keys', () => {
  it.each([
    ['a JSON key', 'userId', 7, '7', 7],
    ['a JSON key with broken text', 'userId', undefined, '{broken', null],
    ['a plain-text key', 'telBillID', 12, '12', '12'],
    ['a plain-text key holding JSON-like text', 'goodsCode', '"1,2"', '"1,2"', '"1,2"'],
  ] as const)('%s reads back in its own encoding', (_case, name, value, stored, read) => {
    // An undefined value marks the row whose broken text goes straight into storage, since
    // `writeKey` would encode it as valid JSON.
    if (value === undefined) localStorage.setItem(name, stored)
    else writeKey(name, value)
    expect(localStorage.getItem(name)).toBe(stored)
    expect(readKey(name)).toEqual(read)
    removeStoredKeys(name)
    expect(readKey(name)).toBeNull()
  })
})
