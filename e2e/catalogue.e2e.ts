/*
 * Goes through the mall's catalogue: from the landing screen to categories, goods detail, cart and
 * buy-now form, and through paging and search. Two helpers carry the shared way in,
 * `openFirstGoods` building on `enterMall`, and both return only when their last screen has
 * content. The tests then act on the detail sheet or the lists and compare request bodies with
 * what was chosen. Paging is checked by counts, by order and by where the scroll ends up.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signIn, storage, useStandIn, VERIFIED, VERIFIED_ID } from './harness'
import { nth } from '@/test-nth'

const app = useStandIn()

/** From the landing screen into the mall home. */
async function enterMall(page: Page): Promise<void> {
  await signIn(app, page, VERIFIED)
  await page.goto(`${app.baseUrl}/#/Home`)
  await page.getByText('积分商城').click()
  await page.waitForURL(/#\/myStore\/index$/)
  await page.getByText('火爆专区').waitFor()
  // The heading can be there before any goods are, so both are awaited; callers can then tap or
  // measure the goods at once.
  await page.locator('.goods').first().waitFor()
}

/** From the mall home through the categories to the first goods of the first category. */
async function openFirstGoods(page: Page): Promise<void> {
  await enterMall(page)
  await page.locator('.van-tabbar-item', { hasText: '分类' }).click()
  await page.waitForURL(/#\/myStore\/sort$/)
  await page.locator('.cell').first().click()
  await page.waitForURL(/#\/myStore\/detail\?goodsId=\d+$/)
  // The discount text belongs to the goods' own data, so the detail has been loaded when this
  // returns.
  await page.getByText('积分优惠19.50元').waitFor()
}

describe('mall catalogue', () => {
  it('goes from the landing screen through the categories to a goods item and into the cart', async () => {
    const page = await app.newPage()
    await openFirstGoods(page)
    await page.getByRole('button', { name: '加入购物车' }).click()
    await page.locator('.chip', { hasText: '珍珠白' }).click()
    await page.locator('.van-stepper__plus').click()
    // Two choices were made, a colour and a count, and both look-ups must have gone out before the
    // sheet is confirmed.
    await expect.poll(async () => (await app.sent('apiSimilarGoods')).length).toBe(2)
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await app.sent('apiAddShoppingCar')).length).toBe(1)
    const add = nth(await app.sent('apiAddShoppingCar'), 0)
    // The whole body is compared, so names, order and the count of 2 all matter.
    expect(add.rawBody).toBe(`goodsID=2001&userID=${VERIFIED_ID}&goodsNum=2`)
    // The last look-up has to carry both choices together: the encoded colour at the start and
    // `num=2` near the end. What lies between is left open.
    const similar = (await app.sent('apiSimilarGoods')).at(-1)!
    expect(similar.rawBody).toMatch(
      /^stockSpecsOne=%E7%8F%8D%E7%8F%A0%E7%99%BD&.*&num=2&goodsCode=SP2001$/,
    )
    // The sheet closes once the cart has taken the goods.
    await page.locator('.sheet').waitFor({ state: 'hidden' })
    expect(app.pageErrors).toEqual([])
  })

  it('buys now from the detail and hands the line to the order form', async () => {
    const page = await app.newPage()
    await openFirstGoods(page)
    await page.getByRole('button', { name: '立即购买' }).click()
    // Confirmed with no colour chosen on purpose: the sheet must object and stay open, as the next
    // tap is made inside it.
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('规格1不能为空').waitFor()
    await page.locator('.chip', { hasText: '曜石黑' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/myStore\/nowBuy\?goodsSpareID=\w+$/)
    // `#/` is taken out so that the query behind the hash can be read as an ordinary one.
    const spare = new URL(page.url().replace('#/', '')).searchParams.get('goodsSpareID')
    expect(await storage(page, 'goodsSpareID')).toBe(spare)
    expect(await storage(page, 'goodsCode')).toBe('2001')
    const buy = nth(await app.sent('apiNowBuy'), 0)
    // The prices fit together: 1950 points are worth 19.50, and 100.00 − 19.50 = 80.50.
    expect(buy.rawBody).toBe(
      `userID=${VERIFIED_ID}&goodsID=2001&goodsNum=1&discountPrice=80.50&goodsPrice=100.00&goodsPoint=1950`,
    )
    expect(app.pageErrors).toEqual([])
  })

  it('opens the sheet on the next tap when its code could not load on the first', async () => {
    const page = await app.newPage()
    // Gathers errors that nobody caught on this page. A failed load whose rejection was left
    // unhandled would end up here.
    const uncaught: string[] = []
    page.on('pageerror', (error) => uncaught.push(String(error)))
    let offline = true
    // The file name carries a changing part after the dash, so it is matched by pattern. `offline`
    // is read at each request, which lets the test switch the network back on without replacing
    // the route.
    await page.route(/\/detailSheet-[\w-]+\.js$/, (route) =>
      offline ? route.abort() : route.continue(),
    )
    await openFirstGoods(page)
    // Listening starts before the tap; the message could otherwise come before anyone waits for
    // it.
    const failed = page.waitForEvent('console', (m) => m.text().includes('failed to load'))
    await page.getByRole('button', { name: '立即购买' }).click()
    await failed
    expect(await page.locator('.sheet').count()).toBe(0)
    offline = false
    await page.getByRole('button', { name: '立即购买' }).click()
    // A colour chip in the sheet shows that its code has arrived and that it has been filled.
    await page.locator('.chip', { hasText: '曜石黑' }).waitFor()
    expect(uncaught).toEqual([])
  })

  it('shows the points left on the card of the mall personal page', async () => {
    const page = await app.newPage()
    await enterMall(page)
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await page.waitForURL(/#\/myStore\/mineStore$/)
    await page.getByText('剩余积分').waitFor()
    // Digits only, so neither an empty figure nor a placeholder passes; polled because the points
    // may come after the page.
    await expect.poll(() => page.locator('.point').textContent()).toMatch(/^\d+$/)
    // The card's picture is what the white figures stand on.
    const picture = await page
      .locator('.card')
      .evaluate((card) => getComputedStyle(card).backgroundImage)
    // Without a picture the computed value would be `none`.
    expect(picture).toMatch(/^url\(/)
    expect(app.pageErrors).toEqual([])
  })

  it('pages through the categories grid and through a search', async () => {
    const page = await app.newPage()
    await enterMall(page)
    // The hot goods fill their row up to the banner's right edge.
    const hot = page.locator('.section').first()
    // Right edge of the last match, as left edge plus width. `boundingBox()` gives null for
    // something not visible, so the goods and the banner must be on show.
    const rightOf = async (selector: string) => {
      const box = (await hot.locator(selector).last().boundingBox())!
      return box.x + box.width
    }
    // Less than one pixel apart, since widths shared out over a row may end in fractions.
    expect(Math.abs((await rightOf('.goods')) - (await rightOf('.banner')))).toBeLessThan(1)
    await page.locator('.van-tabbar-item', { hasText: '分类' }).click()
    await page.locator('.cell').nth(11).waitFor()
    // The grid starts with 12 cells; a full page makes 24 and a last one of 6 makes 30. Each count
    // is awaited before the next scroll.
    for (const shown of [24, 30]) {
      // The grid scrolls by itself, so its own element is moved and not the window.
      await page.locator('.grid').evaluate((grid) => grid.scrollBy(0, 2000))
      await expect.poll(() => page.locator('.cell').count()).toBe(shown)
    }
    await page.getByText('我是有底线的^_^').waitFor()
    // Scrolled to its end, the grid shows its end line above the mall tab bar.
    await page.locator('.grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight))
    const endLine = (await page.getByText('我是有底线的^_^').boundingBox())!
    const bar = (await page.locator('.van-tabbar').boundingBox())!
    // Both boxes are measured from the viewport; the lower edge of the line may touch the bar but
    // not slip under it.
    expect(endLine.y + endLine.height).toBeLessThanOrEqual(bar.y)

    await page.goBack()
    await page.waitForURL(/#\/myStore\/index$/)
    await page.locator('.search').click()
    await page.waitForURL(/#\/myStore\/searchList$/)
    await page.getByPlaceholder('请输入搜索关键词').fill('充电')
    await page.keyboard.press('Enter')
    await page.locator('.result').nth(4).waitFor()
    // One swipe may ask for several pages; each page still shows once, in order.
    const results = page.locator('.result .name')
    const end = page.getByText('我是有底线的^_^')
    // Stops at 17 results or after ten swipes, and every swipe must bring more results or the end
    // line.
    for (let swipe = 0; swipe < 10 && (await results.count()) < 17; swipe++) {
      const shown = await results.count()
      await page.mouse.wheel(0, 3000)
      await expect
        .poll(async () => (await results.count()) > shown || (await end.isVisible()))
        .toBe(true)
    }
    await end.waitFor()
    const names = await results.allTextContents()
    expect(names).toHaveLength(17)
    // As many different names as results, so no page was added twice.
    expect(new Set(names).size).toBe(17)
    const pages = (await app.sent('apiSearchGoods')).map(
      (r) => Object.fromEntries(r.fields).currentPage,
    )
    // Repeated requests for a page collapse in the set, which keeps the order of first asking. At
    // five a page, 17 results take four pages: 5 + 5 + 5 + 2.
    expect([...new Set(pages)]).toEqual(['1', '2', '3', '4'])

    // A new search shows its results from the top.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    await page.getByPlaceholder('请输入搜索关键词').fill('手表')
    await page.keyboard.press('Enter')
    // Fewer than 17 means the old results have been replaced; the scroll position is read only
    // after that.
    await expect.poll(() => results.count()).toBeLessThan(17)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    expect(app.pageErrors).toEqual([])
  })
})
