/*
 * Drives checkForUpdate from start to end against the simulated runtime and reads the outcome from
 * the calls the simulation records. The runtime's HTTP GET and its downloader both go through the
 * global fetch, so one table of replies by address serves the manifest, the package and its
 * signature. A key pair made once for the run signs the packages, and its public half goes into
 * the shared settings before each test. Those settings are changed in place, so they are copied at
 * load and put back after each test.
 */
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest'
import { createSimulation, type SimulationOptions } from '@/platform/simulated'
import { signedBytes } from './packageProof'
import { settings } from '@/lib/settings'
import { checkForUpdate } from './update'

const saved = { ...settings }
const HOST = 'http://127.0.0.1:8080/download/android/'
const MANIFEST = HOST + 'update.json'
const PACKAGE = HOST + 'update-1.1.0.wgt'
const REFUSED = '更新包校验失败，已取消更新'

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer
const base64 = (buf: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buf)))

let privateKey: CryptoKey
let publicKey: string
const packageBytes = bytes('PK resources 1.1.0')

/**
 * Builds the message with the same signedBytes that isAuthentic uses. Web Crypto returns r‖s, 64
 * bytes on P-256, which is the length the check demands.
 */
const sign = (mark: string, pkg: ArrayBuffer) =>
  crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, privateKey, signedBytes(mark, pkg))

type Served = Record<string, { status: number; body?: BodyInit } | undefined>

/** What the storage host answers, by address; anything else is 404. */
function host(served: Served) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      // Addresses must match in full; one left out of the table, such as a .sig, falls through to
      // 404.
      const reply = served[String(input)] ?? { status: 404 }
      return new Response(reply.body ?? '', { status: reply.status })
    }),
  )
}

/**
 * `extra` is spread last, so it overrides the good offer. JSON.stringify drops undefined values,
 * so `offer({ state: undefined })` serves a manifest with no state at all.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  body: JSON.stringify({ state: 'yes', mark: '1.1.0', url: PACKAGE, ...extra }),
})

async function run(options: SimulationOptions = {}) {
  const sim = createSimulation({ version: '1.0.9', ready: true, ...options })
  await checkForUpdate(sim.runtime)
  return sim
}

beforeAll(async () => {
  // The pair is not extractable, yet the export below works: the flag restrains the private key,
  // while a generated public key can always be exported.
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
    'sign',
    'verify',
  ])
  privateKey = pair.privateKey
  publicKey = base64(await crypto.subtle.exportKey('spki', pair.publicKey))
})

let webAlert: MockInstance<(message?: unknown) => void>

beforeEach(() => {
  Object.assign(settings, { updateManifestUrl: MANIFEST, updatePublicKey: publicKey })
  // A failed package download is reported through window.alert, not the runtime's alert, so it
  // needs a spy of its own.
  webAlert = vi.spyOn(window, 'alert').mockImplementation(() => undefined)
})

afterEach(() => {
  Object.assign(settings, saved)
})

describe('update check: the manifest', () => {
  // Each case must end before the confirm dialog, and only the failed request may toast. Marks
  // compare as text: "1.0.10" and "1.0.9" agree up to "1.0.", then "1" sorts below "9", so 1.0.10
  // is not an update. The body "null" parses, and typeof calls it an object, so it needs the
  // separate null test.
  it.each([
    ['a manifest that answers 404', { status: 404 }, ['网络连接错误！']],
    ['a body that is not JSON', { status: 200, body: '<html>' }, []],
    ['a JSON body that is not an object', { status: 200, body: 'null' }, []],
    ['state "no"', offer({ state: 'no' }), []],
    ['no state', offer({ state: undefined }), []],
    ['state "YES"', offer({ state: 'YES' }), []],
    ['the running mark', offer({ mark: '1.0.9' }), []],
    ['1.0.10, below 1.0.9 as text', offer({ mark: '1.0.10' }), []],
    ['a mark that is not text', offer({ mark: 2 }), []],
  ])('%s offers nothing', async (_case, manifest, toasts) => {
    host({ [MANIFEST]: manifest })
    const sim = await run()
    expect(sim.callsOf('getProperties')).toEqual([['autohub.customer']])
    expect(sim.callsOf('httpGet')).toEqual([[MANIFEST]])
    expect(sim.callsOf('toast')).toEqual(toasts.map((t) => [t]))
    expect(sim.callsOf('confirm')).toEqual([])
  })

  it('asks for 1.1.0 over 1.0.9; cancelling or dismissing downloads nothing, and each check asks again', async () => {
    host({ [MANIFEST]: offer() })
    // Only index 0 confirms; 1 is the cancel button and -1 a dismissed dialog.
    for (const answer of [1, -1]) {
      const sim = createSimulation({ version: '1.0.9', ready: true, confirmAnswer: answer })
      // The two checks overlap and share no guard, so each brings up its own dialog.
      await Promise.all([checkForUpdate(sim.runtime), checkForUpdate(sim.runtime)])
      expect(sim.callsOf('confirm')).toEqual([
        ['有新版本发布了，是否件更新？', '途岚商城系统', ['确认', '取消']],
        ['有新版本发布了，是否件更新？', '途岚商城系统', ['确认', '取消']],
      ])
      expect(sim.callsOf('showWaiting')).toEqual([])
      expect(sim.callsOf('createDownload')).toEqual([])
    }
  })
})

describe('update check: download and install', () => {
  it('installs a package with a good signature and restarts once the alert is acknowledged', async () => {
    host({
      [MANIFEST]: offer(),
      [PACKAGE]: { status: 200, body: packageBytes },
      [PACKAGE + '.sig']: { status: 200, body: await sign('1.1.0', packageBytes) },
    })
    const sim = createSimulation({ version: '1.0.9', ready: true })
    let acknowledge = () => {}
    // The simulation's alert acknowledges itself on a timer. This one holds the callback back, so
    // the state before the restart can be examined, and records the call by hand because the
    // original is bypassed.
    vi.spyOn(sim.runtime, 'alert').mockImplementation((message, callback) => {
      sim.calls.push({ op: 'alert', args: [message] })
      acknowledge = callback ?? acknowledge
    })
    // Not awaited here: the promise stays pending until the alert is acknowledged.
    const done = checkForUpdate(sim.runtime)
    await vi.waitFor(() => expect(sim.callsOf('alert')).toHaveLength(1))

    // The package is fetched before its signature, so it is saved as update-1, the file that must
    // be installed.
    expect(sim.callsOf('createDownload')).toEqual([[PACKAGE], [PACKAGE + '.sig']])
    expect(sim.callsOf('showWaiting')).toEqual([['下载更新中，请勿关闭'], ['安装wgt文件...']])
    expect(sim.callsOf('install')).toEqual([['_downloads/update-1.wgt', { force: true }]])
    expect(sim.callsOf('alert')).toEqual([['应用资源更新完成!\n点击确定按钮重启完成升级']])
    expect(sim.openWaitingBoxes()).toBe(0)
    expect(sim.callsOf('restart')).toEqual([])

    acknowledge()
    await done
    expect(sim.callsOf('restart')).toEqual([[]])
  })

  it('closes the waiting box and tells the page when the package answers 404', async () => {
    host({ [MANIFEST]: offer() })
    const sim = await run()
    expect(sim.callsOf('closeWaitingBox')).toEqual([['下载更新中，请勿关闭']])
    expect(sim.openWaitingBoxes()).toBe(0)
    expect(webAlert).toHaveBeenCalledExactlyOnceWith('Download failed: 404')
    // The check stops at the package's 404 and does not ask for the signature.
    expect(sim.callsOf('createDownload')).toEqual([[PACKAGE]])
    expect(sim.callsOf('install')).toEqual([])
  })

  it('shows the install failure with its code and message', async () => {
    host({
      [MANIFEST]: offer(),
      [PACKAGE]: { status: 200, body: packageBytes },
      [PACKAGE + '.sig']: { status: 200, body: await sign('1.1.0', packageBytes) },
    })
    const sim = await run({ installFailure: { code: -1205, message: '安装包格式错误' } })
    expect(sim.callsOf('alert')).toEqual([['安装wgt文件失败[-1205]：安装包格式错误']])
    expect(sim.openWaitingBoxes()).toBe(0)
    expect(sim.callsOf('restart')).toEqual([])
  })
})

describe('update check: packages that are not proven', () => {
  const older = bytes('PK resources 1.0.5')
  const tampered = bytes('PK resources 1.1.0!')

  // The signatures are functions because this table is built before beforeAll has made the key.
  // The relabelled package is signed over "1.0.5", a line feed and its bytes, but verified with
  // "1.1.0" in front, so the signature does not match.
  it.each([
    ['an older package relabelled', () => sign('1.0.5', older), older],
    ['tampered bytes', () => sign('1.1.0', packageBytes), tampered],
    ['a signature that is not 64 bytes', async () => new ArrayBuffer(70), packageBytes],
  ])('refuses %s', async (_case, signature, served) => {
    host({
      [MANIFEST]: offer(),
      [PACKAGE]: { status: 200, body: served },
      [PACKAGE + '.sig']: { status: 200, body: await signature() },
    })
    const sim = await run()
    // Both files were read, so the refusal comes from the proof itself and not from a failed
    // download.
    expect(sim.callsOf('readFile')).toHaveLength(2)
    expect(sim.callsOf('alert')).toEqual([[REFUSED]])
    expect(sim.callsOf('closeWaiting')).toHaveLength(1)
    expect(sim.callsOf('install')).toEqual([])
    expect(sim.openWaitingBoxes()).toBe(0)
  })

  // The second column is a switch: undefined keeps the generated key and leaves out the .sig
  // reply, while a string replaces the key and a good signature is served.
  it.each([
    ['no signature next to it', undefined],
    ['no key in the build', ''],
  ])('refuses a package with %s', async (_case, key) => {
    if (key !== undefined) settings.updatePublicKey = key
    host({
      [MANIFEST]: offer(),
      [PACKAGE]: { status: 200, body: packageBytes },
      ...(key === undefined
        ? {}
        : { [PACKAGE + '.sig']: { status: 200, body: await sign('1.1.0', packageBytes) } }),
    })
    const sim = await run()
    expect(sim.callsOf('alert')).toEqual([[REFUSED]])
    expect(sim.callsOf('install')).toEqual([])
  })

  // The address is checked after the user confirms, so one dialog appears and then the refusal,
  // with no download begun. In the last case the package address is the usual one; only the
  // manifest's https: makes it unacceptable.
  it.each([
    ['a relative address', 'update-1.1.0.wgt', MANIFEST],
    ['a script address', 'javascript:alert(1)', MANIFEST],
    ['a file address', 'file:///sdcard/update.wgt', MANIFEST],
    ['no address', undefined, MANIFEST],
    [
      'plain HTTP under a TLS manifest',
      PACKAGE,
      'https://example.test/download/android/update.json',
    ],
  ])('downloads nothing from %s', async (_case, url, manifestUrl) => {
    settings.updateManifestUrl = manifestUrl
    host({ [manifestUrl]: offer({ url }) })
    const sim = await run()
    expect(sim.callsOf('confirm')).toHaveLength(1)
    expect(sim.callsOf('createDownload')).toEqual([])
    expect(sim.callsOf('alert')).toEqual([[REFUSED]])
    expect(webAlert).not.toHaveBeenCalled()
  })
})
