/*
 * Walks the mall's two ways to a cashier, through the cart and by buying at once, and then the
 * personal address book. Each test opens its screens in the order a customer would, because later
 * ones depend on what earlier ones left in storage, in the address or on the server. Totals are
 * followed at each change of goods, count or address, so that freight and price can be checked by
 * hand. At the end the cashier's query is compared with the figures shown before.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signIn, storage, useStandIn, VERIFIED } from './harness'

const app = useStandIn()

/**
 * Chooses one entry in a picker that opens from a form box. The search is limited to the visible
 * popup, since the form has several such boxes and hidden popups may stay in the document.
 */
async function pick(page: Page, box: string, name: string): Promise<void> {
  await page.getByLabel(box).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: name }).click()
  await popup.locator('.van-picker__confirm').click()
  // Returns only when the box shows the choice, so the next pick does not start while this popup
  // is still handing over its value.
  await expect.poll(() => page.getByLabel(box).inputValue()).toBe(name)
}

describe('cart road', () => {
  it('puts goods in the cart, checks out, adds and picks an address, and reaches the cashier', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await page.goto(`${app.baseUrl}/#/myStore/detail?goodsId=2008`)
    // The name can occur more than once on the screen, and a locator with several matches is
    // refused, so the first is taken.
    await page.getByText('充电数据线 3 号款').first().waitFor()
    await page.getByRole('button', { name: '加入购物车' }).click()
    // Limited to the sheet, so a button with the same text elsewhere cannot be hit.
    await page.locator('.sheet').getByRole('button', { name: '确定' }).click()
    await page.getByText('加入购物车成功').waitFor()

    await page.goto(`${app.baseUrl}/#/myStore/shopCar`)
    const line = page.locator('.cart-line', { hasText: '充电数据线 3 号款' })
    // Ticking the line is what brings it into the total: one piece at 27.50, still without
    // freight.
    await line.locator('.van-checkbox__icon').click()
    await expect.poll(() => page.locator('.cart-total').textContent()).toBe('合计：￥27.50')
    await page.getByRole('button', { name: '结算' }).click()
    await page.waitForURL(/#\/myStore\/order$/)
    expect(await storage(page, 'goodsCode')).toBe('2008')
    // The seeded default address in Guangdong carries 10.00 of freight.
    await expect.poll(() => page.locator('.order-total').textContent()).toBe('合计：￥37.50')

    await page.locator('.address-block').click()
    await page.waitForURL(/#\/myStore\/address$/)
    await page.getByRole('button', { name: '添加收货地址' }).click()
    await page.waitForURL(/#\/myStore\/Addaddress$/)
    await page.getByPlaceholder('请输入姓名').fill('赵敏')
    await page.getByPlaceholder('请输入手机号').fill('13612345678')
    // Province, city and district are picked from the widest to the narrowest; their codes,
    // checked at the end, nest the same way: 510000, 510100, 510107.
    await pick(page, '省份', '四川省')
    await pick(page, '城市', '成都市')
    await pick(page, '区县', '武侯区')
    await page.getByPlaceholder('请输入详细地址').fill('人民南路 4 段 1 号')
    await page.getByRole('button', { name: '保存' }).click()
    await page.waitForURL(/#\/myStore\/address$/)

    // A tap on the record chooses it and returns to the order form, this time with a query in the
    // address.
    await page.locator('.record-address', { hasText: '赵敏' }).click()
    await page.waitForURL(/#\/myStore\/order\?/)
    await page.locator('.address-who', { hasText: '赵敏 13612345678' }).waitFor()
    await expect
      .poll(() => page.locator('.freight-row .van-cell__value').textContent())
      .toBe('￥12.00')
    // The new address replaces the freight instead of adding to it: 27.50 + 12.00 = 39.50, where
    // it was 27.50 + 10.00 before.
    await expect.poll(() => page.locator('.order-total').textContent()).toBe('合计：￥39.50')

    await page.getByRole('button', { name: '提交订单' }).click()
    await page.waitForURL(/#\/myStore\/cash\?/)
    // Everything after `#` counts as the fragment, so `searchParams` would be empty. Taking out
    // `#/` turns `/#/myStore/cash?freight=12.00` into an ordinary path with a query.
    const query = Object.fromEntries(new URL(page.url().replace('#/', '')).searchParams)
    // Compared in full, so an extra or missing entry fails. The goods cost 42, and 1450 points
    // take off 14.50, leaving 27.50; with 12.00 of freight that is the 39.50 of `totalPrice2`.
    // `totalPrice3` is the price without points: 42 + 12.00 = 54.00.
    expect(query).toEqual({
      addressID: expect.stringMatching(/^\d+$/),
      shopCarID: '7001',
      goodsCode: '2008',
      totalPoint: '1450',
      totalPrice1: '42',
      totalPrice2: '39.50',
      freight: '12.00',
      totalPrice3: '54.00',
    })
    const added = (await app.requests()).find((r) => r.name === 'apiAddAddress')!
    // The request carries the codes of the regions, not the names that were picked.
    expect(Object.fromEntries(added.fields)).toMatchObject({
      addressA: '510000',
      addressB: '510100',
      addressC: '510107',
      isDefault: '0',
    })
    expect(app.pageErrors).toEqual([])
  })
})

describe('buy-now road', () => {
  it('fills the buy-now form from the purchase and hands it to its cashier', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await page.goto(`${app.baseUrl}/#/myStore/detail?goodsId=2008`)
    await page.getByText('充电数据线 3 号款').first().waitFor()
    await page.getByRole('button', { name: '立即购买' }).click()
    await page.locator('.sheet').getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/myStore\/nowBuy\?goodsSpareID=\d+$/)
    await page.locator('.order-line', { hasText: '充电数据线 3 号款' }).waitFor()
    await expect.poll(() => page.locator('.order-total').textContent()).toBe('合计：￥37.50')
    // A function rather than a value, so each poll reads the total anew.
    const total = () => page.locator('.order-total').textContent()
    const plus = page.locator('.order-line .plus')
    await plus.click()
    // The freight is charged once, not per piece: 2 × 27.50 + 10.00 = 65.00.
    await expect.poll(total).toBe('合计：￥65.00')
    // Two quick "+" with the first answer slow: the server ends on the count shown.
    await app.script('apiGetGoodsPrice', { delayMs: 400, times: 1 })
    // The count goes from 2 to 4. The first of the two answers is held back 400 ms, so the second
    // can overtake it, and a late answer for 3 pieces must not win.
    await plus.click()
    await plus.click()
    await expect.poll(() => page.locator('.count-box').inputValue()).toBe('4')
    // Four pieces: 4 × 27.50 + 10.00 = 120.00.
    await expect.poll(total).toBe('合计：￥120.00')

    await page.getByRole('button', { name: '提交订单' }).click()
    await page.waitForURL(/#\/myStore\/nowCash\?/)
    const query = Object.fromEntries(new URL(page.url().replace('#/', '')).searchParams)
    const spare = await storage(page, 'goodsSpareID')
    // On this road `shopCarID` carries the stored `goodsSpareID`, where the cart road gives a cart
    // id.
    expect(query).toMatchObject({
      addressID: '8001',
      shopCarID: spare,
      goodsCode: '2008',
      totalPrice2: '120.00',
    })
    // The purchase the server holds is the one the cashier was given.
    await page.goto(`${app.baseUrl}/#/myStore/nowBuy`)
    // This time the form is opened without `goodsSpareID` in the address and still has to find the
    // same purchase.
    await expect.poll(() => page.locator('.count-box').inputValue()).toBe('4')
    await expect.poll(total).toBe('合计：￥120.00')
    expect(app.pageErrors).toEqual([])
  })
})

describe('personal address book', () => {
  it('edits an address and deletes another', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await page.goto(`${app.baseUrl}/#/myStore/myAddress`)
    const second = page.locator('.record', { hasText: '王丽' })
    await second.getByText('编辑').click()
    await page.waitForURL(/#\/myStore\/myEditAddress\?/)
    await page.getByText('编辑地址').waitFor()
    // The boxes are filled from the chosen record. Waiting for the district avoids typing into a
    // form whose values are still to come.
    await expect.poll(() => page.getByLabel('区县').inputValue()).toBe('西湖区')
    // The three region boxes share the row and stay on the screen.
    const right = await page.getByLabel('区县').evaluate((box) => box.getBoundingClientRect().right)
    // 375 is the width of the screen in pixels, so the last box may touch the edge but not pass
    // it.
    expect(right).toBeLessThanOrEqual(375)
    await page.getByPlaceholder('请输入详细地址').fill('文二路 18 号')
    await page.getByRole('button', { name: '保存' }).click()
    await page.waitForURL(/#\/myStore\/myAddress$/)
    // The list joins the regions and the detail into one line, so this text shows the new detail
    // and unchanged regions.
    await page.locator('.record', { hasText: '浙江省杭州市西湖区文二路 18 号' }).waitFor()
    // Editing another address leaves the stored default id alone.
    expect(await storage(page, 'userAddressId')).toBe('8001')

    // Text is otherwise matched as a part of longer text, so `exact` keeps other entries
    // containing this word out.
    await page.getByText('设置', { exact: true }).click()
    await page.waitForURL(/#\/myStore\/mydelAddress$/)
    await page.locator('.record', { hasText: '张晓明' }).click()
    await page.getByRole('button', { name: '删除收获地址' }).click()
    await page.getByText('删除成功').waitFor()
    await page.waitForURL(/#\/myStore\/myAddress$/)
    await page.locator('.record', { hasText: '王丽' }).waitFor()
    // The remaining record is awaited first because `count()` reads only once; at that point one
    // of the two must be left.
    expect(await page.locator('.record').count()).toBe(1)
    // The default went with the deleted address, and the list marks no other.
    expect(await storage(page, 'userAddressId')).toBeNull()
    expect(app.pageErrors).toEqual([])
  })
})
