import { randomBytes, randomInt } from 'node:crypto'
import { customerById } from './model/customers'
import type { Customer } from './seed/customers'
import { createData, type StandInData } from './seed'

/** How long a code may be used after it was sent. */
export const CODE_LIFETIME_MS = 5 * 60_000
/** Wrong codes a number may send before its code is void. */
export const CODE_WRONG_TRIES = 5
/** Time between two codes for one number; the app counts the same 60 s down. */
export const CODE_INTERVAL_MS = 60_000
/** Codes held at once; anyone may ask one for any number, so there is a ceiling. */
export const CODES_HELD = 10_000
/** A session with no request for this long is over. */
export const SESSION_IDLE_MS = 24 * 60 * 60_000

interface SentCode {
  code: string
  sentAt: number
  wrongTries: number
  used: boolean
}

interface Session {
  userId: number
  lastSeen: number
}

export type CodeCheck = 'ok' | 'wrong' | 'void'

/** The stand-in's whole memory: seed data as changed by requests, sign-in sessions and SMS codes. */
export class Store {
  data: StandInData = createData()
  private sessions = new Map<string, Session>()
  /** The last code sent to each number, used or not. */
  private codes = new Map<string, SentCode>()

  reset(): void {
    this.data = createData()
    this.sessions.clear()
    this.codes.clear()
  }

  /**
   * A fresh random 6-digit code for the number, replacing any earlier one;
   * null while the number's last code is younger than the interval. A full
   * table makes room by dropping the oldest codes: refusing new numbers
   * instead would let anyone lock every customer out.
   */
  issueCode(mobilephone: string): string | null {
    const now = Date.now()
    const last = this.codes.get(mobilephone)
    if (last !== undefined && now - last.sentAt < CODE_INTERVAL_MS) return null
    // Re-inserted, so the table stays in the order the codes were sent.
    this.codes.delete(mobilephone)
    for (const oldest of this.codes.keys()) {
      if (this.codes.size < CODES_HELD) break
      this.codes.delete(oldest)
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.codes.set(mobilephone, { code, sentAt: now, wrongTries: 0, used: false })
    return code
  }

  /**
   * Checks `code` against the number's code: a match uses it up; a miss
   * counts against the number, whoever sends it, and the last allowed miss
   * voids the code. "void" once it is too old or out of tries.
   */
  useCode(mobilephone: string, code: string): CodeCheck {
    const sent = this.codes.get(mobilephone)
    if (sent === undefined || sent.used) return 'wrong'
    if (sent.wrongTries >= CODE_WRONG_TRIES || Date.now() - sent.sentAt >= CODE_LIFETIME_MS) {
      return 'void'
    }
    if (sent.code !== code) {
      sent.wrongTries += 1
      return 'wrong'
    }
    sent.used = true
    return 'ok'
  }

  lastSentCode(mobilephone: string): string | undefined {
    return this.codes.get(mobilephone)?.code
  }

  openSession(userId: number): string {
    const now = Date.now()
    // Sessions nobody came back to are dropped here, so they don't pile up.
    for (const [id, session] of this.sessions) {
      if (now - session.lastSeen >= SESSION_IDLE_MS) this.sessions.delete(id)
    }
    const id = randomBytes(24).toString('base64url')
    this.sessions.set(id, { userId, lastSeen: now })
    return id
  }

  endSession(id: string): void {
    this.sessions.delete(id)
  }

  /** The session's customer; looking it up counts as activity, an idle session is ended. */
  sessionCustomer(id: string | undefined): Customer | undefined {
    if (id === undefined) return undefined
    const session = this.sessions.get(id)
    if (session === undefined) return undefined
    const now = Date.now()
    if (now - session.lastSeen >= SESSION_IDLE_MS) {
      this.sessions.delete(id)
      return undefined
    }
    session.lastSeen = now
    return customerById(this.data, session.userId)
  }
}
