/*
 * Covers what the other journeys build on: signing in and out, the records on the landing screen,
 * the push identifier, scroll positions, and the simulated runtime's place in a build. The browser
 * tests follow the route, the stored values and the recorded requests together, since signing out
 * has to change all that the guards look at. The last test opens no page: it searches built
 * scripts and makes a second build for comparison.
 */
import { execSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, inject, it } from 'vitest'
import { signIn, storage, UNVERIFIED, UNVERIFIED_ID, useStandIn, VERIFIED } from './harness'

const app = useStandIn()

describe('sign-in journey', () => {
  it('opens on the landing screen, signs in by SMS code, and signs out again', async () => {
    const page = await app.newPage()
    await page.goto(`${app.baseUrl}/`)
    await page.waitForURL(/#\/Home$/)
    await page.getByText('暂无按揭车记录').waitFor()

    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    // Without a customer the personal centre is not opened, and the sign-in screen takes its
    // place.
    await page.waitForURL(/#\/codeLogin$/)

    await signIn(app, page, UNVERIFIED)
    // Not verified yet: the personal centre asks for it.
    await page.getByText('所以需要您实名认证！').waitFor()
    expect(await storage(page, 'userId')).toBe(String(UNVERIFIED_ID))
    expect(await storage(page, 'authStatus')).toBe('0')
    await page.getByText('稍后认证').click()

    await page.getByText('退出登录').click()
    await page.waitForURL(/#\/Home$/)
    expect(await storage(page, 'userId')).toBeNull()
    expect(await storage(page, 'authStatus')).toBeNull()
    // Signing out removes the id and status but keeps the phone number. The stored text is JSON,
    // so the quotes are part of it.
    expect(await storage(page, 'mobilephone')).toBe(`"${UNVERIFIED}"`)

    // Going back to the personal centre is refused now.
    await page.goBack()
    // The earlier screen is still in the history, so the guard must also act on a step back.
    await page.waitForURL(/#\/codeLogin$/)
    // The field starts empty although the number is still in storage.
    expect(await page.getByPlaceholder('请输入手机号码').inputValue()).toBe('')
    expect(app.pageErrors).toEqual([])
  })

  it('voids the code after five wrong tries and says so', async () => {
    const page = await app.newPage()
    await page.goto(`${app.baseUrl}/#/codeLogin`)
    await page.getByPlaceholder('请输入手机号码').fill(VERIFIED)
    await page.getByText('发送验证码').click()
    // The countdown shows that the code was asked for, so there is a message to read.
    await page.getByText('60s').waitFor()
    const code = await app.sms(VERIFIED)
    // The wrong code must really be wrong: should the sent one happen to be 000000, 000001 is
    // typed instead.
    await page.getByPlaceholder('请输入短信验证码').fill(code === '000000' ? '000001' : '000000')
    // Each try waits until its request is recorded, so five taps are five tries: the count must
    // read 1, 2, 3, 4, 5.
    for (let i = 0; i < 5; i++) {
      await page.getByText('登录账号').click()
      await expect
        .poll(async () => (await app.requests()).filter((r) => r.name === 'apiRegister').length)
        .toBe(i + 1)
    }
    // Now the right code is used, so the refusal can only come from the code having been voided.
    await page.getByPlaceholder('请输入短信验证码').fill(code)
    await page.getByText('登录账号').click()
    await page.getByText('验证码已失效，请重新获取').waitFor()
    expect(page.url()).toMatch(/#\/codeLogin$/)
    expect(await storage(page, 'userId')).toBeNull()
  })

  it('shows a verified customer their records and name', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await expect(page.locator('.name').textContent()).resolves.not.toBe('')
    // At 375 px the service number stays on one line rather than breaking at a hyphen.
    await expect(page.locator('a.tel').evaluate((a) => a.getClientRects().length)).resolves.toBe(1)
    await page.locator('.van-tabbar-item', { hasText: '首页' }).click()
    await page.waitForURL(/#\/Home$/)
    await page.locator('.record').nth(2).waitFor()
    // The third record was awaited, and this exact count rules out a fourth.
    await expect(page.locator('.record').count()).resolves.toBe(3)
    const body = (await app.requests()).find((r) => r.name === 'apiHomepageCard')?.rawBody
    // The id is the whole body; nothing else goes along.
    expect(body).toMatch(/^userID=\d+$/)
  })

  it('registers the push identifier once on the simulated runtime', async () => {
    // The runtime starts out not ready. The page is drawn first, and the identifier becomes
    // available to the app only when `fireReady()` is called.
    const page = await app.newPage({ simulation: { ready: false, pushClientId: 'phone-42' } })
    await page.goto(`${app.baseUrl}/#/Home`)
    await page.getByText('为你推荐').waitFor()
    await page.evaluate(() => window.appSimulation!.fireReady())
    await page.waitForFunction(() => localStorage.getItem('cid') === 'phone-42')
    const saved = (await app.requests()).filter((r) => r.name === 'apiSaveCid')
    // Comparing the full list checks two things at once: the body, and that it was sent a single
    // time.
    expect(saved.map((r) => r.rawBody)).toEqual(['cid=phone-42'])
  })
})

describe('where a screen opens', () => {
  it('opens a screen at its top and goes back to the spot the last one was left at', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await page.goto(`${app.baseUrl}/#/Home`)
    await page.getByText('积分商城').click()
    await page.waitForURL(/#\/myStore\/index$/)
    // The last goods must be in place before scrolling, as the page reaches its full height only
    // with them.
    await page.locator('.goods').last().waitFor()
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The browser stops at the lowest position it can reach, so the real value is read back
    // instead of assuming the height asked for.
    const left = await page.evaluate(() => window.scrollY)
    // The spot must lie well below the top; otherwise a page that simply opened at its top could
    // pass the check after the step back.
    expect(left).toBeGreaterThan(300)

    await page.locator('.goods').last().click()
    await page.waitForURL(/#\/myStore\/detail\?goodsId=\d+$/)
    await page.locator('.van-nav-bar').waitFor()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)

    // The mall home fetches its goods again after the step back, then scrolls to where it was.
    await page.goBack()
    await page.waitForURL(/#\/myStore\/index$/)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(left)
    expect(app.pageErrors).toEqual([])
  })
})

describe('the simulated native runtime', () => {
  /** Whether a build's scripts can install the simulation. */
  const carriesSimulation = (dir: string) =>
    readdirSync(join(dir, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .some((file) =>
        /native=sim|appSimulation/.test(readFileSync(join(dir, 'assets', file), 'utf8')),
      )

  // A whole build runs inside this test, hence the three minutes.
  it("is in the journeys' build and left out of a plain one", { timeout: 180_000 }, () => {
    // This also proves that the search can find the simulation at all; without it, the negative
    // result further down would say nothing.
    expect(carriesSimulation(inject('distDir'))).toBe(true)
    const plain = mkdtempSync(join(tmpdir(), 'plain-build-'))
    try {
      // A copy of the environment, so the changes reach only the build started here and not this
      // process.
      const env: NodeJS.ProcessEnv = { ...process.env, APP_OUT_DIR: plain }
      // The variable may be set for the journeys' build and would be inherited, so it is taken out
      // for the plain one.
      delete env.VITE_NATIVE_SIM
      // A build that exits with an error throws here and fails the test before the search.
      execSync('npx vite build --logLevel warn', { env, stdio: 'inherit' })
      expect(carriesSimulation(plain)).toBe(false)
    } finally {
      // Runs after a failure too, so the temporary build is not left behind.
      rmSync(plain, { recursive: true, force: true })
    }
  })
})
