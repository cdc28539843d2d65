// Builds the app and a bare Vue + vue-router app, serves both and measures in
// Chromium the median time to first content over cold loads of a few screens,
// each load of a screen next to one of the bare app, at two CPU speeds.
import { execSync } from 'node:child_process'
import { chromium, type Browser, type BrowserContext } from 'playwright-core'
import { chromiumPath, PHONE, signIn, VERIFIED } from '../../e2e/harness'
import { startStandIn, type StandIn } from './standIn'

const LOADS = 10
const RATES = [1, 4]
const appDist = 'dist-bench/app'
const bareDist = 'dist-bench/bare'

type Storage = Awaited<ReturnType<BrowserContext['storageState']>>

interface Screen {
  name: string
  path: string
  /** Who is signed in and what the app has stored when the screen opens. */
  storage?: Storage
}

function build(): void {
  execSync('npx vite build --logLevel warn', {
    stdio: 'inherit',
    env: { ...process.env, APP_OUT_DIR: appDist },
  })
  execSync('npx vite build --config scripts/bench/bare/vite.config.ts', {
    stdio: 'inherit',
    env: { ...process.env, APP_OUT_DIR: `${process.cwd()}/${bareDist}` },
  })
}

/** Signs in, then walks to a goods item and buys it now, for the order form's state. */
async function prepare(browser: Browser, app: StandIn): Promise<Screen[]> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await signIn(app, page, VERIFIED)
  const signedIn = await context.storageState()
  await page.goto(`${app.baseUrl}/#/myStore/sort`)
  await page.locator('.cell').first().click()
  await page.waitForURL(/#\/myStore\/detail\?goodsId=\d+$/)
  const detail = new URL(page.url()).hash.slice(1)
  await page.getByRole('button', { name: '立即购买' }).click()
  await page.locator('.chip').first().click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.waitForURL(/#\/myStore\/nowBuy\?/)
  const order = new URL(page.url()).hash.slice(1)
  const buying = await context.storageState()
  await context.close()
  return [
    { name: 'landing', path: '/Home', storage: signedIn },
    { name: 'sign-in', path: '/codeLogin' },
    { name: 'mall home', path: '/myStore/index', storage: signedIn },
    { name: 'goods detail', path: detail, storage: signedIn },
    { name: 'order form', path: order, storage: buying },
  ]
}

/** Milliseconds from navigation start to the first contentful paint of one cold load. */
async function firstContent(browser: Browser, url: string, rate: number, storage?: Storage) {
  const context = await browser.newContext({ ...PHONE, storageState: storage })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await page.goto(url)
  const time = await page.waitForFunction(
    `performance.getEntriesByName('first-contentful-paint')[0]?.startTime`,
  )
  const ms = (await time.jsonValue()) as number
  await context.close()
  return ms
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  const high = sorted[middle]
  if (high === undefined) throw new Error('bench: no loads to take a median of')
  return sorted.length % 2 ? high : ((sorted[middle - 1] ?? high) + high) / 2
}

if (!process.argv.includes('--no-build')) build()
const app = await startStandIn(appDist)
const bare = await startStandIn(bareDist)
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
try {
  const screens = await prepare(browser, app)
  for (const rate of RATES) {
    console.log(`\nCPU ${rate}x slower, median of ${LOADS} cold loads (first contentful paint)`)
    for (const screen of screens) {
      const own: number[] = []
      const base: number[] = []
      for (let i = 0; i < LOADS; i++) {
        base.push(await firstContent(browser, `${bare.baseUrl}/#/Home`, rate))
        own.push(
          await firstContent(browser, `${app.baseUrl}/#${screen.path}`, rate, screen.storage),
        )
      }
      const [mine, theirs] = [median(own), median(base)]
      console.log(
        `  ${screen.name.padEnd(13)} ${mine.toFixed(0).padStart(5)} ms` +
          `   bare ${theirs.toFixed(0).padStart(5)} ms   ratio ${(mine / theirs).toFixed(2)}x`,
      )
    }
  }
} finally {
  await browser.close()
  await app.close()
  await bare.close()
}
