import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  button,
  byPlaceholder,
  fakeServer,
  hasPlaceholder,
  mountAt,
  ok,
  refused,
  settle,
  toastTexts,
  until,
  type FakeHandler,
  type FakeReply,
} from '@/test-utils'
import { nth } from '@/test-nth'

const GDB = { bankCardId: 11, bankCardNum: '6214830212340016', bankAbbreviation: 'GDB' }
const BOC = { bankCardId: 12, bankCardNum: '6216610200001234', bankAbbreviation: 'BOC' }
const ODD = { bankCardId: 13, bankCardNum: '6222000000009999', bankAbbreviation: 'icbc' }
const REPAY_1 = { bankCardId: 21, bankCardNum: '4392250012345678', bankType: '招商银行' }
const REPAY_2 = { bankCardId: 22, bankCardNum: '5187180011112222', bankType: '中信银行' }

/** Sign cards and repay cards by the filter the request sends. */
function cardLists(sign: FakeReply, repay = ok({ list: [REPAY_1, REPAY_2] })): FakeHandler {
  return (fields) => (fields.isSignCard === '1' ? sign : repay)
}

const signCards = (list: unknown[], open: unknown = 1) => ok({ list, isOpenServeMoney: open })

// The signing screen's own requests, once a test has walked there.
const signingScreen = { apiBankType: { hang: true }, apiMerchant: { hang: true } } as const

/** Holds the sign-card replies back until `release`, so the customer can type first. */
function holdSignCards() {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  const answer = globalThis.fetch
  vi.stubGlobal('fetch', async (url: RequestInfo | URL, init?: RequestInit) => {
    if (String(init?.body).includes('isSignCard=1')) await gate
    return answer(url, init)
  })
  return () => release()
}

let alert: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  localStorage.setItem('userId', '1001')
  alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined)
})

afterEach(() => {
  window.history.replaceState(null, '', '/')
})

async function typeAmount(wrapper: VueWrapper, value: string) {
  await byPlaceholder(wrapper, '请输入还款金额').setValue(value)
  await settle()
}

/** Types the amount (when given), passes "下一步" and taps "确认" once. */
async function pay(wrapper: VueWrapper, amount?: string) {
  if (amount !== undefined) await typeAmount(wrapper, amount)
  await button(wrapper, '下一步').trigger('click')
  await settle()
  await button(wrapper, '确认').trigger('click')
  await settle()
}

function fee(wrapper: VueWrapper): string {
  return byPlaceholder(wrapper, '自动匹配 (元)').element.value
}

describe('car-loan repayment centre', () => {
  it('repays the first repay card from the first sign card, once per confirmation', async () => {
    localStorage.setItem('mortgageBillId', '501')
    localStorage.setItem('bankCard', 'x')
    const server = fakeServer({
      apiCardList: cardLists(signCards([GDB, BOC])),
      apiRepayment: { hang: true },
    })
    const { wrapper } = await mountAt('/payMoney')
    expect(server.of('apiCardList').map((r) => r.body)).toEqual([
      'userID=1001&cardType=&isRepayCard=0&isSignCard=1',
      'userID=1001&cardType=&isRepayCard=1&isSignCard=0',
    ])
    expect(wrapper.find('.repay-tile').text()).toContain('4392250012345678')
    expect(wrapper.find('.sign-card-block').text()).toContain('广发银行(尾号0016)')

    await typeAmount(wrapper, '250')
    expect(fee(wrapper)).toBe('0.38')
    await button(wrapper, '下一步').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('是否确认支付')

    const confirm = button(wrapper, '确认')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    await confirm.trigger('click')
    await settle()
    expect(server.of('apiRepayment').map((r) => r.body)).toEqual([
      'bankCardID2=11&userID=1001&bankCardID1=21&money=250&mortgagebillID=501&serveMoney=0.38',
    ])
    expect(localStorage.getItem('bankCard')).toBe('x')
  })

  it.each([
    ['success', ok({ time: '2019-04-18 10:00:00' }, '还款成功'), '/paySuccess', null],
    ['refusal', refused('余额不足'), '/payFail', 'x'],
  ])(
    '%s: toast and the result screen with the amount, time and message',
    async (_c, reply, path, left) => {
      localStorage.setItem('bankCard', 'x')
      fakeServer({ apiCardList: cardLists(signCards([GDB])), apiRepayment: reply })
      const { wrapper, router } = await mountAt('/payMoney')
      await pay(wrapper, '50')
      const body = (reply as { rep_body: { rsp_msg: string } }).rep_body
      expect(toastTexts()).toEqual([body.rsp_msg])
      await until(() => expect(router.currentRoute.value.path).toBe(path))
      expect(router.currentRoute.value.query).toEqual({
        money: '50',
        createTime: path === '/paySuccess' ? '2019-04-18 10:00:00' : '',
        msg: body.rsp_msg,
      })
      expect(localStorage.getItem('bankCard')).toBe(left)
    },
  )

  it('a failed request unlocks "确认" and leaves the dialog open', async () => {
    let calls = 0
    const server = fakeServer({
      apiCardList: cardLists(signCards([GDB])),
      apiRepayment: () => (++calls === 1 ? { status: 500 } : { hang: true }),
    })
    const { wrapper, router } = await mountAt('/payMoney')
    await pay(wrapper, '50')
    expect(router.currentRoute.value.path).toBe('/payMoney')
    expect(wrapper.text()).toContain('是否确认支付')
    await button(wrapper, '确认').trigger('click')
    await settle()
    expect(server.of('apiRepayment')).toHaveLength(2)
  })

  it('a card chosen on the chooser is both shown and repaid', async () => {
    localStorage.setItem('bankCardNum', '5187180011112222')
    const server = fakeServer({
      apiCardList: cardLists(signCards([GDB])),
      apiRepayment: { hang: true },
    })
    const { wrapper } = await mountAt('/payMoney?bankCard=x&bankCardId=22')
    expect(wrapper.find('.repay-tile').text()).toContain('5187180011112222')
    await pay(wrapper, '1')
    // No bill stored: the field goes out empty.
    expect(nth(server.of('apiRepayment'), 0).fields).toMatchObject({
      bankCardID1: '22',
      mortgagebillID: '',
    })
  })

  it('without repay cards shows only the empty state', async () => {
    fakeServer({ apiCardList: cardLists(signCards([GDB]), ok({ list: [] })) })
    const { wrapper, router } = await mountAt('/payMoney')
    expect(wrapper.text()).toContain('您暂时没有绑定信用卡哦~')
    expect(hasPlaceholder(wrapper, '请输入还款金额')).toBe(false)
    await button(wrapper, '添加信用卡').trigger('click')
    await until(() => expect(router.currentRoute.value.path).toBe('/addPayCard'))
  })

  it('card-list replies without a list show their message and leave the screen as it was', async () => {
    fakeServer({ apiCardList: cardLists(refused('签约卡查询失败'), refused('信用卡查询失败')) })
    const { wrapper } = await mountAt('/payMoney')
    expect(toastTexts().sort()).toEqual(['信用卡查询失败', '签约卡查询失败'])
    expect(wrapper.text()).toContain('您暂时没有绑定信用卡哦~')
  })

  it('without sign cards: placeholder, "暂无银行卡", no fee, and "请选择银行卡"', async () => {
    fakeServer({ apiCardList: cardLists(signCards([])), ...signingScreen })
    const { wrapper, router } = await mountAt('/payMoney')
    expect(byPlaceholder(wrapper, '选择银行卡').exists()).toBe(true)
    await wrapper.find('.sign-card-block').trigger('click')
    await settle()
    expect(wrapper.find('.card-sheet').text()).toContain('暂无银行卡')
    await typeAmount(wrapper, '100')
    expect(fee(wrapper)).toBe('')
    await button(wrapper, '下一步').trigger('click')
    expect(toastTexts()).toEqual(['请选择银行卡'])
    await wrapper.find('.sheet-add').trigger('click')
    await until(() => expect(router.currentRoute.value.path).toBe('/addCredit'))
  })

  it.each([
    ['', '请输入金额', ''],
    ['abc', '请输入正确的还款金额', ''],
    ['0', '请输入正确的还款金额', '0.00'],
    ['-5', '请输入正确的还款金额', '-0.01'],
    ['1.234', '请输入正确的还款金额', '0.00'],
    ['.5', '请输入正确的还款金额', ''],
    ['5.', '请输入正确的还款金额', ''],
    ['  ', '请输入正确的还款金额', '0.00'],
    ['12.5', null, '0.02'],
  ])('"下一步" with the amount %j', async (amount, message, shownFee) => {
    fakeServer({ apiCardList: cardLists(signCards([GDB])) })
    const { wrapper } = await mountAt('/payMoney')
    if (amount !== '') await typeAmount(wrapper, amount)
    expect(fee(wrapper)).toBe(shownFee)
    await button(wrapper, '下一步').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(message === null ? [] : [message])
    expect(wrapper.text().includes('是否确认支付')).toBe(message === null)
  })

  it('picking a card empties the amount, and the picked card prices the next one', async () => {
    const server = fakeServer({
      apiCardList: cardLists(signCards([GDB, BOC], '0')),
      apiRepayment: { hang: true },
    })
    const { wrapper } = await mountAt('/payMoney')
    // The fee row is hidden, yet the fee is still worked out and sent.
    expect(hasPlaceholder(wrapper, '自动匹配 (元)')).toBe(false)
    await typeAmount(wrapper, '50')
    await wrapper.find('.sign-card-block').trigger('click')
    await settle()
    const rows = wrapper.findAll('.sheet-card')
    expect(rows.map((r) => r.text())).toEqual(['广发银行(尾号0016)', '中国银行(尾号1234)'])
    await nth(rows, 1).trigger('click')
    await settle()
    expect(byPlaceholder(wrapper, '请输入还款金额').element.value).toBe('')
    expect(wrapper.find('.sign-card-block').text()).toContain('中国银行(尾号1234)')
    await pay(wrapper, '1000')
    expect(nth(server.of('apiRepayment'), 0).fields).toMatchObject({
      bankCardID2: '12',
      money: '1000',
      serveMoney: '2.80',
    })
  })

  it('a first card of an unknown bank alerts on every change of the amount', async () => {
    fakeServer({ apiCardList: cardLists(signCards([ODD, GDB])) })
    const { wrapper } = await mountAt('/payMoney')
    expect(wrapper.find('.sign-card-block').text()).toBe('')
    await typeAmount(wrapper, '100')
    await typeAmount(wrapper, '200')
    expect(alert).toHaveBeenCalledTimes(2)
    expect(alert).toHaveBeenCalledWith('不支持该银行卡')
    expect(fee(wrapper)).toBe('0.00')
  })

  it.each([
    ['"01" reloads the sign cards', ok(), 2],
    ['another code changes nothing', refused('签约失败'), 1],
  ])('reports the signing result once per creation: %s', async (_c, reply, signLists) => {
    window.history.replaceState(
      null,
      '',
      '/?x=1#/payMoney?respCode=0000&responseMsg=a%2Bb&requestNo=R1',
    )
    const server = fakeServer({
      apiCardList: cardLists(signCards([GDB])),
      apiWalletCallback: reply,
    })
    await mountAt('/payMoney?respCode=0000&responseMsg=a%2Bb&requestNo=R1')
    expect(server.of('apiWalletCallback').map((r) => r.fields)).toEqual([
      { respCode: '0000', responseMsg: 'a+b', requestNo: 'R1' },
    ])
    expect(server.of('apiCardList').filter((r) => r.fields.isSignCard === '1')).toHaveLength(
      signLists,
    )
    expect(toastTexts()).toEqual([])
  })
})

describe('phone-bill repayment centre', () => {
  beforeEach(() => {
    localStorage.setItem('telBillID', '701')
    localStorage.setItem('balanceMoney', '499.00')
    localStorage.setItem('getbankCard', '6225880212345678')
  })

  it('proposes the balance, re-prices at once on a pick and repays the phone bill', async () => {
    const server = fakeServer({
      apiCardList: cardLists(signCards([GDB, BOC]), ok({ list: [] })),
      apiRepaymentTel: ok({ time: '2019-04-18 10:00:00' }, '还款成功'),
    })
    const { wrapper, router } = await mountAt('/paytelBill')
    expect(wrapper.text()).not.toContain('您暂时没有绑定信用卡哦~')
    expect(wrapper.find('.repay-tile').text()).toContain('6225880212345678')
    expect(byPlaceholder(wrapper, '请输入还款金额').element.value).toBe('499.00')
    expect(fee(wrapper)).toBe('0.75')

    await wrapper.find('.sign-card-block').trigger('click')
    await settle()
    await nth(wrapper.findAll('.sheet-card'), 1).trigger('click')
    await settle()
    expect(byPlaceholder(wrapper, '请输入还款金额').element.value).toBe('499.00')
    expect(fee(wrapper)).toBe('1.40')

    await pay(wrapper)
    expect(server.of('apiRepaymentTel').map((r) => r.body)).toEqual([
      'bankCardID=12&userID=1001&money=499.00&telBillID=701&serveMoney=1.40',
    ])
    expect(router.currentRoute.value.path).toBe('/paySuccess')
  })

  it('a refused phone-bill repayment is retried in the phone-bill centre', async () => {
    fakeServer({
      apiCardList: cardLists(signCards([GDB]), ok({ list: [] })),
      apiRepaymentTel: refused('余额不足'),
    })
    const { wrapper, router } = await mountAt('/paytelBill')
    await pay(wrapper)
    await until(() => expect(router.currentRoute.value.path).toBe('/payFail'))
    expect(router.currentRoute.value.query).toEqual({
      money: '499.00',
      createTime: '',
      msg: '余额不足',
      centre: 'phone',
    })
    await settle()
    await button(wrapper, '重新还款').trigger('click')
    await until(() => expect(router.currentRoute.value.path).toBe('/paytelBill'))
    await settle()
    expect(wrapper.find('.repay-tile').text()).toContain('6225880212345678')
  })

  it('never puts the balance over what the customer typed', async () => {
    window.history.replaceState(null, '', '/#/paytelBill?respCode=0000')
    const server = fakeServer({
      apiCardList: cardLists(signCards([GDB]), ok({ list: [] })),
      apiWalletCallback: ok(),
    })
    const release = holdSignCards()
    const { wrapper } = await mountAt('/paytelBill?respCode=0000')
    await typeAmount(wrapper, '100')
    release()
    await settle()
    expect(server.of('apiCardList').filter((r) => r.fields.isSignCard === '1')).toHaveLength(2)
    expect(byPlaceholder(wrapper, '请输入还款金额').element.value).toBe('100')
  })

  it('a sign-card reply without a list leaves the amount empty and nothing to pay with', async () => {
    fakeServer({ apiCardList: cardLists(refused('查询失败'), ok({ list: [] })), ...signingScreen })
    const { wrapper, router } = await mountAt('/paytelBill')
    expect(toastTexts()).toEqual(['查询失败'])
    expect(byPlaceholder(wrapper, '请输入还款金额').element.value).toBe('')
    await typeAmount(wrapper, '10')
    await button(wrapper, '下一步').trigger('click')
    expect(toastTexts()).toEqual(['查询失败', '请选择银行卡'])
    await wrapper.find('.sign-card-block').trigger('click')
    await settle()
    await wrapper.find('.sheet-add').trigger('click')
    await until(() => expect(router.currentRoute.value.path).toBe('/addTelBill'))
  })
})

describe('both centres', () => {
  it.each([
    ['/payMoney', 'apiRepayment'],
    ['/paytelBill', 'apiRepaymentTel'],
  ])('%s prices an amount typed before the sign cards came', async (path, request) => {
    localStorage.setItem('mortgageBillId', '501')
    localStorage.setItem('telBillID', '701')
    const server = fakeServer({
      apiCardList: cardLists(signCards([BOC])),
      [request]: { hang: true },
    })
    const release = holdSignCards()
    const { wrapper } = await mountAt(path)
    await typeAmount(wrapper, '250')
    release()
    await settle()
    expect(fee(wrapper)).toBe('0.70')
    await pay(wrapper)
    expect(nth(server.of(request), 0).fields).toMatchObject({ money: '250', serveMoney: '0.70' })
  })
})
