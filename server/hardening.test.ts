/*
 * Runs the server on injected requests and a faked clock to check its limits: tries, age and
 * spacing of SMS codes, idle sessions, stored feedback, body size, and the addresses it hands out.
 * Each test starts with a new store and server, so codes and sessions do not carry over. The tests
 * move time with later() and compare the answers on both sides of a limit. Some also read or fill
 * the store directly, which works because the server was built on that same object.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from './app'
import { UNVERIFIED_ID, UNVERIFIED_MOBILE, VERIFIED_ID, VERIFIED_MOBILE } from './seed/customers'
import { Store } from './store'
import { post, signIn } from './testkit'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
/**
 * The same text answers a code that is too old and one with too many wrong tries, so tests tell
 * the two apart by how they got there.
 */
const VOID = '验证码已失效，请重新获取'

let app: FastifyInstance
let store: Store

// The clock is set before the store and server are built, so whatever they stamp while starting
// already carries the faked time.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Only the clock is faked; the server's own timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-01T09:00:00Z'))
  store = new Store()
  app = await buildServer({ testMode: true, serviceOrigin: 'http://127.0.0.1:9001', store })
})

afterEach(async () => {
  vi.useRealTimers()
  await app.close()
})

/**
 * Moves Date forward without waiting. No timer fires because of it, so a limit is seen only where
 * the server compares times itself.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

async function askCode(mobilephone: string) {
  const res = await post(app, 'captcha/getcaptcha.app', `mobilephone=${mobilephone}&captchaType=1`)
  return res.body.rep_body
}

/**
 * The code is random and the console is muted, so the test route is how a test learns it.
 */
async function sentCode(mobilephone: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: `/__test/sms?mobilephone=${mobilephone}` })
  return (res.json() as { code: string }).code
}

async function register(mobilephone: string, captcha: string) {
  const res = await post(
    app,
    'register/register.app',
    `mobilephone=${mobilephone}&captcha=${captcha}&captchaType=1`,
  )
  return res.body.rep_body
}

/** A code that is not `code`. */
const other = (code: string) => (code === '000000' ? '000001' : '000000')

describe('SMS codes', () => {
  // The right code is sent last on purpose: after four wrong tries it still signs in, after five
  // it is refused although it is correct.
  it.each([
    [0, '01', '登录成功'],
    [4, '01', '登录成功'],
    [5, '05', VOID],
  ])('after %i wrong tries the right code answers %s', async (wrong, cod, msg) => {
    await askCode(VERIFIED_MOBILE)
    const code = await sentCode(VERIFIED_MOBILE)
    for (let i = 0; i < wrong; i++) {
      expect(await register(VERIFIED_MOBILE, other(code))).toMatchObject({ rsp_msg: '验证码错误' })
    }
    expect(await register(VERIFIED_MOBILE, code)).toMatchObject({ rsp_cod: cod, rsp_msg: msg })
  })

  it('counts wrong tries sent at once against the number, and a new code starts afresh', async () => {
    await askCode(VERIFIED_MOBILE)
    await askCode(UNVERIFIED_MOBILE)
    const code = await sentCode(VERIFIED_MOBILE)
    // Seven candidates leave at least six wrong ones even if the real code is among them. Six are
    // sent, one more than the five tries allowed.
    const guesses = ['000000', '000001', '000002', '000003', '000004', '000005', '000006']
      .filter((g) => g !== code)
      .slice(0, 6)
    const answers = await Promise.all(guesses.map((g) => register(VERIFIED_MOBILE, g)))
    const messages = answers.map((a) => a.rsp_msg).sort()
    // Answers to parallel requests have no fixed order to rely on, so both sides are sorted. Five
    // count as wrong and one finds the code void, which shows that no try slips past the counter.
    expect(messages).toEqual([VOID, ...Array(5).fill('验证码错误')].sort())
    expect((await register(VERIFIED_MOBILE, code)).rsp_msg).toBe(VOID)

    // Another number's code is untouched.
    const theirs = await sentCode(UNVERIFIED_MOBILE)
    expect((await register(UNVERIFIED_MOBILE, theirs)).rsp_cod).toBe('01')

    // A new code for the same number is refused until a full minute has passed.
    later(MINUTE)
    expect((await askCode(VERIFIED_MOBILE)).rsp_cod).toBe('01')
    expect((await register(VERIFIED_MOBILE, await sentCode(VERIFIED_MOBILE))).rsp_cod).toBe('01')
  })

  // The lifetime ends at exactly five minutes: one millisecond earlier the code still signs in.
  it.each([
    [5 * MINUTE - 1, '01'],
    [5 * MINUTE, VOID],
  ])('a code used %i ms after it was sent: %s', async (age, expected) => {
    await askCode(VERIFIED_MOBILE)
    const code = await sentCode(VERIFIED_MOBILE)
    later(age)
    const answer = await register(VERIFIED_MOBILE, code)
    expect(expected === '01' ? answer.rsp_cod : answer.rsp_msg).toBe(expected)
  })

  // The spacing between codes ends at exactly one minute, so 59,999 ms is refused and 60,000 ms is
  // served.
  it.each([
    [MINUTE - 1, '请稍后再试'],
    [MINUTE, '验证码已发送'],
  ])('a second code request %i ms after the first: %s', async (gap, message) => {
    expect((await askCode(VERIFIED_MOBILE)).rsp_msg).toBe('验证码已发送')
    const first = await sentCode(VERIFIED_MOBILE)
    later(gap)
    const second = await askCode(VERIFIED_MOBILE)
    expect(second.rsp_msg).toBe(message)
    // Ties the result code to the text, so a refusal cannot carry the success code.
    expect(second.rsp_cod === '01').toBe(message === '验证码已发送')
    // Another number is not held back by this one.
    expect((await askCode(UNVERIFIED_MOBILE)).rsp_cod).toBe('01')
    if (second.rsp_cod !== '01') {
      // Refused: nothing new was sent and the first code still signs in.
      expect(await sentCode(VERIFIED_MOBILE)).toBe(first)
      expect((await register(VERIFIED_MOBILE, first)).rsp_cod).toBe('01')
    }
  })

  it('lets a reset clear every limit, so a number signs in again at once', async () => {
    await signIn(app, VERIFIED_MOBILE)
    // Shows the one-minute wait is really in force before the reset; without this the second
    // sign-in would prove nothing about clearing it.
    expect((await askCode(VERIFIED_MOBILE)).rsp_msg).toBe('请稍后再试')
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} })
    await signIn(app, VERIFIED_MOBILE)
  })
})

describe('idle sessions', () => {
  // A plain request that needs a session. Each successful call also counts as use and restarts the
  // idle time.
  const records = (session: string) =>
    post(app, 'mortgagecar/homepagecard.app', `userID=${VERIFIED_ID}`, session)

  // The gaps are waited one after another with a request after each. Three gaps of 23 hours make
  // 69 hours in all, so the last case passes only if idle time is counted from the latest request
  // and not from sign-in.
  it.each([
    ['used within 24 hours', [24 * HOUR - 1], '01'],
    ['idle for 24 hours', [24 * HOUR], '09'],
    ['kept alive by a request every 23 hours', [23 * HOUR, 23 * HOUR, 23 * HOUR], '01'],
  ])('a session %s', async (_case, gaps, cod) => {
    const session = await signIn(app, VERIFIED_MOBILE)
    let last = await records(session)
    for (const gap of gaps) {
      later(gap)
      last = await records(session)
    }
    expect(last.body.rep_body.rsp_cod).toBe(cod)
    if (cod === '09') {
      expect(last.body.rep_body.rsp_msg).toBe('请先登录')
      // Ended for good, not only skipped once.
      expect((await records(session)).body.rep_body.rsp_cod).toBe('09')
    }
  })
})

describe('what the stand-in keeps', () => {
  const feedback = (session: string, content: string) =>
    post(
      app,
      'other/feedback.app',
      `userID=${VERIFIED_ID}&content=${encodeURIComponent(content)}`,
      session,
    )

  // The four-byte character takes two UTF-16 units, so 1,000 of them have a length of 2,000 in
  // JavaScript. The limit must therefore count characters, not length or bytes.
  it.each([
    ['1,000 characters', '问'.repeat(1000), '01'],
    ['1,000 characters of four bytes each', '𠀀'.repeat(1000), '01'],
    ['1,001 characters', 'x'.repeat(1001), '05'],
  ])('feedback of %s answers %s', async (_case, content, cod) => {
    const session = await signIn(app, VERIFIED_MOBILE)
    const res = await feedback(session, content)
    expect(res.body.rep_body.rsp_cod).toBe(cod)
    if (cod !== '01') expect(res.body.rep_body.rsp_msg).toBe('反馈内容不能超过1000字')
    // Accepted text is stored unchanged, and refused text leaves nothing behind, not even a
    // shortened copy.
    expect(store.data.feedback.map((f) => f.content)).toEqual(cod === '01' ? [content] : [])
  })

  it("keeps each customer's last 100 feedback texts", async () => {
    // Put in first, so it is the oldest entry. A cap shared by all customers would drop it once
    // 103 more texts arrive.
    store.data.feedback.push({ userId: UNVERIFIED_ID, content: 'theirs', time: '' })
    const session = await signIn(app, VERIFIED_MOBILE)
    for (let i = 1; i <= 103; i++) await feedback(session, `text ${i}`)
    const mine = store.data.feedback.filter((f) => f.userId === VERIFIED_ID).map((f) => f.content)
    // Of 103 texts the first three are dropped, leaving text 4 to text 103.
    expect(mine[0]).toBe('text 4')
    expect(mine.at(-1)).toBe('text 103')
    expect(mine).toHaveLength(100)
    expect(store.data.feedback.some((f) => f.content === 'theirs')).toBe(true)
  })

  // The limit is 65,536 bytes and the first two cases send 65,436 and 65,537. An oversized body
  // still gets HTTP status 200, with the refusal in the envelope's own code.
  it.each([
    ['just under the limit', 64 * 1024 - 100, 200, '01'],
    ['over the limit', 64 * 1024 + 1, 200, '90'],
    ['a megabyte', 1024 * 1024, 200, '90'],
  ])('a body %s is answered with an envelope', async (_case, size, status, cod) => {
    // Ask-a-code request padded with an unknown field up to the size.
    const head = `mobilephone=${VERIFIED_MOBILE}&captchaType=1&pad=`
    // The padding makes up the difference between the head and the wanted size. The text is all
    // ASCII, so its character count is also its byte count.
    const res = await app.inject({
      method: 'POST',
      url: '/autohub-app/captcha/getcaptcha.app',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: head + 'x'.repeat(size - head.length),
    })
    expect(res.statusCode).toBe(status)
    const envelope = (res.json() as { rep_body: { rsp_cod: string; rsp_msg: string } }).rep_body
    expect(envelope.rsp_cod).toBe(cod)
    if (cod !== '01') expect(envelope.rsp_msg).toBe('请求内容过长')
    // Still serving.
    expect((await askCode(UNVERIFIED_MOBILE)).rsp_cod).toBe('01')
  })
})

describe('addresses handed out', () => {
  // Names and literal addresses, with and without a port, including loopback addresses with a port
  // of their own.
  const forged = ['evil.example', 'evil.example:8080', '127.0.0.1:1', '[::1]:2']

  // Offers an update, then asks for the picture list and the update manifest under the forged
  // Host, and returns the links from both in one list.
  async function addresses(server: FastifyInstance, host: string): Promise<string[]> {
    await server.inject({
      method: 'POST',
      url: '/__test/update',
      payload: { mode: 'offer', mark: '1.0.1', packageBase64: 'AAAA' },
    })
    const spread = await server.inject({
      method: 'POST',
      url: '/autohub-app/other/spread.app',
      headers: { host },
    })
    const manifest = await server.inject({
      method: 'GET',
      url: '/download/android/update.json',
      headers: { host },
    })
    const pictures = (spread.json().rep_body.data.list as { pictureLink: string }[]).map(
      (p) => p.pictureLink,
    )
    return [...pictures, (manifest.json() as { url: string }).url]
  }

  it.each(forged)('are on the listening address whatever the Host (%s)', async (host) => {
    // Port 0 lets the system pick a free port, so the expected address can be read only after
    // listening has started.
    await app.listen({ host: '127.0.0.1', port: 0 })
    const own = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/`
    const all = await addresses(app, host)
    // Keeps the loop below from passing on the manifest link alone: at least one picture must be
    // there too.
    expect(all.length).toBeGreaterThan(1)
    for (const address of all) expect(address.startsWith(own), address).toBe(true)
  })

  it.each(forged)('are on the configured origin whatever the Host (%s)', async (host) => {
    // Needs a server of its own because the public origin is given when it is built. afterEach
    // closes only the shared one, hence the finally.
    const server = await buildServer({
      testMode: true,
      serviceOrigin: 'http://127.0.0.1:9001',
      publicOrigin: 'https://app.example:8443/',
    })
    try {
      for (const address of await addresses(server, host)) {
        // The configured origin ends in a slash; the pattern allows just one between port and
        // path, so a doubled slash would fail.
        expect(address).toMatch(/^https:\/\/app\.example:8443\/(standin|download)\//)
      }
    } finally {
      await server.close()
    }
  })
})
