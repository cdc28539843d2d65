/*
 * Runs `registerPush` against simulated runtimes and a fake server, with the stored `cid` deciding
 * whether a request goes out. The stored value is checked afterwards, since it must change only on
 * success.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createSimulation } from '@/platform/simulated'
import { fakeServer, ok } from '@/test-utils'
import { registerPush } from './push'

afterEach(() => localStorage.clear())

describe('push registration', () => {
  it('sends nothing for an unchanged identifier or none', async () => {
    const server = fakeServer({ apiSaveCid: ok() })
    localStorage.setItem('cid', 'dev-1')
    await registerPush(createSimulation({ pushClientId: 'dev-1' }).runtime)
    // With `cid` still "dev-1", a null identifier must neither be sent nor count as a change.
    await registerPush(createSimulation({ pushClientId: null }).runtime)
    expect(server.sent).toHaveLength(0)
  })

  it('sends a new identifier once and stores it after the server took it', async () => {
    const server = fakeServer({ apiSaveCid: ok() })
    await registerPush(createSimulation({ pushClientId: 'dev-2' }).runtime)
    expect(server.of('apiSaveCid').map((r) => r.body)).toEqual(['cid=dev-2'])
    expect(localStorage.getItem('cid')).toBe('dev-2')
  })

  it('keeps the old identifier when the request fails, so the next start tries again', async () => {
    // `registerPush` swallows the failure, so the await completes and only the stored value shows
    // that the request failed.
    fakeServer({ apiSaveCid: { status: 500 } })
    localStorage.setItem('cid', 'old')
    await registerPush(createSimulation({ pushClientId: 'new' }).runtime)
    expect(localStorage.getItem('cid')).toBe('old')
  })
})
