// What every journey needs: the stand-in server in test mode (one per test
// file, on free ports), the service pages, and Chromium with a phone-sized page.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { webcrypto } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, inject } from 'vitest'
import { buildServer } from '../server/app'
import { buildServiceServer } from '../server/services'
import type { SimulationOptions } from '@/platform/simulated'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim()
}

export interface App {
  baseUrl: string
  serviceOrigin: string
  /** The payment channel of the whole run, started by the global setup. */
  channelOrigin: string
  browser: Browser
  /** A fresh phone-sized page; `simulation` switches the simulated native runtime on. */
  newPage(options?: { simulation?: SimulationOptions }): Promise<Page>
  /** Uncaught page errors seen since the last reset. */
  pageErrors: string[]
  reset(): Promise<void>
  script(request: string, script: Record<string, unknown>): Promise<void>
  setUpdate(update: Record<string, unknown>): Promise<void>
  sms(mobilephone: string): Promise<string>
  requests(): Promise<{ name: string | null; rawBody: string; fields: [string, string][] }[]>
  /** The requests of one name that reached the stand-in since the last reset, in order. */
  sent(
    name: string,
  ): Promise<{ name: string | null; rawBody: string; fields: [string, string][] }[]>
  close(): Promise<void>
}

/** The phone every page opens in. */
export const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/** Serves on a free local port and answers the server's address. */
export async function listen(app: {
  listen: (o: object) => Promise<string>
  server: { address(): unknown }
}) {
  await app.listen({ host: '127.0.0.1', port: 0 })
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
}

export {
  UNVERIFIED_ID,
  UNVERIFIED_MOBILE as UNVERIFIED,
  VERIFIED_ID,
  VERIFIED_MOBILE as VERIFIED,
} from '../server/seed/customers'

/**
 * One stand-in and browser for a journey file, reset before each journey.
 * The value stands for the app once `beforeAll` has started it.
 */
export function useStandIn(): App {
  let app: App | undefined
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())
  beforeEach(() => app?.reset())
  return new Proxy({} as App, {
    get(_target, key) {
      if (app === undefined) throw new Error('the stand-in is not started yet')
      const value = app[key as keyof App]
      return typeof value === 'function' ? value.bind(app) : value
    },
  })
}

export async function startApp(): Promise<App> {
  const services = buildServiceServer()
  const serviceOrigin = await listen(services)
  const channelOrigin = inject('channelOrigin')
  const server = await buildServer({
    testMode: true,
    distDir: inject('distDir'),
    serviceOrigin,
    channelOrigin,
  })
  const baseUrl = await listen(server)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const pageErrors: string[] = []

  const control = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${baseUrl}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`)
    return res.json() as Promise<unknown>
  }

  return {
    baseUrl,
    serviceOrigin,
    channelOrigin,
    browser,
    pageErrors,
    async newPage(options = {}) {
      const context = await browser.newContext(PHONE)
      const page = await context.newPage()
      page.on('pageerror', (error) => pageErrors.push(String(error)))
      page.on('console', (message) => {
        if (message.type() === 'error') pageErrors.push(message.text())
      })
      page.on('response', (response) => {
        if (response.status() >= 400) pageErrors.push(`${response.status()} ${response.url()}`)
      })
      if (options.simulation) {
        await page.addInitScript((simulation) => {
          window.appSimulationOptions = simulation
        }, options.simulation)
      }
      return page
    },
    async reset() {
      pageErrors.length = 0
      await control('POST', 'reset', {})
    },
    async script(request, script) {
      await control('POST', 'script', { request, ...script })
    },
    async setUpdate(update) {
      await control('POST', 'update', update)
    },
    async sms(mobilephone) {
      const { code } = (await control('GET', `sms?mobilephone=${mobilephone}`)) as { code: string }
      return code
    },
    async sent(name) {
      const all = (await control('GET', 'requests')) as Awaited<ReturnType<App['requests']>>
      return all.filter((r) => r.name === name)
    },
    async requests() {
      return (await control('GET', 'requests')) as Awaited<ReturnType<App['requests']>>
    },
    async close() {
      await browser.close()
      await server.close()
      await services.close()
    },
  }
}

/** Signs in through the sign-in screen with the SMS code the stand-in sent. */
export async function signIn(
  app: Pick<App, 'baseUrl' | 'sms'>,
  page: Page,
  mobilephone: string,
): Promise<void> {
  await page.goto(`${app.baseUrl}/#/codeLogin`)
  await page.getByPlaceholder('请输入手机号码').fill(mobilephone)
  await page.getByText('发送验证码').click()
  await page.getByText('60s').waitFor()
  await page.getByPlaceholder('请输入短信验证码').fill(await app.sms(mobilephone))
  await page.getByText('登录账号').click()
  await page.waitForURL(/#\/mine$/)
}

/** Signs a package for the update host with this run's key. */
export async function signPackage(mark: string, bytes: Uint8Array): Promise<Uint8Array> {
  const key = await webcrypto.subtle.importKey(
    'jwk',
    JSON.parse(inject('updatePrivateKey')) as JsonWebKey,
    { name: 'ECDSA', namedCurve: 'P-256' },
    false,
    ['sign'],
  )
  const signed = new Uint8Array([...new TextEncoder().encode(`${mark}\n`), ...bytes])
  return new Uint8Array(
    await webcrypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, key, signed),
  )
}

export function storage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key)
}
