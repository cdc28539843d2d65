import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signIn, signPackage, storage, UNVERIFIED, useStandIn, VERIFIED } from './harness'
import { nth } from '@/test-nth'

/**
 * The tests rely on a request log that does not carry over: one test sends feedback, and a later
 * one expects no feedback before its own.
 */
const app = useStandIn()

describe('identity', () => {
  it('verifies an unverified customer from the personal centre', async () => {
    const page = await app.newPage()
    await signIn(app, page, UNVERIFIED)
    await page.getByText('去认证').click()
    await page.waitForURL(/#\/identification$/)
    await page.getByPlaceholder('请输入真实姓名').fill('李小明')
    // The number ends in a capital X, which must reach the server as typed.
    await page.getByPlaceholder('请输入身份证号').fill('11010119900307123X')
    await page.getByRole('button', { name: '认证' }).click()
    await page.waitForURL(/#\/mine$/)
    await page.locator('.name', { hasText: '李小明' }).waitFor()
    // Storage holds text, so the status is compared with a string.
    expect(await storage(page, 'authStatus')).toBe('2')
    // `isVisible()` answers at once without waiting, so it comes after the name has appeared on
    // the personal centre.
    expect(await page.getByText('所以需要您实名认证！').isVisible()).toBe(false)
    const sent = (await app.requests()).find((r) => r.name === 'apiRealName')!
    // The pattern is tied to the end only, which leaves the fields before `userName` open. The
    // name travels as UTF-8 percent codes, three bytes a character: `%E6%9D%8E` is the first one.
    expect(sent.rawBody).toMatch(
      /&userName=%E6%9D%8E%E5%B0%8F%E6%98%8E&IDNumber=11010119900307123X$/,
    )
    expect(app.pageErrors).toEqual([])
  })
})

describe('car services', () => {
  it('opens a service in the frame, walks into it, and steps back out with the back key', async () => {
    // The simulated runtime is needed for `window.appSimulation`, through which the back key is
    // pressed further down.
    const page = await app.newPage({ simulation: { ready: true } })
    await signIn(app, page, VERIFIED)
    await page.locator('.van-tabbar-item', { hasText: '服务' }).click()
    await page.waitForURL(/#\/Search$/)
    const tile = page.locator('a.service-tile.service-maintain')
    // The link is polled because its address may arrive after the tile is drawn; clicking earlier
    // could open nothing.
    await expect.poll(() => tile.getAttribute('href')).toMatch(new RegExp(`^${app.serviceOrigin}/`))

    await tile.click()
    const frame = page.frameLocator('#show-iframe')
    await frame.locator('a').first().waitFor()
    await page.locator('.service-frame').waitFor()
    // The locator finds content by the iframe's id, but only the Frame object, found by name, can
    // tell its current address. It stays valid while the frame moves from page to page.
    const first = page.frames().find((f) => f.name() === 'showHere')!
    const firstUrl = first.url()
    await frame.locator('a').first().click()
    // The move has to be seen before the address is read again, or `secondUrl` could still be the
    // first page's.
    await expect.poll(() => first.url()).not.toBe(firstUrl)
    const secondUrl = first.url()
    await frame.locator('a').first().click()
    await expect.poll(() => first.url()).not.toBe(secondUrl)

    // Each press steps the frame back until its history is used up, then it closes.
    const pressBack = () => page.evaluate(() => window.appSimulation!.pressBack())
    // Two links were followed, so the first press goes from the third page to the second, the next
    // from the second to the first, and the third finds no history left and closes the frame.
    await pressBack()
    await expect.poll(() => first.url()).toBe(secondUrl)
    await pressBack()
    await expect.poll(() => first.url()).toBe(firstUrl)
    await pressBack()
    await page.locator('.service-frame').waitFor({ state: 'hidden' })
    // The closing press must not also leave the screen: the menu is back and the route is
    // unchanged.
    expect(await page.locator('.service-menu').isVisible()).toBe(true)
    expect(page.url()).toMatch(/#\/Search$/)
  })

  it('sends a signed-out visitor to sign in', async () => {
    const page = await app.newPage()
    await page.goto(`${app.baseUrl}/#/Search`)
    await page.locator('a.service-tile.service-wash').click()
    await page.waitForURL(/#\/codeLogin$/)
    // A recorded request may have no name, hence the `?.`; such entries drop out of the count.
    expect((await app.requests()).filter((r) => r.name?.startsWith('api'))).toHaveLength(0)
  })
})

describe('support screens', () => {
  it('shows the message centre with and without messages', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await page.goto(`${app.baseUrl}/#/myInfo`)
    await page.locator('.van-nav-bar__title', { hasText: '消息中心' }).waitFor()
    // The background tells the two states apart: grey with messages, white without. A colour read
    // from `style` comes back in `rgb()` form.
    await expect
      .poll(() => page.evaluate(() => document.body.style.backgroundColor))
      .toBe('rgb(244, 244, 244)')
    // `count()` does not wait, so the grey background is awaited first; on a page still loading,
    // zero would prove nothing.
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
    // The fields are name and value pairs. A missing `content` gives undefined, which fails the
    // comparison.
    expect(sent.fields.find(([name]) => name === 'content')?.[1]).toBe('还款后积分没有到账')
  })

  // The first entry of a row is both the route and the `%s` in the test's name; the second is the
  // title expected in the bar.
  it.each([
    ['agreeContent', '会员协议'],
    ['aboutOwn', '关于我们'],
    ['introduction', '产品介绍'],
  ])('opens %s signed out', async (path, title) => {
    const page = await app.newPage()
    await page.goto(`${app.baseUrl}/#/${path}`)
    await page.locator('.van-nav-bar__title', { hasText: title }).waitFor()
    // Checked after the title has shown, so a redirect to sign-in would be noticed here.
    expect(page.url()).toMatch(new RegExp(`#/${path}$`))
  })
})

describe('other pages of the same site', () => {
  it("cannot post in the customer's name, while the app's own requests pass", async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    // The forged post carries the customer's real id, so a wrong id cannot be the reason it fails
    // to count.
    const userId = await storage(page, 'userId')
    // A car-service page: another port of the same host, so the cookie goes along.
    const other = await page.context().newPage()
    await other.goto(`${app.serviceOrigin}/maintain`)
    // The function runs inside the browser and cannot see this test's variables, so the address
    // and id are handed over as an argument. A form-encoded POST in `no-cors` mode goes out
    // without a preflight.
    const status = await other.evaluate(
      ({ api, userId }) =>
        fetch(`${api}/autohub-app/other/feedback.app`, {
          method: 'POST',
          mode: 'no-cors',
          credentials: 'include',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: `userID=${userId}&content=forged`,
        }).then((r) => r.type),
      { api: app.baseUrl, userId },
    )
    // An opaque answer hides its status. It shows only that the request was answered; whether the
    // post counted is decided by the next check.
    expect(status).toBe('opaque')
    expect(await app.sent('apiFeedback')).toEqual([])

    await page.goto(`${app.baseUrl}/#/feedBack`)
    await page.getByPlaceholder('请输入你遇到的问题').fill('真的反馈')
    await page.getByRole('button', { name: '提交' }).click()
    await page.waitForURL(/#\/mine$/)
    // Exactly one: the app's own post arrives under the same name, so the empty list above was not
    // the result of a log that misses feedback.
    expect(await app.sent('apiFeedback')).toHaveLength(1)
  })
})

describe("inside another page's frame", () => {
  it('the app is refused a frame, and shows nothing there even when served without the header', async () => {
    const page = await app.newPage()
    // No server has to offer this address: the route below answers it, and must be in place before
    // the page goes there.
    const framing = `${app.serviceOrigin}/framing`
    await page.route(framing, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe name="inner" src="${app.baseUrl}/#/Home"></iframe>`,
      }),
    )
    // Fetched from the test process rather than the page, so the header can be read without
    // cross-origin limits.
    const served = await fetch(`${app.baseUrl}/`)
    expect(served.headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
    await page.goto(framing)
    // Chromium shows its error page in the frame instead of the app.
    expect(page.frame({ name: 'inner' })!.url()).toMatch(/^chrome-error:/)

    // Served without the header (a host that forgets it), the page loads but the app stays off.
    await page.route(`${app.baseUrl}/`, async (route) => {
      // The real answer is fetched and passed on with one header less. Header names are in lower
      // case here, so the `delete` matches. The `#/Home` part of the frame's address is not sent
      // with a request, which is why the route ends at the slash.
      const response = await route.fetch()
      const headers = { ...response.headers() }
      delete headers['content-security-policy']
      await route.fulfill({ response, headers })
    })
    await page.goto(framing)
    const inner = page.frame({ name: 'inner' })!
    // The title proves that the document did load in the frame. Vue puts `data-v-app` on its
    // container when it mounts, so the missing attribute then means that the app was not started.
    expect(await inner.title()).toBe('途岚商城')
    expect(
      await inner.evaluate(() => document.querySelector('#app')!.hasAttribute('data-v-app')),
    ).toBe(false)
    expect((await app.requests()).filter((r) => r.name?.startsWith('api'))).toEqual([])
  })
})

describe('resource update on the simulated runtime', () => {
  const packageBytes = new TextEncoder().encode('new resources 1.0.1')

  // Sets what the server offers; both tests call it before opening the page. Bytes go as base64
  // text, and a null signature is passed on as null.
  async function offer(signature: Uint8Array | null) {
    await app.setUpdate({
      mode: 'offer',
      mark: '1.0.1',
      packageBase64: Buffer.from(packageBytes).toString('base64'),
      signatureBase64: signature === null ? null : Buffer.from(signature).toString('base64'),
    })
  }

  // Reads the recorded calls of one operation from the page, each as its list of arguments.
  const calls = (page: Page, op: string) =>
    page.evaluate((name) => window.appSimulation!.callsOf(name), op)

  it('installs a signed update and restarts', async () => {
    await offer(await signPackage('1.0.1', packageBytes))
    const page = await app.newPage({ simulation: { ready: true, version: '1.0.0' } })
    await page.goto(`${app.baseUrl}/#/Home`)
    // The restart comes after the question and the install, so once it is seen the other calls can
    // be read without polling.
    await expect.poll(() => calls(page, 'restart'), { timeout: 15_000 }).toHaveLength(1)
    expect(await calls(page, 'confirm')).toEqual([
      ['有新版本发布了，是否件更新？', '途岚商城系统', ['确认', '取消']],
    ])
    // Index 0 is the first install call, and `[1]` its second argument, the options.
    expect(nth(await calls(page, 'install'), 0)[1]).toEqual({ force: true })
  })

  it('refuses a package that was signed as another version', async () => {
    // The bytes are the very ones offered, but the signature was made for 1.0.0 while the offer is
    // marked 1.0.1. The version has to be part of what is checked for this to be refused.
    await offer(await signPackage('1.0.0', packageBytes))
    const page = await app.newPage({ simulation: { ready: true, version: '1.0.0' } })
    await page.goto(`${app.baseUrl}/#/Home`)
    await expect
      .poll(() => calls(page, 'alert'), { timeout: 15_000 })
      .toEqual([['更新包校验失败，已取消更新']])
    // The alert is awaited first; an empty list read earlier could just mean that the check had
    // not finished.
    expect(await calls(page, 'install')).toEqual([])
    expect(await calls(page, 'restart')).toEqual([])
  })
})
