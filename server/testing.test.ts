/*
 * Exercises the server's test controls through injected requests, without opening a port. Each
 * test gets its own server in test mode, sets it up by posting to the `/__test/` routes, then
 * calls the ordinary routes and checks how the replies changed. The controls covered are scripted
 * replies, the request log, the update host and the reset that clears them. Two further tests
 * build a server of their own: one without test mode, and one for the car-service pages.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from './app'
import { buildServiceServer, SERVICES } from './services'
import { post, signIn } from './testkit'
import { UNVERIFIED_ID, UNVERIFIED_MOBILE, VERIFIED_MOBILE } from './seed/customers'

let app: FastifyInstance

// A new server for every test keeps scripts, log entries and update settings from leaking into the
// next one. Console output is silenced for the run.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  app = await buildServer({
    testMode: true,
    serviceOrigin: 'http://127.0.0.1:9001',
    publicOrigin: 'http://127.0.0.1:4321',
  })
})

afterEach(async () => {
  await app.close()
})

/**
 * Returns the response without checking it, so a refused control call shows up only in a test that
 * looks at the status.
 */
function control(url: string, payload: unknown) {
  return app.inject({ method: 'POST', url, payload: payload as object })
}

/**
 * The endpoint that the scripts below name as `apiSpread`. It needs no session or body, which
 * makes it a handy probe.
 */
const spread = () => app.inject({ method: 'POST', url: '/autohub-app/other/spread.app' })

describe('scripted replies', () => {
  it('answers with the scripted status, body or envelope for the given number of calls', async () => {
    await control('/__test/script', { request: 'apiSpread', status: 500, times: 2 })
    expect((await spread()).statusCode).toBe(500)
    expect((await spread()).statusCode).toBe(500)
    // The script was good for two calls, so the third one reaches the real handler and its three
    // rows.
    const real = await spread()
    expect(real.statusCode).toBe(200)
    expect(real.json().rep_body.data.list).toHaveLength(3)

    await control('/__test/script', { request: 'apiSpread', rawBody: 'not json', times: 1 })
    expect((await spread()).body).toBe('not json')

    // With no `times` the script doesn't run out, hence the two identical calls below. `omitData`
    // also wins over the `data` given in `reply`.
    await control('/__test/script', {
      request: 'apiSpread',
      reply: { rsp_cod: '07', rsp_msg: '维护中', data: { list: [] } },
      omitData: true,
    })
    expect((await spread()).json()).toEqual({ rep_body: { rsp_cod: '07', rsp_msg: '维护中' } })
    expect((await spread()).json()).toEqual({ rep_body: { rsp_cod: '07', rsp_msg: '维护中' } })
  })

  it('strips data from the real reply with omitData alone, and reset drops every script', async () => {
    // With neither `reply` nor `status`, the real handler's code and message remain and only
    // `data` is removed.
    await control('/__test/script', { request: 'apiSpread', omitData: true })
    expect((await spread()).json()).toEqual({ rep_body: { rsp_cod: '01', rsp_msg: '成功' } })
    await control('/__test/reset', {})
    expect((await spread()).json().rep_body.data.list).toHaveLength(3)
  })

  it('holds the reply back for delayMs', async () => {
    await control('/__test/script', { request: 'apiSpread', delayMs: 80, times: 1 })
    const started = Date.now()
    expect((await spread()).json().rep_body.rsp_cod).toBe('01')
    // Checked against 70 rather than the scripted 80, which leaves 10 ms for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70)
  })

  it('refuses a script for a request that does not exist', async () => {
    const res = await control('/__test/script', { request: 'apiNothing', status: 500 })
    expect(res.statusCode).toBe(400)
  })
})

it('logs API requests in order with their decoded fields in sending order', async () => {
  // Signing in makes two requests itself, which is why the log below starts with `apiGetCaptcha`
  // and `apiRegister`.
  const session = await signIn(app, UNVERIFIED_MOBILE)
  await post(
    app,
    'register/realname.app',
    `userID=${UNVERIFIED_ID}&userName=${encodeURIComponent('王五')}&IDNumber=110101199003071234`,
    session,
  )
  // A path that matches no known request is still logged, with null as its name.
  await post(app, 'no/such.app', 'x=1')
  const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json()
  expect(log.map((r: { name: string }) => r.name)).toEqual([
    'apiGetCaptcha',
    'apiRegister',
    'apiRealName',
    null,
  ])
  // The raw body keeps its percent-encoding while `fields` holds decoded values. Fields are pairs
  // in an array, so the comparison also fails if their order changes.
  expect(log[2]).toMatchObject({
    path: 'register/realname.app',
    rawBody: `userID=${UNVERIFIED_ID}&userName=%E7%8E%8B%E4%BA%94&IDNumber=110101199003071234`,
    fields: [
      ['userID', String(UNVERIFIED_ID)],
      ['userName', '王五'],
      ['IDNumber', '110101199003071234'],
    ],
  })
  await control('/__test/reset', {})
  expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json()).toEqual([])
})

describe('update host', () => {
  const get = (url: string) => app.inject({ method: 'GET', url })
  const pkg = Buffer.from('package bytes')
  // The byte 250 can't occur in valid UTF-8, so a signature that passed through a text conversion
  // would come back different.
  const sig = Buffer.from([1, 2, 3, 250])

  it('offers nothing until told, then the package and its signature at the server origin', async () => {
    expect((await get('/download/android/update.json')).json().state).toBe('no')

    await control('/__test/update', {
      mode: 'offer',
      mark: '1.2.0',
      packageBase64: pkg.toString('base64'),
      signatureBase64: sig.toString('base64'),
    })
    const manifest = (await get('/download/android/update.json')).json()
    expect(manifest).toEqual({
      state: 'yes',
      mark: '1.2.0',
      url: 'http://127.0.0.1:4321/download/android/update-1.2.0.wgt',
    })
    expect((await get('/download/android/update-1.2.0.wgt')).rawPayload).toEqual(pkg)
    expect((await get('/download/android/update-1.2.0.wgt.sig')).rawPayload).toEqual(sig)
    // Only the offered mark is served; a package name with another version is not found.
    expect((await get('/download/android/update-1.1.0.wgt')).statusCode).toBe(404)
  })

  // The columns are label, settings, manifest status, manifest state, package status and signature
  // status. An undefined state skips the state check, since a 404 manifest has none to read.
  it.each([
    ['a missing signature', { mode: 'offer', signatureBase64: null }, 200, 'yes', 200, 404],
    ['manifest404', { mode: 'manifest404' }, 404, undefined, 404, 404],
    ['package404', { mode: 'package404' }, 200, 'yes', 404, 404],
  ])('serves %s', async (_label, mode, manifestStatus, state, packageStatus, sigStatus) => {
    // `mode` is spread last so that a row can override or add to the common settings, as the first
    // row does with its null signature.
    await control('/__test/update', { mark: '2.0.0', packageBase64: 'AAAA', ...mode })
    const manifest = await get('/download/android/update.json')
    expect(manifest.statusCode).toBe(manifestStatus)
    if (state !== undefined) expect(manifest.json().state).toBe(state)
    expect((await get('/download/android/update-2.0.0.wgt')).statusCode).toBe(packageStatus)
    expect((await get('/download/android/update-2.0.0.wgt.sig')).statusCode).toBe(sigStatus)
  })

  it('goes back to no update at reset', async () => {
    await control('/__test/update', { mode: 'manifest404' })
    await control('/__test/reset', {})
    expect((await get('/download/android/update.json')).json().state).toBe('no')
  })
})

it('has no test routes outside test mode', async () => {
  // Built apart from the shared `app`, so `afterEach` doesn't close it; the `finally` does, even
  // when an expectation fails.
  const plain = await buildServer({ testMode: false, serviceOrigin: 'http://127.0.0.1:9001' })
  try {
    for (const [method, url] of [
      ['POST', '/__test/reset'],
      ['POST', '/__test/script'],
      ['POST', '/__test/update'],
      ['GET', `/__test/sms?mobilephone=${VERIFIED_MOBILE}`],
      ['GET', '/__test/requests'],
    ] as const) {
      // The URL is passed as the message, so a failure names the route that answered.
      expect((await plain.inject({ method, url, payload: {} })).statusCode, url).toBe(404)
    }
    // The update manifest isn't a test route: it still answers here, and says there is no update.
    expect(
      (await plain.inject({ method: 'GET', url: '/download/android/update.json' })).json().state,
    ).toBe('no')
  } finally {
    await plain.close()
  }
})

it('serves each car-service page with a link two pages deep', async () => {
  const services = buildServiceServer()
  try {
    for (const key of Object.keys(SERVICES)) {
      let url = `/${key}`
      for (let depth = 0; depth < 3; depth++) {
        const res = await services.inject({ method: 'GET', url })
        expect(res.statusCode, url).toBe(200)
        expect(res.body).toMatch(/<title>.+<\/title>/)
        // Follows the link found in the page instead of building the next path, so depths 0 and 1
        // must link onward and depth 2 must have no link. If one is missing, the placeholder URL
        // makes the next status check fail.
        const link = /href="([^"]+)"/.exec(res.body)?.[1]
        if (depth < 2) url = link ?? 'missing link'
        else expect(link).toBeUndefined()
      }
    }
  } finally {
    await services.close()
  }
  // Back on the main server: the reply joins the `serviceOrigin` set in `beforeEach` with the
  // lower-case service key, although the request path has a capital Y.
  const res = await post(app, 'especially/Yearlyinspection.app', '')
  expect(res.body.rep_body.data).toEqual({ url: 'http://127.0.0.1:9001/yearlyinspection' })
})
