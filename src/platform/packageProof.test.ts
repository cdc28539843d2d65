/*
 * Checks that a package is accepted under the key, mark and bytes it was signed with, and refused
 * when one of them changes. Fresh P-256 key pairs are made before the tests, and one signature
 * over a sample package serves most cases. Malformed keys and signatures must give false, not an
 * exception.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { isAuthentic, signedBytes } from './packageProof'

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer
const base64 = (buf: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buf)))

let publicKey: string
let otherPublicKey: string
let signature: ArrayBuffer
let signingKey: CryptoKey
const pkg = bytes('PK\u0003\u0004 resources of 1.1.0')

beforeAll(async () => {
  const params = { name: 'ECDSA', namedCurve: 'P-256' }
  // The `false` makes the private key non-extractable; the public key can still be exported.
  const pair = await crypto.subtle.generateKey(params, false, ['sign', 'verify'])
  const other = await crypto.subtle.generateKey(params, false, ['sign', 'verify'])
  signingKey = pair.privateKey
  publicKey = base64(await crypto.subtle.exportKey('spki', pair.publicKey))
  otherPublicKey = base64(await crypto.subtle.exportKey('spki', other.publicKey))
  signature = await crypto.subtle.sign(
    { name: 'ECDSA', hash: 'SHA-256' },
    pair.privateKey,
    signedBytes('1.1.0', pkg),
  )
})

describe('package proof', () => {
  it('signs the mark, a line feed and the package bytes', () => {
    expect([...signedBytes('1.1', bytes('ab'))]).toEqual([0x31, 0x2e, 0x31, 0x0a, 0x61, 0x62])
  })

  it('accepts the package signed under its own mark', async () => {
    expect(await isAuthentic({ publicKey, mark: '1.1.0', package: pkg, signature })).toBe(true)
  })

  const tampered = () => {
    // `slice(0)` copies the bytes, so flipping the last bit leaves `pkg` intact for the other
    // rows.
    const copy = new Uint8Array(pkg.slice(0))
    copy[copy.length - 1] = (copy.at(-1) ?? 0) ^ 1
    return copy.buffer
  }

  // The changes are functions because the rows are built before `beforeAll` has set the keys and
  // the signature. Web Crypto gives P-256 signatures as 64 raw bytes, so 63 and 72 are both wrong
  // lengths.
  it.each([
    ['tampered bytes', () => ({ package: tampered() })],
    ['another mark', () => ({ mark: '1.2.0' })],
    ['another key', () => ({ publicKey: otherPublicKey })],
    ['an empty key', () => ({ publicKey: '' })],
    ['an unreadable key', () => ({ publicKey: 'not a key!' })],
    ['a key that is not SPKI', () => ({ publicKey: btoa('0123456789') })],
    ['a short signature', () => ({ signature: signature.slice(0, 63) })],
    ['a DER-length signature', () => ({ signature: new Uint8Array(72).buffer })],
    ['an empty signature', () => ({ signature: new ArrayBuffer(0) })],
  ])('refuses %s', async (_case, change) => {
    const proof = { publicKey, mark: '1.1.0', package: pkg, signature, ...change() }
    expect(await isAuthentic(proof)).toBe(false)
  })

  it('refuses a label that holds a line feed, which would move the split into the package', async () => {
    const withBreak = bytes('\nrest')
    const sig = await crypto.subtle.sign(
      { name: 'ECDSA', hash: 'SHA-256' },
      signingKey,
      signedBytes('2.0', withBreak),
    )
    expect(await isAuthentic({ publicKey, mark: '2.0', package: withBreak, signature: sig })).toBe(
      true,
    )
    // Both splits sign the same bytes: "2.0", a line feed and "\nrest" equal "2.0\n", a line feed
    // and "rest". The signature therefore matches, and the refusal has to come from the mark
    // itself.
    const relabelled = { publicKey, mark: '2.0\n', package: bytes('rest'), signature: sig }
    expect(await isAuthentic(relabelled)).toBe(false)
  })
})
