import { randomBytes, randomInt } from 'node:crypto'
import { createData, type Customer, type StandInData } from './fixtures'

/** The stand-in's whole memory: seed data as changed by requests, sign-in sessions and SMS codes. */
export class Store {
  data: StandInData = createData()
  private sessions = new Map<string, number>()
  /** Codes that may still sign in, by mobile number. */
  private pendingCodes = new Map<string, string>()
  /** The last code sent to each number, used or not. */
  private sentCodes = new Map<string, string>()

  reset(): void {
    this.data = createData()
    this.sessions.clear()
    this.pendingCodes.clear()
    this.sentCodes.clear()
  }

  customerById(userId: number): Customer | undefined {
    return this.data.customers.find((c) => c.userId === userId)
  }

  customerByMobile(mobilephone: string): Customer | undefined {
    return this.data.customers.find((c) => c.mobilephone === mobilephone)
  }

  /** A new customer, not yet verified. */
  addCustomer(mobilephone: string): Customer {
    const customer: Customer = {
      userId: this.data.nextUserId++,
      mobilephone,
      userName: null,
      idNumber: null,
      authStatus: 0,
    }
    this.data.customers.push(customer)
    return customer
  }

  /** A fresh random 6-digit code for the number; it replaces any earlier one. */
  issueCode(mobilephone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.pendingCodes.set(mobilephone, code)
    this.sentCodes.set(mobilephone, code)
    return code
  }

  /** True when `code` is the number's pending code; a matching code is used up. */
  useCode(mobilephone: string, code: string): boolean {
    const pending = this.pendingCodes.get(mobilephone)
    if (pending === undefined || pending !== code) return false
    this.pendingCodes.delete(mobilephone)
    return true
  }

  lastSentCode(mobilephone: string): string | undefined {
    return this.sentCodes.get(mobilephone)
  }

  openSession(userId: number): string {
    const id = randomBytes(24).toString('base64url')
    this.sessions.set(id, userId)
    return id
  }

  endSession(id: string): void {
    this.sessions.delete(id)
  }

  sessionCustomer(id: string | undefined): Customer | undefined {
    if (id === undefined) return undefined
    const userId = this.sessions.get(id)
    return userId === undefined ? undefined : this.customerById(userId)
  }
}
