// Resource packages are signed by the release process with ECDSA P-256 /
// SHA-256. The signature covers the version label, a line feed and the
// package bytes, so an older package cannot be passed off as a newer one.

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const
const SIGNATURE = { name: 'ECDSA', hash: 'SHA-256' } as const
/** r‖s, 32 bytes each: the form Web Crypto signs and verifies. */
export const SIGNATURE_LENGTH = 64

export interface PackageProof {
  /** Base64 of the public key's SPKI DER. */
  publicKey: string
  /** The version label the package is offered under. */
  mark: string
  package: ArrayBuffer
  signature: ArrayBuffer
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/\s+/g, ''))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** The bytes the signature covers: UTF-8 of `mark`, 0x0A, then the package. */
export function signedBytes(mark: string, pkg: ArrayBuffer): Uint8Array<ArrayBuffer> {
  const label = new TextEncoder().encode(mark)
  const out = new Uint8Array(label.length + 1 + pkg.byteLength)
  out.set(label, 0)
  out[label.length] = 0x0a
  out.set(new Uint8Array(pkg), label.length + 1)
  return out
}

/** True only for a package that the key's holder signed under this mark; never throws. */
export async function isAuthentic(proof: PackageProof): Promise<boolean> {
  if (proof.publicKey.trim() === '' || proof.signature.byteLength !== SIGNATURE_LENGTH) return false
  // A line feed inside the label would blur where the label ends and the package begins.
  if (proof.mark.includes('\n')) return false
  try {
    const key = await crypto.subtle.importKey(
      'spki',
      fromBase64(proof.publicKey),
      ALGORITHM,
      false,
      ['verify'],
    )
    return await crypto.subtle.verify(
      SIGNATURE,
      key,
      // A view, not the buffer: the bytes may come from another realm (a frame, the bridge).
      new Uint8Array(proof.signature),
      signedBytes(proof.mark, proof.package),
    )
  } catch {
    return false
  }
}
