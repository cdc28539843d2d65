/*
 * Tests the app's form endpoints from sign-in to paging, on a server built anew for each test and
 * called by injected requests instead of a network port. Signing in takes two steps that must keep
 * their order: ask for an SMS code, then register with the code read back from a route of the test
 * mode. The session that results is passed by hand to later requests. Outcomes are read from the
 * envelope's rsp_cod, where 01 is success and 09 asks for sign-in, because refused calls also
 * answer with HTTP status 200.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from './app'
import { UNVERIFIED_ID, UNVERIFIED_MOBILE, VERIFIED_ID, VERIFIED_MOBILE } from './seed/customers'
import { post, sessionOf, signIn } from './testkit'
import { nth } from '../src/test-nth'

let app: FastifyInstance

beforeEach(async () => {
  // The stub keeps the output quiet and also records it: the first sign-in test looks for the
  // logged code among its calls.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  app = await buildServer({ testMode: true, serviceOrigin: 'http://127.0.0.1:9001' })
})

afterEach(async () => {
  await app.close()
})

/**
 * Reads the code last sent to the number. The status is not checked here, so ask for a code first;
 * for a number that was sent none, the route answers 404.
 */
async function smsCode(mobilephone: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: `/__test/sms?mobilephone=${mobilephone}` })
  return (res.json() as { code: string }).code
}

/**
 * The number goes into the form body as it is, so a caller with a space or another special
 * character must percent-encode it first.
 */
async function askCode(mobilephone: string) {
  return post(app, 'captcha/getcaptcha.app', `mobilephone=${mobilephone}&captchaType=1`)
}

function register(mobilephone: string, captcha: string) {
  return post(
    app,
    'register/register.app',
    `mobilephone=${mobilephone}&captcha=${captcha}&captchaType=1`,
  )
}

describe('SMS-code sign-in', () => {
  it('signs in with the code just sent, once, and sets an HttpOnly strict session cookie', async () => {
    expect((await askCode(VERIFIED_MOBILE)).body.rep_body.rsp_cod).toBe('01')
    const code = await smsCode(VERIFIED_MOBILE)
    expect(code).toMatch(/^\d{6}$/)
    expect(console.log).toHaveBeenCalledWith(`[sms] ${VERIFIED_MOBILE}: ${code}`)

    // The guess must differ from the real code, so it moves to 000001 in the one case where the
    // code is 000000.
    const wrong = await register(VERIFIED_MOBILE, code === '000000' ? '000001' : '000000')
    expect(wrong.body.rep_body).toMatchObject({ rsp_msg: '验证码错误' })
    expect(wrong.body.rep_body.rsp_cod).not.toBe('01')
    expect(sessionOf(wrong.response)).toBeUndefined()

    // The same code still works after the wrong guess, so one failed try does not use it up.
    // Success does, as the third attempt below shows.
    const right = await register(VERIFIED_MOBILE, code)
    expect(right.body.rep_body).toEqual({
      rsp_cod: '01',
      rsp_msg: '登录成功',
      data: {
        userId: VERIFIED_ID,
        authStatus: 2,
        mobilephone: VERIFIED_MOBILE,
        userName: '张晓明',
      },
    })
    const cookie = right.response.cookies[0]
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/' })

    const again = await register(VERIFIED_MOBILE, code)
    expect(again.body.rep_body.rsp_msg).toBe('验证码错误')
  })

  it('accepts only the last code sent to a number', async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish while
    // the test moves the clock past the one-minute wait.
    vi.useFakeTimers({ toFake: ['Date'] })
    await askCode(UNVERIFIED_MOBILE)
    const first = await smsCode(UNVERIFIED_MOBILE)
    // A number gets one code a minute.
    vi.setSystemTime(Date.now() + 60_000)
    await askCode(UNVERIFIED_MOBILE)
    vi.useRealTimers()
    const second = await smsCode(UNVERIFIED_MOBILE)
    // Two codes can happen to be equal. The first would then be the valid one as well, and
    // expecting a refusal would fail for no reason.
    if (first !== second) {
      expect((await register(UNVERIFIED_MOBILE, first)).body.rep_body.rsp_cod).not.toBe('01')
    }
    expect((await register(UNVERIFIED_MOBILE, second)).body.rep_body.rsp_cod).toBe('01')
  })

  it('makes an unknown number a new, unverified customer', async () => {
    await askCode('15012345678')
    const res = await register('15012345678', await smsCode('15012345678'))
    expect(res.body.rep_body.data).toMatchObject({
      authStatus: 0,
      userName: null,
      mobilephone: '15012345678',
    })
  })

  // In order: eleven digits but 2 in second place, ten digits, twelve digits, and a valid number
  // behind a space, which shows that the server does not trim. The %j in the title prints quotes,
  // so the space can be seen.
  it.each(['12345678901', '1380000000', '138000000011', ` ${VERIFIED_MOBILE}`])(
    'refuses to send a code to %j',
    async (mobilephone) => {
      const res = await askCode(encodeURIComponent(mobilephone))
      expect(res.body.rep_body).toMatchObject({ rsp_msg: '手机号格式不对' })
      expect(res.body.rep_body.rsp_cod).not.toBe('01')
      const sms = await app.inject({
        method: 'GET',
        url: `/__test/sms?mobilephone=${encodeURIComponent(mobilephone)}`,
      })
      // No code is on record for the number, so the refusal came before anything was sent.
      expect(sms.statusCode).toBe(404)
    },
  )
})

describe('identity of the customer', () => {
  it('answers a userID request only for the customer of the session', async () => {
    const session = await signIn(app, VERIFIED_MOBILE)
    const cases: Array<[string, string | undefined, string]> = [
      ['no session', undefined, `userID=${VERIFIED_ID}`],
      ['another customer', session, `userID=${UNVERIFIED_ID}`],
      ['empty userID', session, 'userID='],
      ['unknown session', 'forged', `userID=${VERIFIED_ID}`],
    ]
    for (const [label, cookie, form] of cases) {
      const res = await post(app, 'mortgagecar/homepagecard.app', form, cookie)
      // All four cases get exactly the same answer, with no data, so a caller cannot tell a wrong
      // customer from a missing session.
      expect(res.body.rep_body, label).toEqual({ rsp_cod: '09', rsp_msg: '请先登录' })
    }
    const own = await post(app, 'mortgagecar/homepagecard.app', `userID=${VERIFIED_ID}`, session)
    const list = (own.body.rep_body.data as { list: { enterPieceTime: string }[] }).list
    expect(list).toHaveLength(3)
    // The part before the space is the date, so the three entries must fall on three different
    // days.
    expect(new Set(list.map((r) => r.enterPieceTime.split(' ')[0])).size).toBe(3)
  })

  it('ends the session at sign-out', async () => {
    const session = await signIn(app, VERIFIED_MOBILE)
    const out = await post(app, 'login/signOut.app', `userID=${VERIFIED_ID}`, session)
    expect(out.body.rep_body.rsp_cod).toBe('01')
    // The old cookie is sent again on purpose: code 09 shows that the server ended the session,
    // not merely that a browser forgot its cookie.
    const after = await post(app, 'push/pushlist.app', `userID=${VERIFIED_ID}`, session)
    expect(after.body.rep_body.rsp_cod).toBe('09')
    // Without a session there is nothing to end, so signing out still succeeds.
    const again = await post(app, 'login/signOut.app', `userID=${VERIFIED_ID}`)
    expect(again.body.rep_body.rsp_cod).toBe('01')
  })

  it('confirms an identity only with a valid name and ID number', async () => {
    const session = await signIn(app, UNVERIFIED_MOBILE)
    // Used as a probe before and after: the endpoint refuses an unverified customer and returns
    // name and ID number once the identity is confirmed.
    const merchant = () => post(app, 'register/merchant.app', `userID=${UNVERIFIED_ID}`, session)
    expect((await merchant()).body.rep_body.rsp_cod).not.toBe('01')

    const name = encodeURIComponent('李华')
    // Each form breaks one field only. The first has a name in Latin letters with a full-length ID
    // number, the second a good name with a number of four digits.
    for (const form of [
      `userName=Li&IDNumber=11010119900307123X`,
      `userName=${name}&IDNumber=1234`,
    ]) {
      const res = await post(
        app,
        'register/realname.app',
        `userID=${UNVERIFIED_ID}&${form}`,
        session,
      )
      expect(res.body.rep_body.rsp_cod, form).not.toBe('01')
    }
    const res = await post(
      app,
      'register/realname.app',
      `userID=${UNVERIFIED_ID}&userName=${name}&IDNumber=11010119900307123x`,
      session,
    )
    expect(res.body.rep_body).toMatchObject({
      rsp_cod: '01',
      data: { authStatus: 2, userName: '李华' },
    })
    // The ID number was sent with a small x and comes back the same way, so the final letter is
    // accepted in lower case and not rewritten.
    expect((await merchant()).body.rep_body.data).toEqual({
      user: { userName: '李华', idNumber: '11010119900307123x' },
    })
  })
})

describe('bad requests', () => {
  // The second path differs from the real login/signOut.app only in one capital letter. In the
  // encoding case, %E4%B8 is the start of a three-byte UTF-8 character without its last byte, so
  // it cannot be decoded. The word "form" in the third column is short for the form content type,
  // filled in below.
  it.each([
    ['an unknown path', 'login/nothing.app', 'form', 'a=1', '接口不存在'],
    ['a path in other letter case', 'login/signout.app', 'form', 'userID=1', '接口不存在'],
    [
      'a missing field',
      'captcha/getcaptcha.app',
      'form',
      `mobilephone=${VERIFIED_MOBILE}`,
      '缺少参数：captchaType',
    ],
    [
      'broken percent-encoding',
      'captcha/getcaptcha.app',
      'form',
      'mobilephone=%E4%B8&captchaType=1',
      '请求格式有误',
    ],
    [
      'a field without "="',
      'captcha/getcaptcha.app',
      'form',
      'mobilephone&captchaType=1',
      '请求格式有误',
    ],
    [
      'a JSON body',
      'captcha/getcaptcha.app',
      'application/json',
      `{"mobilephone":"${VERIFIED_MOBILE}"}`,
      '请求须为表单格式',
    ],
    ['a body of unknown type', 'captcha/getcaptcha.app', 'no/such type', 'x', '请求有误'],
  ])('answers %s with an envelope error', async (_label, path, type, payload, message) => {
    const res = await app.inject({
      method: 'POST',
      url: `/autohub-app/${path}`,
      headers: { 'content-type': type === 'form' ? 'application/x-www-form-urlencoded' : type },
      payload,
    })
    expect(res.statusCode).toBe(200)
    const body = res.json() as { rep_body: { rsp_cod: string; rsp_msg: string } }
    expect(body.rep_body.rsp_msg).toBe(message)
    expect(body.rep_body.rsp_cod).not.toBe('01')
  })

  it('answers a body over the size limit and a GET with an envelope error', async () => {
    // The payload is a little over 2 MiB, as the field names come on top of the repeated letter.
    // Neither request may surface as a bare HTTP error.
    for (const res of [
      await app.inject({
        method: 'POST',
        url: '/autohub-app/other/feedback.app',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `userID=1&content=${'x'.repeat(2 * 1024 * 1024)}`,
      }),
      await app.inject({ method: 'GET', url: '/autohub-app/other/spread.app' }),
    ]) {
      expect(res.statusCode).toBe(200)
      expect((res.json() as { rep_body: { rsp_cod: string } }).rep_body.rsp_cod).not.toBe('01')
    }
  })

  it('treats optional fields as optional', async () => {
    const session = await signIn(app, VERIFIED_MOBILE)
    const res = await post(
      app,
      'bankcard/cardlist.app',
      `userID=${VERIFIED_ID}&cardType=0`,
      session,
    )
    expect(res.body.rep_body.rsp_cod).toBe('01')
  })
})

it('pages the common questions and gives an empty page past the end', async () => {
  const session = await signIn(app, VERIFIED_MOBILE)
  const page = async (n: number) => {
    const res = await post(
      app,
      'system/commonproblem.app',
      `userID=${VERIFIED_ID}&currentPage=${n}&pageSize=5`,
      session,
    )
    return (res.body.rep_body.data as { list: { commonProblemContent: string }[] }).list
  }
  const pages = [await page(1), await page(2), await page(3)]
  // The length of the third page is left open and only has to be above zero, so questions can be
  // added without touching this test. It needs at least 11 of them, for two full pages and one
  // more.
  expect(pages.map((p) => p.length)).toEqual([5, 5, expect.any(Number)])
  expect(nth(pages, 2).length).toBeGreaterThan(0)
  const questions = pages.flat().map((q) => q.commonProblemContent)
  // A question repeated on two pages would make the set smaller than the list, which is how an
  // overlap between pages would show.
  expect(new Set(questions).size).toBe(questions.length)
  // At five per page, page 9 would begin with question 41, so this holds as long as there are no
  // more than 40.
  expect(await page(9)).toEqual([])
})
