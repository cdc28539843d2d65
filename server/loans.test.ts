/*
 * Checks loan bills, phone bills and repayments through a server with one customer signed in. Each
 * test builds a new server, so the expected ids and counts rest on its starting data and
 * repayments do not add up between tests. ask() posts the fields and returns the answer's body,
 * and records() reads the repayment history back, which is how a test sees whether something was
 * stored. Several tests sign in a second customer to show that bills, cards and histories stay
 * with their owner.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encodeForm } from '../src/api/client'
import { buildServer } from './app'
import { UNVERIFIED_ID, UNVERIFIED_MOBILE, VERIFIED_ID, VERIFIED_MOBILE } from './seed/customers'
import { post, signIn } from './testkit'
import { nth } from '../src/test-nth'

let app: FastifyInstance
let session: string

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  app = await buildServer({ testMode: true, serviceOrigin: 'http://127.0.0.1:9001' })
  session = await signIn(app, VERIFIED_MOBILE)
})

afterEach(async () => {
  await app.close()
})

type Body = { rsp_cod?: string; rsp_msg?: string; data?: unknown }

/**
 * Refusals also come with HTTP status 200, so callers must look at rsp_cod. The default session is
 * read at each call and is therefore the one beforeEach has just opened.
 */
async function ask(path: string, fields: Record<string, string>, who = session): Promise<Body> {
  const sent = await post(app, path, encodeForm(Object.entries(fields)), who)
  expect(sent.status).toBe(200)
  return sent.body.rep_body
}

const me = { userID: String(VERIFIED_ID) }
/**
 * Type 0 holds car-loan repayments and type 1 phone-bill repayments. The cast is unchecked, so a
 * refused request without data fails here with a TypeError.
 */
const records = async (type: string) =>
  (
    (await ask('oneWallet/selectrepay.app', { ...me, type })).data as {
      list: Record<string, unknown>[]
    }
  ).list

// GDB 0.0015 pays; 9001 is a repay card; 501 the first car-loan bill.
const carRepayment = (over: Record<string, string> = {}) => ({
  bankCardID2: '9003',
  ...me,
  bankCardID1: '9001',
  money: '250',
  mortgagebillID: '501',
  serveMoney: '0.38',
  ...over,
})

describe('bills and their histories', () => {
  it('lists the customer’s own bills, and nobody else’s', async () => {
    const car = await ask('mortgagebill/mybill.app', me)
    const bills = (car.data as { list: Record<string, unknown>[] }).list
    expect(bills.map((b) => b.mortgageBillId)).toEqual([501, 502])
    // Compares the complete set of keys, so a field added to the answer fails the test as surely
    // as a missing one.
    expect(Object.keys(nth(bills, 0)).sort()).toEqual(
      [
        'bl',
        'carBrand',
        'carPrice',
        'carType',
        'loanBank',
        'loanDate',
        'mortgageBillCode',
        'mortgageBillId',
      ].sort(),
    )
    const phone = await ask('mortgagebill/telbill.app', me)
    const phoneBills = (phone.data as { list: Record<string, unknown>[] }).list
    expect(phoneBills.map((b) => b.balanceMoneyType)).toEqual([0, 1])

    const other = await signIn(app, UNVERIFIED_MOBILE)
    expect(
      (await ask('mortgagebill/mybill.app', { userID: String(UNVERIFIED_ID) }, other)).data,
    ).toEqual({
      list: [],
    })
    // The session belongs to one customer and the userID to the other. The answer is 09, the code
    // for a missing sign-in, and not an empty list.
    expect((await ask('mortgagebill/mybill.app', me, other)).rsp_cod).toBe('09')
  })

  it('answers a car-loan history in either shape, only for the customer’s own bill', async () => {
    // totalNum tells the client which shape to read: 1 comes with lists keyed by year, 0 with one
    // plain array.
    const years = (await ask('mortgagebill/hisbill.app', { ...me, MortgageBillID: '501' })).data
    expect(years).toMatchObject({
      totalNum: 1,
      list: { year2019: expect.any(Array), year2018: expect.any(Array) },
    })
    const periods = (await ask('mortgagebill/hisbill.app', { ...me, MortgageBillID: '502' })).data
    expect(periods).toMatchObject({ totalNum: 0, list: expect.any(Array) })

    // A record that is no bill, an empty id and one that is no number get the same answer, and
    // none of them carries data.
    for (const id of ['503', '', 'x']) {
      const refused = await ask('mortgagebill/hisbill.app', { ...me, MortgageBillID: id })
      expect([refused.rsp_cod, refused.rsp_msg, refused.data]).toEqual([
        '05',
        '账单不存在',
        undefined,
      ])
    }
  })

  it('opens a phone-bill history only by the customer’s own ID number', async () => {
    const own = await ask('mortgagebill/telbillHis.app', { ...me, IDNumber: '320102198805156617' })
    // Key order is checked as well: the newer year has to come first.
    expect(Object.keys((own.data as { list: object }).list)).toEqual(['year_2019', 'year_2018'])
    const other = await ask('mortgagebill/telbillHis.app', {
      ...me,
      IDNumber: '110101199003071234',
    })
    expect([other.rsp_cod, other.data]).toEqual(['05', undefined])

    // Verifying with someone else's ID number opens none of their history.
    const bob = await signIn(app, UNVERIFIED_MOBILE)
    const claim = {
      userID: String(UNVERIFIED_ID),
      userName: '李四',
      IDNumber: '320102198805156617',
    }
    // The claim must succeed here. Otherwise the refusal below could come from failed verification
    // instead of from the check on whose history it is.
    expect((await ask('register/realname.app', claim, bob)).rsp_cod).toBe('01')
    const theirs = await ask(
      'mortgagebill/telbillHis.app',
      { userID: String(UNVERIFIED_ID), IDNumber: claim.IDNumber },
      bob,
    )
    expect([theirs.rsp_cod, theirs.rsp_msg, theirs.data]).toEqual([
      '05',
      '无权查看该账单',
      undefined,
    ])
  })
})

describe('repayments', () => {
  // The fee is the amount times the paying card's rate, rounded to cents: 250 × 0.0015 = 0.375,
  // which becomes 0.38.
  it('charges the fee it works out itself and records the repayment first', async () => {
    const done = await ask('oneWallet/repayment.app', carRepayment())
    expect(done.rsp_cod).toBe('01')
    const time = (done.data as { time: string }).time
    expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Records run newest first, so the new one is at index 0 ahead of those the server starts
    // with. Its time must equal the one in the answer, so both come from a single reading of the
    // clock.
    expect((await records('0'))[0]).toEqual({
      repayCode: expect.stringMatching(/^HK\d{8}$/),
      requestCode: 'CD20190318001',
      repayMoney: '250',
      repayStatus: 1,
      launchRepayTime: time,
      payCardNum: '6214620011118888',
      repayCardNum: '6225880212345678',
    })
    // The largest amount taken still gets a plain two-decimal fee.
    const largest = carRepayment({ money: '999999999.99', serveMoney: '1500000.00' })
    // 999999999.99 × 0.0015 = 1499999.999985, which rounds to 1500000.00. One more cent would
    // reach the billion refused below.
    expect((await ask('oneWallet/repayment.app', largest)).rsp_cod).toBe('01')
  })

  // Each row changes a valid repayment, so only the changed fields can cause the refusal. Rows
  // with an empty fee but another message show that amount and bank are judged before the fee. A
  // fee of 0.70 on 250 would be a rate of 0.0028. The long numbers differ in kind: 400 nines
  // become Infinity as a JavaScript number, while 1 with 308 zeros stays finite, so a test for
  // finiteness would not stop both.
  it.each([
    ['a fee that is not the server’s', { serveMoney: '0.01' }, '服务费有误，请重新确认'],
    ['no fee', { serveMoney: '' }, '服务费有误，请重新确认'],
    ['the fee of another bank', { serveMoney: '0.70' }, '服务费有误，请重新确认'],
    ['text for an amount', { money: 'abc' }, '请输入正确的还款金额'],
    ['no amount', { money: '' }, '请输入正确的还款金额'],
    ['a zero amount', { money: '0' }, '请输入正确的还款金额'],
    ['a negative amount', { money: '-5', serveMoney: '' }, '请输入正确的还款金额'],
    ['three decimals', { money: '1.234', serveMoney: '' }, '请输入正确的还款金额'],
    ['400 nines', { money: '9'.repeat(400), serveMoney: '' }, '请输入正确的还款金额'],
    ['1e308 in digits', { money: `1${'0'.repeat(308)}`, serveMoney: '' }, '请输入正确的还款金额'],
    ['a billion', { money: '1000000000', serveMoney: '' }, '请输入正确的还款金额'],
    ['a number in e-notation', { money: '1e2', serveMoney: '' }, '请输入正确的还款金额'],
    ['a repay card as the paying card', { bankCardID2: '9001' }, '付款银行卡不存在'],
    ['an unsigned debit card', { bankCardID2: '9006' }, '付款银行卡不存在'],
    ['a sign card as the card repaid', { bankCardID1: '9004' }, '还款信用卡不存在'],
    ['a bank outside the table', { bankCardID2: '9005', serveMoney: '' }, '不支持该银行卡'],
    ['a record that is no bill', { mortgagebillID: '503' }, '账单不存在'],
    ['no bill', { mortgagebillID: '' }, '账单不存在'],
  ])('refuses %s and records nothing', async (_case, over, message) => {
    // The server starts with records, so the count is compared with the one before and not with
    // zero.
    const before = (await records('0')).length
    const refused = await ask('oneWallet/repayment.app', carRepayment(over))
    expect([refused.rsp_cod, refused.rsp_msg]).toEqual(['05', message])
    expect(await records('0')).toHaveLength(before)
  })

  it('keeps one customer off another’s cards and bills', async () => {
    const other = await signIn(app, UNVERIFIED_MOBILE)
    // Everything but the userID is valid for the first customer, so the refusal can only come from
    // who owns the card. The cards are checked before the bill, hence this message.
    const refused = await ask(
      'oneWallet/repayment.app',
      carRepayment({ userID: String(UNVERIFIED_ID) }),
      other,
    )
    expect(refused.rsp_msg).toBe('付款银行卡不存在')
    const phone = await ask(
      'oneWallet/repaymenttel.app',
      {
        bankCardID: '9003',
        userID: String(UNVERIFIED_ID),
        money: '1',
        telBillID: '701',
        serveMoney: '',
      },
      other,
    )
    expect(phone.rsp_cod).not.toBe('01')
    // An empty history shows that neither attempt left a record under the second customer.
    expect(
      (await ask('oneWallet/selectrepay.app', { userID: String(UNVERIFIED_ID), type: '0' }, other))
        .data,
    ).toEqual({ list: [] })
  })

  it('repays a payable phone bill and refuses one that is not', async () => {
    // The defaults form a payable request: 499.00 at a rate of 0.0028 is 1.3972, which rounds to
    // the fee of 1.40.
    const phone = (over: Record<string, string>) =>
      ask('oneWallet/repaymenttel.app', {
        bankCardID: '9004',
        ...me,
        money: '499.00',
        telBillID: '701',
        serveMoney: '1.40',
        ...over,
      })
    expect((await phone({})).rsp_cod).toBe('01')
    expect((await records('1'))[0]).toMatchObject({
      requestCode: 'SJ20190401001',
      repayMoney: '499.00',
      payCardNum: '6217850022223333',
    })
    // Bill 702 exists but cannot be repaid now, so its message differs from the one for a bill
    // that is not found.
    expect((await phone({ telBillID: '702' })).rsp_msg).toBe('该账单暂不可还款')
    expect((await phone({ telBillID: '' })).rsp_msg).toBe('账单不存在')
  })

  it('lists records of both kinds and all three states, and refuses another kind', async () => {
    for (const type of ['0', '1']) {
      // Holds only on untouched starting data with one record in each state; a repayment made
      // earlier in this test would add another.
      expect((await records(type)).map((r) => r.repayStatus).sort()).toEqual([0, 1, 2])
    }
    expect((await ask('oneWallet/selectrepay.app', { ...me, type: '2' })).rsp_cod).toBe('05')
  })
})
