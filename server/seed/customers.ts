// Seed data of the stand-in: the sample customers. One has confirmed their
// identity and holds records, bills, cards, points, a cart, addresses and
// orders; the other signed up and has confirmed nothing yet. Every other
// seed, the start-up banner and the tests name them from here.

export interface Customer {
  userId: number
  mobilephone: string
  userName: string | null
  idNumber: string | null
  /** 2: identity confirmed; 0: not confirmed. */
  authStatus: number
}

export const VERIFIED_ID = 1001
export const VERIFIED_MOBILE = '13800000001'
export const VERIFIED_NAME = '张晓明'
export const VERIFIED_ID_NUMBER = '320102198805156617'

export const UNVERIFIED_ID = 1002
export const UNVERIFIED_MOBILE = '13900000002'

export interface CustomersData {
  customers: Customer[]
  /** Id given to the next customer who signs in with an unknown number. */
  nextUserId: number
}

export function createCustomersData(): CustomersData {
  return {
    customers: [
      {
        userId: VERIFIED_ID,
        mobilephone: VERIFIED_MOBILE,
        userName: VERIFIED_NAME,
        idNumber: VERIFIED_ID_NUMBER,
        authStatus: 2,
      },
      {
        userId: UNVERIFIED_ID,
        mobilephone: UNVERIFIED_MOBILE,
        userName: null,
        idNumber: null,
        authStatus: 0,
      },
    ],
    nextUserId: 2001,
  }
}
