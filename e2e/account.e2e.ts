import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signIn, signPackage, storage, UNVERIFIED, useStandIn, VERIFIED } from './harness'
import { nth } from '@/test-nth'

const app = useStandIn()

describe('identity', () => {
  it('verifies an unverified customer from the personal centre', async () => {
    const page = await app.newPage()
    await signIn(app, page, UNVERIFIED)
    await page.getByText('去认证').click()
    await page.waitForURL(/#\/identification$/)
    await page.getByPlaceholder('请输入真实姓名').fill('李小明')
    await page.getByPlaceholder('请输入身份证号').fill('11010119900307123X')
    await page.getByRole('button', { name: '认证' }).click()
    await page.waitForURL(/#\/mine$/)
    await page.locator('.name', { hasText: '李小明' }).waitFor()
    expect(await storage(page, 'authStatus')).toBe('2')
    expect(await page.getByText('所以需要您实名认证！').isVisible()).toBe(false)
    const sent = (await app.requests()).find((r) => r.name === 'apiRealName')!
    expect(sent.rawBody).toMatch(
      /&userName=%E6%9D%8E%E5%B0%8F%E6%98%8E&IDNumber=11010119900307123X$/,
    )
    expect(app.pageErrors).toEqual([])
  })
})

describe('car services', () => {
  it('opens a service in the frame, walks into it, and steps back out with the back key', async () => {
    const page = await app.newPage({ simulation: { ready: true } })
    await signIn(app, page, VERIFIED)
    await page.locator('.van-tabbar-item', { hasText: '服务' }).click()
    await page.waitForURL(/#\/Search$/)
    const tile = page.locator('a.service-tile.service-maintain')
    await expect.poll(() => tile.getAttribute('href')).toMatch(new RegExp(`^${app.serviceOrigin}/`))

    await tile.click()
    const frame = page.frameLocator('#show-iframe')
    await frame.locator('a').first().waitFor()
    await page.locator('.service-frame').waitFor()
    const first = page.frames().find((f) => f.name() === 'showHere')!
    const firstUrl = first.url()
    await frame.locator('a').first().click()
    await expect.poll(() => first.url()).not.toBe(firstUrl)
    const secondUrl = first.url()
    await frame.locator('a').first().click()
    await expect.poll(() => first.url()).not.toBe(secondUrl)

    // Each press steps the frame back until its history is used up, then it closes.
    const seen: string[] = []
    for (let press = 0; press < 6 && (await page.locator('.service-frame').isVisible()); press++) {
      await page.evaluate(() => window.appSimulation!.pressBack())
      await page.waitForTimeout(300)
      if (await page.locator('.service-frame').isVisible()) seen.push(first.url())
    }
    expect(await page.locator('.service-menu').isVisible()).toBe(true)
    expect(page.url()).toMatch(/#\/Search$/)
    expect(seen.slice(0, 2)).toEqual([secondUrl, firstUrl])
  })

  it('sends a signed-out visitor to sign in', async () => {
    const page = await app.newPage()
    await page.goto(`${app.baseUrl}/#/Search`)
    await page.locator('a.service-tile.service-wash').click()
    await page.waitForURL(/#\/codeLogin$/)
    expect((await app.requests()).filter((r) => r.name?.startsWith('api'))).toHaveLength(0)
  })
})

describe('support screens', () => {
  it('shows the message centre with and without messages', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await page.goto(`${app.baseUrl}/#/myInfo`)
    await page.locator('.van-nav-bar__title', { hasText: '消息中心' }).waitFor()
    await expect
      .poll(() => page.evaluate(() => document.body.style.backgroundColor))
      .toBe('rgb(244, 244, 244)')
    expect(await page.getByText('你太低调了，暂还没有消息').count()).toBe(0)

    const other = await app.newPage()
    await signIn(app, other, UNVERIFIED)
    await other.goto(`${app.baseUrl}/#/myInfo`)
    await other.getByText('你太低调了，暂还没有消息').waitFor()
    await expect
      .poll(() => other.evaluate(() => document.body.style.backgroundColor))
      .toBe('rgb(255, 255, 255)')
  })

  it('sends feedback, clears the field and opens the personal centre', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await page.goto(`${app.baseUrl}/#/feedBack`)
    await page.getByPlaceholder('请输入你遇到的问题').fill('还款后积分没有到账')
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByText('反馈成功').waitFor()
    await page.waitForURL(/#\/mine$/)
    const sent = (await app.requests()).find((r) => r.name === 'apiFeedback')!
    expect(sent.fields.find(([name]) => name === 'content')?.[1]).toBe('还款后积分没有到账')
  })

  it.each([
    ['agreeContent', '会员协议'],
    ['aboutOwn', '关于我们'],
    ['introduction', '产品介绍'],
  ])('opens %s signed out', async (path, title) => {
    const page = await app.newPage()
    await page.goto(`${app.baseUrl}/#/${path}`)
    await page.locator('.van-nav-bar__title', { hasText: title }).waitFor()
    expect(page.url()).toMatch(new RegExp(`#/${path}$`))
  })
})

describe('resource update on the simulated runtime', () => {
  const packageBytes = new TextEncoder().encode('new resources 1.0.1')

  async function offer(signature: Uint8Array | null) {
    await app.setUpdate({
      mode: 'offer',
      mark: '1.0.1',
      packageBase64: Buffer.from(packageBytes).toString('base64'),
      signatureBase64: signature === null ? null : Buffer.from(signature).toString('base64'),
    })
  }

  const calls = (page: Page, op: string) =>
    page.evaluate((name) => window.appSimulation!.callsOf(name), op)

  it('installs a signed update and restarts', async () => {
    await offer(await signPackage('1.0.1', packageBytes))
    const page = await app.newPage({ simulation: { ready: true, version: '1.0.0' } })
    await page.goto(`${app.baseUrl}/#/Home`)
    await expect.poll(() => calls(page, 'restart'), { timeout: 15_000 }).toHaveLength(1)
    expect(await calls(page, 'confirm')).toEqual([
      ['有新版本发布了，是否件更新？', '途岚商城系统', ['确认', '取消']],
    ])
    expect(nth(await calls(page, 'install'), 0)[1]).toEqual({ force: true })
  })

  it('refuses a package that was signed as another version', async () => {
    await offer(await signPackage('1.0.0', packageBytes))
    const page = await app.newPage({ simulation: { ready: true, version: '1.0.0' } })
    await page.goto(`${app.baseUrl}/#/Home`)
    await expect
      .poll(() => calls(page, 'alert'), { timeout: 15_000 })
      .toEqual([['更新包校验失败，已取消更新']])
    expect(await calls(page, 'install')).toEqual([])
    expect(await calls(page, 'restart')).toEqual([])
  })
})
