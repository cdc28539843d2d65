// Form-encoded bodies, read by hand so that the fields keep their order and a
// broken encoding is reported instead of being guessed at.

export type FormPairs = Array<[string, string]>

export class MalformedForm extends Error {
  constructor(reason: string) {
    super(reason)
    this.name = 'MalformedForm'
  }
}

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '))
  } catch {
    throw new MalformedForm(`bad percent-encoding: ${part}`)
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true })

/** The name/value pairs of a form body, in order. Empty pieces ("a=1&&b=2") are skipped. */
export function parseForm(body: Uint8Array | string): FormPairs {
  let text: string
  if (typeof body === 'string') text = body
  else {
    try {
      text = utf8.decode(body)
    } catch {
      throw new MalformedForm('body is not UTF-8')
    }
  }
  const pairs: FormPairs = []
  for (const piece of text.split('&')) {
    if (piece === '') continue
    const eq = piece.indexOf('=')
    if (eq < 0) throw new MalformedForm(`field without "=": ${piece}`)
    pairs.push([decodePart(piece.slice(0, eq)), decodePart(piece.slice(eq + 1))])
  }
  return pairs
}

/** Is a Content-Type header that of a form body? */
export function isFormType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false
  return (
    (contentType.split(';')[0] ?? '').trim().toLowerCase() === 'application/x-www-form-urlencoded'
  )
}
