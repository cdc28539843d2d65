import { describe, expect, it } from 'vitest'
import { requestNameOf, requests, type RequestName } from './requestTable'

const rows = Object.entries(requests) as [RequestName, (typeof requests)[RequestName]][]

describe('request table', () => {
  it('gives every request a path of its own, which names it back', () => {
    const paths = rows.map(([, row]) => row.path)
    expect(new Set(paths).size).toBe(paths.length)
    for (const [name, row] of rows) expect(requestNameOf(row.path)).toBe(name)
  })

  it.each(['', 'login/signout.app', '/login/signOut.app', 'login/signOut.app?x=1'])(
    'names no request for %j',
    (path) => expect(requestNameOf(path)).toBeUndefined(),
  )

  it('keeps the server’s odd spellings', () => {
    expect(requests.apiUnbindCard.path).toBe('bankcard/unbingcard.app')
    expect(requests.apiDefaultAddress.path).toBe('address/defaultaddressd.app')
    expect(requests.apiYearlyInspection.path).toBe('especially/Yearlyinspection.app')
    expect(requests.apiHisBill.fields).toEqual(['userID', 'MortgageBillID'])
  })

  it('is plain data', () => {
    expect(JSON.parse(JSON.stringify(requests))).toEqual(requests)
  })
})
