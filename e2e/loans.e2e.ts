import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signIn, storage, useStandIn, VERIFIED, VERIFIED_ID } from './harness'
import { nth } from '@/test-nth'

const app = useStandIn()

/**
 * Gives the first value under that name, or undefined when the field was not sent, which then
 * fails the comparison.
 */
const field = (request: { fields: [string, string][] }, name: string) =>
  request.fields.find(([n]) => n === name)?.[1]

async function openBills(page: Page) {
  await signIn(app, page, VERIFIED)
  await page.locator('.van-tabbar-item', { hasText: '首页' }).click()
  await page.getByText('我的账单').click()
  await page.waitForURL(/#\/myBill$/)
}

/**
 * Double-clicks the confirmation so that a screen without a guard against repeated taps would send
 * two repayments; the callers then count the requests. The exact name keeps out buttons that
 * merely contain the word.
 */
async function confirmTwice(page: Page) {
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByText('是否确认支付').waitFor()
  const confirm = page.getByRole('button', { name: '确认', exact: true })
  await confirm.dblclick()
}

describe('repaying a car-loan bill', () => {
  it('signs a new card in the frame, pays with it once and finds the repayment in the records', async () => {
    const page = await app.newPage()
    await openBills(page)
    await page.locator('.car-bill').first().getByRole('button', { name: '去还款' }).click()
    await page.waitForURL(/#\/payMoney$/)
    // The chosen bill is kept in localStorage, and the same 501 must come back as mortgagebillID
    // in the request below.
    expect(await storage(page, 'mortgageBillId')).toBe('501')

    await page.locator('.sign-card-block').click()
    await page.getByText('添加银行卡', { exact: true }).click()
    await page.waitForURL(/#\/addCredit$/)
    await page.getByPlaceholder('银行预留手机号').fill(VERIFIED)
    await page.getByPlaceholder('银行银行卡号').fill('6228480012345678')
    await page.getByRole('button', { name: '确定添加银行卡' }).click()
    await page.frameLocator('#show-iframe').getByRole('button', { name: '完成签约' }).click()
    await page.waitForURL(/#\/payMoney\?respCode=/)
    // Polled because the address can change before the report has reached the server; exactly one
    // report is expected.
    await expect.poll(async () => (await app.sent('apiWalletCallback')).length).toBe(1)

    // The new card is listed once the report is answered.
    await page.locator('.sign-card-block').click()
    // The label ends in the last four digits of the number typed above, 6228480012345678 giving
    // 5678.
    const newCard = page.locator('.sheet-card', { hasText: '农业银行(尾号5678)' })
    await newCard.click()
    await page.locator('.sign-card-block', { hasText: '农业银行(尾号5678)' }).waitFor()
    await page.getByPlaceholder('请输入还款金额').fill('50')
    // Filling in the amount makes the app price it: 50 with this card gives a fee of 0.16, sent
    // later as serveMoney.
    await expect.poll(() => page.getByPlaceholder('自动匹配 (元)').inputValue()).toBe('0.16')

    await confirmTwice(page)
    await page.waitForURL(/#\/paySuccess\?/)
    const repayments = await app.sent('apiRepayment')
    expect(repayments).toHaveLength(1)
    expect(field(nth(repayments, 0), 'money')).toBe('50')
    expect(field(nth(repayments, 0), 'serveMoney')).toBe('0.16')
    expect(field(nth(repayments, 0), 'mortgagebillID')).toBe('501')
    await page.getByText('还款金额').waitFor()
    expect(await page.locator('.result-msg').textContent()).toBe('还款成功')

    await page.locator('.van-nav-bar__right', { hasText: '还款记录' }).click()
    await page.waitForURL(/#\/historyPay$/)
    const first = page.locator('.record').first()
    await expect.poll(() => first.textContent()).toContain('付款卡卡号： 6228480012345678')
    expect(await first.textContent()).toContain('还款成功')
    // pageErrors also gathers console errors and responses of status 400 or above, so this covers
    // the whole journey.
    expect(app.pageErrors).toEqual([])
  })
})

describe('repaying a phone bill', () => {
  it('proposes the balance, prices the picked card and pays once', async () => {
    const page = await app.newPage()
    await openBills(page)
    await page.getByText('手机账单').click()
    const bills = page.locator('.phone-bill')
    await expect.poll(() => bills.count()).toBe(2)
    // count() does not wait, so the zero means something only because the poll above has seen both
    // bills.
    expect(await bills.nth(1).getByRole('button', { name: '去还款' }).count()).toBe(0)
    await bills.first().getByRole('button', { name: '去还款' }).click()
    await page.waitForURL(/#\/paytelBill$/)

    const amount = page.getByPlaceholder('请输入还款金额')
    await expect.poll(() => amount.inputValue()).toBe('499.00')
    await expect.poll(() => page.getByPlaceholder('自动匹配 (元)').inputValue()).toBe('0.75')
    await page.locator('.sign-card-block').click()
    await page.locator('.sheet-card', { hasText: '中国银行' }).click()
    await expect.poll(() => page.getByPlaceholder('自动匹配 (元)').inputValue()).toBe('1.40')
    expect(await amount.inputValue()).toBe('499.00')

    await confirmTwice(page)
    await page.waitForURL(/#\/paySuccess\?/)
    const repayments = await app.sent('apiRepaymentTel')
    expect(repayments).toHaveLength(1)
    // Compares the raw body, so field order, names and the two-decimal formatting are fixed as
    // well as the values.
    expect(nth(repayments, 0).rawBody).toBe(
      `bankCardID=9004&userID=${VERIFIED_ID}&money=499.00&telBillID=701&serveMoney=1.40`,
    )

    await page.locator('.van-nav-bar__right', { hasText: '还款记录' }).click()
    await page.getByText('手机还款记录').click()
    await expect
      .poll(() => page.locator('.record').first().textContent())
      .toContain('账单SJ20190401001')
    expect(app.pageErrors).toEqual([])
  })

  it('a refused repayment ends on the failure screen, whose retry reopens the phone-bill centre', async () => {
    const page = await app.newPage()
    await openBills(page)
    await page.getByText('手机账单').click()
    await page.locator('.phone-bill').first().getByRole('button', { name: '去还款' }).click()
    await page.waitForURL(/#\/paytelBill$/)
    const amount = page.getByPlaceholder('请输入还款金额')
    await expect.poll(() => amount.inputValue()).toBe('499.00')
    // Ten whole digits pass the screen's check; the server refuses them.
    await amount.fill('1234567890')
    await confirmTwice(page)
    await page.waitForURL(/#\/payFail\?/)
    await page.locator('.result-msg', { hasText: '请输入正确的还款金额' }).waitFor()
    await page.getByRole('button', { name: '重新还款' }).click()
    await page.waitForURL(/#\/paytelBill$/)
    // The balance is proposed afresh after the retry, so the refused 1234567890 is not carried
    // over.
    await expect.poll(() => amount.inputValue()).toBe('499.00')
    await confirmTwice(page)
    await page.waitForURL(/#\/paySuccess\?/)
    const repayments = await app.sent('apiRepaymentTel')
    // The refused attempt and the good one both reach the server, one request each despite the
    // double clicks.
    expect(repayments.map((r) => field(r, 'telBillID'))).toEqual(['701', '701'])
    expect(repayments.map((r) => field(r, 'money'))).toEqual(['1234567890', '499.00'])
    expect(await app.sent('apiRepayment')).toEqual([])
  })
})

describe('repayment results at phone width', () => {
  it.each(['/paySuccess', '/payFail'])('%s wraps a long message inside the page', async (path) => {
    const page = await app.newPage()
    // Twenty characters repeated 12 times make a run of 240 without a space, and the amount is 60
    // digits, so neither offers a normal place to break.
    const msg = encodeURIComponent(`还款失败:${'ERR_CHANNEL_TIMEOUT_'.repeat(12)}`)
    await page.goto(`${app.baseUrl}/#${path}?money=${'9'.repeat(60)}&createTime=&msg=${msg}`)
    await page.locator('.result-msg', { hasText: 'ERR_CHANNEL' }).waitFor()
    // scrollWidth grows past clientWidth when content sticks out sideways, so equal values mean no
    // horizontal overflow.
    const widths = await page.evaluate(() => [
      document.documentElement.scrollWidth,
      document.documentElement.clientWidth,
    ])
    expect(widths[0]).toBe(widths[1])
    expect(app.pageErrors).toEqual([])
  })
})

describe('bill histories', () => {
  it('shows a car-loan bill’s months latest first and a phone bill’s history', async () => {
    const page = await app.newPage()
    await openBills(page)
    await page.locator('.car-bill .bill-head').first().click()
    await page.waitForURL(/#\/historyBill\/501$/)
    const names = page.locator('.month-name')
    // The months run back across the new year, 01 followed by 12, so sorting by month number alone
    // would fail here.
    await expect
      .poll(() => names.allTextContents())
      .toEqual(['04月账单', '03月账单', '02月账单', '01月账单', '12月账单', '11月账单', '10月账单'])
    await page.locator('.van-nav-bar__left').click()
    await page.waitForURL(/#\/myBill$/)
    await page.getByText('手机账单').click()
    await page.locator('.phone-bill .bill-head').first().click()
    await page.waitForURL(/#\/telBill\?IDNumber=320102198805156617$/)
    await expect
      .poll(() => names.allTextContents())
      .toEqual(['03月账单', '02月账单', '01月账单', '12月账单', '11月账单'])
  })
})
