import { describe, expect, it } from 'vitest'
import { signIn, useStandIn, VERIFIED } from './harness'

const app = useStandIn()

describe('bank cards', () => {
  it('signs a new card with the channel in the frame and lists it', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await page.goto(`${app.baseUrl}/#/myCard`)
    await page.getByText('6214620011118888').waitFor()
    await page.getByText('+添加银行卡').click()
    await page.waitForURL(/#\/addCard$/)
    // The app fills in the holder's name itself, possibly after the form is drawn, so the value is
    // polled. The test types only the phone and card numbers.
    await expect.poll(() => page.getByPlaceholder('请输入姓名').inputValue()).toBe('张晓明')
    await page.getByPlaceholder('银行预留手机号').fill(VERIFIED)
    await page.getByPlaceholder('银行银行卡号').fill('6214620099990001')
    await page.getByRole('button', { name: '确定添加银行卡' }).click()

    // The channel's page, on its own origin, inside the frame.
    const frame = page.frameLocator('#show-iframe')
    // Only the last four digits are shown: 6214620099990001 ends in 0001, so the channel has
    // received the card just typed.
    await frame.getByText('**** **** **** 0001').waitFor()
    // The address is compared exactly, so the frame must have left the app's origin for the
    // channel's.
    expect(page.frame({ name: 'showHere' })?.url()).toBe(`${app.channelOrigin}/sign`)
    await frame.getByRole('button', { name: '完成签约' }).click()

    // The outcome comes back in the query behind the hash, and the list opens with it.
    await page.waitForURL(/#\/myCard\?respCode=0000&/)
    await page.getByText('6214620099990001').waitFor()
    const requests = await app.requests()
    const report = requests.find((r) => r.name === 'apiWalletCallback')!
    // The pairs become an object, and `toMatchObject` lets the report carry further fields.
    expect(Object.fromEntries(report.fields)).toMatchObject({
      respCode: '0000',
      responseMsg: '签约成功',
    })
    // One tap must lead to one signing request, even though the screen changes several times on
    // the way.
    expect(requests.filter((r) => r.name === 'apiCardSigning')).toHaveLength(1)
    expect(app.pageErrors).toEqual([])
  })

  it('runs nothing of a hostile signing reply and brings the form back', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    // Each way of running code writes its own number: 1 from the failed image, 2 from the script,
    // 3 from the form's address, 4 from the focus handler. A failure thus names the path that got
    // through.
    const hostile =
      `<img src="x" onerror="window.ran=1"><script>window.ran=2</script>` +
      `<form id="bindCardForm" method="post" action="javascript:window.ran=3">` +
      `<input name="requestNo" value="SN1" onfocus="window.ran=4" autofocus></form>`
    // The reply is set before the form is sent, so the signing request is answered with this
    // markup.
    await app.script('apiCardSigning', {
      reply: { rsp_cod: '01', rsp_msg: '请完成签约', data: { htmlString: hostile } },
    })
    await page.goto(`${app.baseUrl}/#/addCard`)
    await page.getByPlaceholder('银行预留手机号').fill(VERIFIED)
    await page.getByPlaceholder('银行银行卡号').fill('6214620099990001')
    await page.getByRole('button', { name: '确定添加银行卡' }).click()
    await page.getByText('签约页面有误，请稍后重试').waitFor()
    await page.getByRole('button', { name: '确定添加银行卡' }).waitFor()
    expect(await page.locator('#show-iframe').isVisible()).toBe(false)
    // Both places are read. Code running in the app would set `ran` on this window; code in the
    // frame would set it on the frame's own window, so the frame's body must also be empty.
    const ran = await page.evaluate(() => [
      (window as { ran?: number }).ran,
      (document.getElementById('show-iframe') as HTMLIFrameElement).contentWindow?.document.body
        .innerHTML,
    ])
    expect(ran).toEqual([undefined, ''])
    expect(app.pageErrors).toEqual([])
  })

  it('unbinds two cards ticked in the order B, A', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await page.goto(`${app.baseUrl}/#/myCard`)
    // The ticks are made against the order of the ids, 9004 before 9001, to show which order the
    // request keeps.
    await page.getByText('6217850022223333').click()
    await page.getByText('6225880212345678').click()
    await page.getByRole('button', { name: '解绑绑定银行卡' }).click()
    await page.getByText('解绑成功').waitFor()
    // The first card is polled until it has gone; the second can then be counted once without
    // waiting.
    await expect.poll(() => page.getByText('6225880212345678').count()).toBe(0)
    expect(await page.getByText('6217850022223333').count()).toBe(0)
    const unbind = (await app.requests()).find((r) => r.name === 'apiUnbindCard')!
    // Ids are joined with a comma in the order of ticking, so `9004,9001` and not sorted.
    expect(Object.fromEntries(unbind.fields).bankCardID).toBe('9004,9001')
    expect(app.pageErrors).toEqual([])
  })
})

describe('car-loan records', () => {
  it('loads past page 2 and opens a record', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await page.goto(`${app.baseUrl}/#/mortgageOrder`)
    const cards = page.locator('.record')
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(5)
    const end = page.getByText('客官莫得了~~')
    // At most four rounds, and each must bring either more cards or the end line. A list that is
    // stuck fails in the poll below instead of looping on.
    for (let i = 0; i < 4 && !(await end.isVisible()); i++) {
      // Counted before the scroll, so that growth can be told from what was already there.
      const shown = await cards.count()
      await cards.last().scrollIntoViewIfNeeded()
      // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
      await page.mouse.move(187, 400)
      await page.mouse.wheel(0, 2000)
      // The next page, or the end, once the list's gesture delay has played out.
      await expect
        .poll(async () => (await cards.count()) > shown || (await end.isVisible()), {
          timeout: 15_000,
        })
        .toBe(true)
    }
    await end.waitFor({ timeout: 15_000 })
    const pages = (await app.requests())
      .filter((r) => r.name === 'apiCardRecord')
      .map((r) => Object.fromEntries(r.fields).currentPage)
    // Only the first three requests are compared: they must ask for pages 1, 2 and 3 in that
    // order, and later ones are left open.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '3'])
    // At five records a page, 14 come as 5 + 5 + 4, so no page is missing or shown twice.
    expect(await cards.count()).toBe(14)
    await cards.last().click()
    await page.waitForURL(/#\/mortgageInfo\/\d+$/)
    await page.getByText('张晓明').waitFor()
    expect(app.pageErrors).toEqual([])
  }, 60_000)

  it('snaps the cards in the box that scrolls', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await page.goto(`${app.baseUrl}/#/mortgageOrder`)
    // Two pages in: the list is taller than its box.
    await expect
      .poll(() => page.locator('.record').count(), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(10)
    const box = page.locator('.records')
    // `y` without a further keyword means snapping by proximity. The other two values show that
    // this box scrolls by itself and has more content than fits, without which the snap below
    // could not happen.
    expect(
      await box.evaluate((el) => [
        getComputedStyle(el).scrollSnapType,
        getComputedStyle(el).overflowY,
        el.scrollHeight > el.clientHeight,
      ]),
    ).toEqual(['y', 'auto', true])
    // Scrolled a little past a card, the box settles with a card at its top.
    await box.evaluate((el) => el.scrollBy(0, 20))
    // True when some card's top edge lies within one pixel of the box's; the margin allows for
    // fractions of a pixel in the layout.
    const cardAtTop = () =>
      box.evaluate((el) => {
        // Both edges are measured from the viewport, so the difference does not depend on how far
        // the page is scrolled.
        const top = el.getBoundingClientRect().top
        return [...el.querySelectorAll('.record')].some(
          (card) => Math.abs(card.getBoundingClientRect().top - top) < 1,
        )
      })
    await expect.poll(cardAtTop).toBe(true)
    // The page itself has not moved, so it was the box that took the scroll.
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0)
    expect(app.pageErrors).toEqual([])
    await page.close()
  }, 60_000)

  it('asks for a refused first page once, not again whenever the list finds its end', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    // The app still holds the customer, but the server's session is gone: it refuses the page.
    await page.context().clearCookies()
    await page.goto(`${app.baseUrl}/#/mortgageOrder`)
    await expect.poll(async () => (await app.sent('apiCardRecord')).length).toBe(1)
    // Two load-more delays later: still the one request, and the screen as it was.
    await page.waitForTimeout(4500)
    // A request that must not come cannot be polled for, hence the fixed wait before this second
    // count.
    expect(await app.sent('apiCardRecord')).toHaveLength(1)
    expect(await page.locator('.record').count()).toBe(0)
    expect(app.pageErrors).toEqual([])
  })
})
