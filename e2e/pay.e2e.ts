import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signIn, useStandIn, VERIFIED } from './harness'

const app = useStandIn()

/** The payment code the stand-in "sent" for the payment in the page's address. */
async function paymentCode(page: Page): Promise<string> {
  // With hash routing the query sits behind the "#", where URL.searchParams does not see it, so
  // the address is cut at the question mark.
  const query = new URLSearchParams(page.url().split('?')[1] ?? '')
  const res = await fetch(`${app.baseUrl}/__test/paysms?outTradeNo=${query.get('outTradeNo')}`)
  expect(res.status).toBe(200)
  return ((await res.json()) as { code: string }).code
}

/** Signed in, from the cart through the order form to the cart cashier with the goods ticked. */
async function toCashier(page: Page, goods: string[]): Promise<void> {
  await signIn(app, page, VERIFIED)
  await page.goto(`${app.baseUrl}/#/myStore/shopCar`)
  for (const name of goods) {
    await page.locator('.cart-line', { hasText: name }).locator('.line-tick').click()
  }
  await page.getByRole('button', { name: '结算' }).click()
  await page.waitForURL(/#\/myStore\/order$/)
  // Lines and freight in: the total holds the freight.
  await expect.poll(async () => (await app.sent('apiFreight')).length).toBeGreaterThan(0)
  await page.getByText('￥10.00').first().waitFor()
  await page.getByRole('button', { name: '提交订单' }).click()
  await page.waitForURL(/#\/myStore\/cash\?/)
}

async function chooseCard(page: Page, bank: string): Promise<void> {
  await page.locator('.bank-tile', { hasText: bank }).locator('[role="radio"]').click()
}

/** Two taps before the screen can answer: one press of the lock is all that may go out. */
async function tapTwice(page: Page, text: string): Promise<void> {
  // evaluate looks the button up once and does not wait, so the button must be there first or the
  // click would throw.
  await page.getByRole('button', { name: text }).waitFor()
  // Both clicks run in one synchronous script, so no server answer can be handled between them and
  // the screen's own lock has to stop the second.
  await page.evaluate((label) => {
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === label,
    )!
    button.click()
    button.click()
  }, text)
}

describe('mall payment', () => {
  it('pays a cart order by card and SMS code, then follows and receives its parcel', async () => {
    const page = await app.newPage()
    await toCashier(page, ['耳机'])
    // Goods of 80.50 plus freight of 10.00 give 90.50, the figure that returns on the button and
    // the result screen.
    expect(page.url()).toContain('totalPrice2=90.50')
    await chooseCard(page, '广发银行')
    await tapTwice(page, '支付 ￥90.50')
    await page.waitForURL(/#\/myStore\/verify\?/)
    expect(await app.sent('apiPaymentApply')).toHaveLength(1)
    await page.getByText(`我们将发送验证码至+${VERIFIED}`).waitFor()

    await page.getByPlaceholder('请输入验证码').fill(await paymentCode(page))
    await tapTwice(page, '确认')
    await page.waitForURL(/#\/myStore\/payResult\?totalPrice2=90\.50$/)
    expect(await app.sent('apiBankCardPayment')).toHaveLength(1)
    await page.getByText('￥ 90.50').waitFor()

    await page.getByRole('button', { name: '查看订单' }).click()
    await page.waitForURL(/#\/myStore\/orders$/)
    const card = page.locator('.card').first()
    await expect.poll(() => card.locator('.state-row').textContent()).toBe('已付款已发货')
    // The list shows the goods price without freight, 80.50, although 90.50 was paid.
    expect(await card.textContent()).toContain('订单价格：80.50')
    await card.click()
    await page.waitForURL(/#\/myStore\/finishOrder\?goodsOrderID=\d+$/)
    await page.getByText('您的商品已经发货!').waitFor()
    // The goods, the freight, and what was paid for both.
    expect(await page.locator('.amounts p').allTextContents()).toEqual([
      '商品总额￥80.50',
      '运费￥10.00',
      '商品价格￥90.50',
    ])
    await page.getByText('查看物流信息').click()
    await page.waitForURL(/#\/myStore\/follow\?goodsOrderID=\d+$/)
    await page.getByRole('button', { name: '确定收货' }).click()
    await page.getByText('确认收货成功').waitFor()
    // Waiting for the button to disappear lets the screen take in the receipt before the parcel
    // requests are counted.
    await page.getByRole('button', { name: '确定收货' }).waitFor({ state: 'detached' })
    expect(await app.sent('apiExpressList')).toHaveLength(2)
    expect(app.pageErrors).toEqual([])
  })

  it('pays the full price through "/myStore/AllPay" when the points fall short', async () => {
    const page = await app.newPage()
    await toCashier(page, ['耳机', '充电宝'])
    await chooseCard(page, '中国银行')
    await page.getByRole('button', { name: /^支付 ￥/ }).click()
    await page.locator('.full-pay-dialog').getByText('积分不足，可选择全额支付').waitFor()
    // The full price is read from the address, not written out, and must then match the dialog
    // button and the result address.
    const total3 = new URLSearchParams(page.url().split('?')[1]).get('totalPrice3')!
    await page.getByRole('button', { name: `全额支付${total3}` }).click()
    await page.waitForURL(/#\/myStore\/AllPay\?/)
    await page.getByPlaceholder('请输入验证码').fill(await paymentCode(page))
    await page.getByRole('button', { name: '确认' }).click()
    await page.waitForURL(new RegExp(`#/myStore/AllpayResult\\?totalPrice3=${total3}$`))
    const applications = await app.sent('apiPaymentApply')
    // Two applications go out in order: the first, with payType 1, meets the points dialog, and
    // accepting the full price leads to the second, with 2.
    expect(applications.map((r) => Object.fromEntries(r.fields).payType)).toEqual(['1', '2'])

    // The back arrow returns to a fresh verification screen.
    await page.locator('.van-nav-bar__left').click()
    await page.waitForURL(/#\/myStore\/AllPay\?/)
    await page.getByText('重新获取').waitFor()
    expect(app.pageErrors).toEqual([])
  })

  it('meets a card that cannot pay, changes card and pays', async () => {
    const page = await app.newPage()
    await toCashier(page, ['耳机'])
    await chooseCard(page, '工商银行')
    await page.getByRole('button', { name: '支付 ￥90.50' }).click()
    await page.locator('.change-card-dialog').getByText('限额').waitFor()
    await page.getByRole('button', { name: '换卡' }).click()
    await chooseCard(page, '广发银行')
    // The click waits out the 2000 ms lock of the first tap.
    await page.getByRole('button', { name: '支付 ￥90.50' }).click({ timeout: 5000 })
    await page.waitForURL(/#\/myStore\/verify\?/)
    const cards = (await app.sent('apiPaymentApply')).map(
      (r) => Object.fromEntries(r.fields).cardID,
    )
    // The card that cannot pay was applied for first, 9006, and its replacement second, 9003, with
    // no repeat of either.
    expect(cards).toEqual(['9006', '9003'])
  })

  it('pays an unpaid order from the order list after asking for a code', async () => {
    const page = await app.newPage()
    await signIn(app, page, VERIFIED)
    await page.goto(`${app.baseUrl}/#/myStore/orders`)
    const unpaid = page.locator('.card', { hasText: '未付款' })
    await unpaid.getByRole('button', { name: '去付款' }).click()
    await page.waitForURL(/#\/myStore\/verify\?.*totalPrice2=90\.50$/)
    // Opening the verification screen from the list must not ask for a code by itself; the click
    // that follows does.
    expect(await app.sent('apiAgainCaptcha')).toHaveLength(0)

    await page.getByText('重新获取').click()
    // Waiting for the countdown keeps paymentCode from asking before the app has reacted to the
    // click.
    await page.getByText('60s').waitFor()
    await page.getByPlaceholder('请输入验证码').fill(await paymentCode(page))
    await page.getByRole('button', { name: '确认' }).click()
    await page.waitForURL(/#\/myStore\/payResult\?totalPrice2=90\.50$/)
    await page.getByRole('button', { name: '查看订单' }).click()
    // count() gives the number at that moment, so it is polled until the list no longer holds an
    // unpaid order.
    await expect
      .poll(() => page.locator('.card', { hasText: '未付款' }).count(), { timeout: 5000 })
      .toBe(0)
    expect(app.pageErrors).toEqual([])
  })
})
