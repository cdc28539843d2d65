import { describe, expect, it } from 'vitest'
import { signIn, storage, UNVERIFIED, UNVERIFIED_ID, useStandIn, VERIFIED } from './harness'

const app = useStandIn()

describe('sign-in journey', () => {
  it('opens on the landing screen, signs in by SMS code, and signs out again', async () => {
    const page = await app.newPage()
    await page.goto(`${app.baseUrl}/`)
    await page.waitForURL(/#\/Home$/)
    await page.getByText('暂无按揭车记录').waitFor()

    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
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
    expect(await storage(page, 'mobilephone')).toBe(`"${UNVERIFIED}"`)

    // Going back to the personal centre is refused now.
    await page.goBack()
    await page.waitForURL(/#\/codeLogin$/)
    expect(await page.getByPlaceholder('请输入手机号码').inputValue()).toBe('')
    expect(app.pageErrors).toEqual([])
  })

  it('voids the code after five wrong tries and says so', async () => {
    const page = await app.newPage()
    await page.goto(`${app.baseUrl}/#/codeLogin`)
    await page.getByPlaceholder('请输入手机号码').fill(VERIFIED)
    await page.getByText('发送验证码').click()
    await page.getByText('60s').waitFor()
    const code = await app.sms(VERIFIED)
    await page.getByPlaceholder('请输入短信验证码').fill(code === '000000' ? '000001' : '000000')
    for (let i = 0; i < 5; i++) {
      await page.getByText('登录账号').click()
      await expect
        .poll(async () => (await app.requests()).filter((r) => r.name === 'apiRegister').length)
        .toBe(i + 1)
    }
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
    await page.locator('.van-tabbar-item', { hasText: '首页' }).click()
    await page.waitForURL(/#\/Home$/)
    await page.locator('.record').nth(2).waitFor()
    await expect(page.locator('.record').count()).resolves.toBe(3)
    const body = (await app.requests()).find((r) => r.name === 'apiHomepageCard')?.rawBody
    expect(body).toMatch(/^userID=\d+$/)
  })

  it('registers the push identifier once on the simulated runtime', async () => {
    const page = await app.newPage({ simulation: { ready: false, pushClientId: 'phone-42' } })
    await page.goto(`${app.baseUrl}/#/Home`)
    await page.getByText('为你推荐').waitFor()
    await page.evaluate(() => window.appSimulation!.fireReady())
    await page.waitForFunction(() => localStorage.getItem('cid') === 'phone-42')
    const saved = (await app.requests()).filter((r) => r.name === 'apiSaveCid')
    expect(saved.map((r) => r.rawBody)).toEqual(['cid=phone-42'])
  })
})
