// Local storage access. Values stored as JSON text read back as `null` when
// they are missing or not valid JSON, so a broken value never breaks a screen.

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function readText(key: string): string | null {
  return store()?.getItem(key) ?? null
}

export function writeText(key: string, value: string): void {
  store()?.setItem(key, value)
}

export function readJson(key: string): unknown {
  const text = readText(key)
  if (text === null) return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

/** Stores a value as JSON text; a value that is missing is stored as JSON null. */
export function writeJson(key: string, value: unknown): void {
  writeText(key, value === undefined ? 'null' : JSON.stringify(value))
}

export function removeKeys(...keys: string[]): void {
  const s = store()
  for (const key of keys) s?.removeItem(key)
}

/** The stored `userId` as the value of `userID` fields: nothing when nobody is signed in. */
export function storedUserId(): string | number | null {
  const id = readJson('userId')
  return typeof id === 'string' || typeof id === 'number' ? id : null
}

/** Signed in: `userId` holds a value other than nothing, 0, false or the empty text. */
export function isSignedIn(): boolean {
  const id = readJson('userId')
  return id !== null && id !== 0 && id !== false && id !== ''
}

/** `authStatus` equal to 0: the number 0 or the text "0". */
export function isUnverified(): boolean {
  const status = readJson('authStatus')
  return status === 0 || status === '0'
}
