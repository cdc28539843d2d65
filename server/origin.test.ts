// Requests that another page of the same site sends with the customer's cookie.
import { describe, expect, it } from 'vitest'
import { appOriginsFrom, buildServer } from './app'
import { Store } from './store'

/**
 * Each call builds a new store and app, so `ran` is true only if this one request got as far as
 * storing device-1. The status alone would not show that a refused request left the store
 * untouched.
 */
async function saveCid(headers: Record<string, string>, appOrigins?: string[]) {
  const store = new Store()
  // The service and public origins differ by port alone, so the 'another port' row can send the
  // service's own origin and still expect 403.
  const app = await buildServer({
    testMode: false,
    serviceOrigin: 'https://app.example:8081',
    publicOrigin: 'https://app.example',
    appOrigins,
    store,
  })
  const response = await app.inject({
    method: 'POST',
    url: '/autohub-app/push/savecid.app',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: 'cid=device-1',
  })
  await app.close()
  return { status: response.statusCode, ran: store.data.cids.includes('device-1') }
}

describe('who may call the API', () => {
  it.each([
    ['no browser headers (tools, tests)', {}, true],
    ['the app itself', { origin: 'https://app.example', 'sec-fetch-site': 'same-origin' }, true],
    [
      'the host the browser reached',
      { origin: 'http://localhost:8080', host: 'localhost:8080' },
      true,
    ],
    ['a typed address', { 'sec-fetch-site': 'none' }, true],
    ['another port', { origin: 'https://app.example:8081', 'sec-fetch-site': 'same-site' }, false],
    ['a subdomain', { origin: 'https://shop.app.example' }, false],
    ['another scheme', { origin: 'http://app.example' }, false],
    ['a sandboxed frame', { origin: 'null' }, false],
    ['same site without an origin', { 'sec-fetch-site': 'same-site' }, false],
    ['another site without an origin', { 'sec-fetch-site': 'cross-site' }, false],
  ])('%s: served %s', async (_case, headers, served) => {
    const { status, ran } = await saveCid(headers)
    expect([status, ran]).toEqual(served ? [200, true] : [403, false])
  })

  it('serves the origins of the setting, a packaged app on another site included', async () => {
    // Blanks around an entry and its trailing slash are dropped, so the result can equal an Origin
    // header, which carries no path. The text null stays an entry.
    const packaged = appOriginsFrom(' https://shell.example:9443/ , null')
    expect(packaged).toEqual(['https://shell.example:9443', 'null'])
    for (const origin of packaged) {
      // Without the setting, origin 'null' gets 403 in the table above; once listed, it is served
      // even with a cross-site header.
      const { ran } = await saveCid({ origin, 'sec-fetch-site': 'cross-site' }, packaged)
      expect(ran).toBe(true)
    }
    expect(() => appOriginsFrom('shell.example')).toThrow()
  })
})
