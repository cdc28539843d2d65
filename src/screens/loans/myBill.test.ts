/*
 * Tests the bills screen, which loads car-loan and phone bills side by side in two tabs. A bill's
 * button stores what the repayment centre needs in localStorage and then opens that centre, while
 * its head opens the bill's history. The tests therefore check both the stored values and the
 * route reached, along with ids that cannot be used and a refusal of one list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { byRole, fakeServer, mountAt, ok, refused, settle, toastTexts, until } from '@/test-utils'
import { nth } from '@/test-nth'

const carBill = {
  mortgageBillId: 501,
  mortgageBillCode: 'CD001',
  carBrand: '远航 S6',
  carPrice: '119800.00',
  carType: '轿车',
  loanBank: '工商银行',
  loanDate: '36',
  bl: 30,
}
/**
 * `balanceMoneyType` is left open because the type may arrive as a number or as text.
 */
const phoneBill = (telBillId: number, balanceMoneyType: unknown) => ({
  telBillId,
  telBillCode: `SJ${telBillId}`,
  idNumber: '320102198805156617',
  loanMoney: '5988.00',
  bankCard: '6225880212345678',
  billDate: '2019-04-01',
  monthDate: '2019-04-20',
  balanceMoney: '499.00',
  balanceMoneyType,
  loanDate: '24',
})

// The screens the bills lead to, left unanswered once reached.
const further = { apiCardList: { hang: true }, apiHisBill: { hang: true } } as const

// /myBill and /payMoney carry route guards, so the user is stored before each mount.
beforeEach(() => {
  localStorage.setItem('userId', '1001')
  localStorage.setItem('authStatus', '2')
})

async function phoneTab(wrapper: VueWrapper) {
  await byRole(wrapper, 'tab', '手机账单').trigger('click')
  await settle()
}

describe('bills screen', () => {
  it('loads both lists, forgets the last phone bill and hands a car-loan bill to its centre', async () => {
    // Values left from an earlier visit. Mounting must remove telBillID and getbankCard but keep
    // balanceMoney and mortgageBillId, as the sorted keys below show.
    localStorage.setItem('telBillID', '9')
    localStorage.setItem('getbankCard', '9')
    localStorage.setItem('balanceMoney', '1.00')
    localStorage.setItem('mortgageBillId', '8')
    const server = fakeServer({
      apiMyBill: ok({ list: [carBill] }),
      apiTelBill: ok({ list: [] }),
      ...further,
    })
    const { wrapper, router } = await mountAt('/myBill')
    expect(server.sent.map((r) => r.body)).toEqual(['userID=1001', 'userID=1001'])
    expect(Object.keys(localStorage).sort()).toEqual([
      'authStatus',
      'balanceMoney',
      'mortgageBillId',
      'userId',
    ])
    const card = wrapper.find('.car-bill')
    expect(card.text()).toContain('账单CD001')
    expect(card.text()).toContain('贷款期数：36')
    expect(card.text()).toContain('首付比例：30%')

    await card.find('button').trigger('click')
    // The clicked bill's id has replaced the old "8".
    expect(localStorage.getItem('mortgageBillId')).toBe('501')
    await until(() => expect(router.currentRoute.value.path).toBe('/payMoney'))

    await router.push('/myBill')
    await settle()
    // Looked up afresh, because `card` was found before the screen was left.
    await wrapper.find('.car-bill .bill-head').trigger('click')
    await until(() => expect(router.currentRoute.value.path).toBe('/historyBill/501'))
  })

  // Put into the path as it is, "5/0?1" would split into two path segments and a query and miss
  // the `:id` route. Encoded, it comes back from the router whole.
  it('opens the history of a bill whose id holds "/" or "?" under that same id', async () => {
    fakeServer({
      apiMyBill: ok({ list: [{ ...carBill, mortgageBillId: '5/0?1' }] }),
      apiTelBill: ok({ list: [] }),
      ...further,
    })
    const { wrapper, router } = await mountAt('/myBill')
    await wrapper.find('.car-bill .bill-head').trigger('click')
    await until(() => expect(router.currentRoute.value.name).toBe('historyBill'))
    expect(router.currentRoute.value.params.id).toBe('5/0?1')
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a record', { id: 1 }],
  ])(
    'a bill whose id is %s opens no history and warns of nothing',
    async (_case, mortgageBillId) => {
      // Set before mounting, so that a router warning about a missing or unusable parameter is
      // caught from the first render on.
      const warn = vi.spyOn(console, 'warn')
      fakeServer({
        apiMyBill: ok({ list: [{ ...carBill, mortgageBillId }] }),
        apiTelBill: ok({ list: [] }),
      })
      const { wrapper, router } = await mountAt('/myBill')
      await wrapper.find('.car-bill .bill-head').trigger('click')
      await settle()
      expect(router.currentRoute.value.path).toBe('/myBill')
      expect(warn).not.toHaveBeenCalled()
    },
  )

  it('offers "去还款" only on a phone bill of type 0 and hands that bill over', async () => {
    fakeServer({
      apiMyBill: ok({ list: [] }),
      apiTelBill: ok({ list: [phoneBill(701, 0), phoneBill(702, 1), phoneBill(703, '0')] }),
      ...further,
      apiTelBillHis: { hang: true },
    })
    const { wrapper, router } = await mountAt('/myBill')
    await phoneTab(wrapper)
    const cards = wrapper.findAll('.phone-bill')
    // Type 0 gets the button whether it comes as a number or as text; type 1 gets none.
    expect(cards.map((c) => c.find('button').exists())).toEqual([true, false, true])
    expect(nth(cards, 1).text()).toContain('贷款期限：12期')
    expect(nth(cards, 1).text()).toContain('本期应还：499.00')

    await nth(cards, 0).find('button').trigger('click')
    // The phone centre receives three values: the bill's id, the amount due and the bank card.
    expect([
      localStorage.getItem('telBillID'),
      localStorage.getItem('balanceMoney'),
      localStorage.getItem('getbankCard'),
    ]).toEqual(['701', '499.00', '6225880212345678'])
    await until(() => expect(router.currentRoute.value.path).toBe('/paytelBill'))

    await router.push('/myBill')
    await settle()
    await phoneTab(wrapper)
    // The second bill has no button, yet its head still opens the history, found by ID number and
    // not by bill id.
    await nth(wrapper.findAll('.phone-bill .bill-head'), 1).trigger('click')
    await until(() =>
      expect(router.currentRoute.value.fullPath).toBe('/telBill?IDNumber=320102198805156617'),
    )
  })

  // The two lists load independently: the car refusal gives the single toast, and the phone bill
  // is still there under its own tab.
  it('a refusal shows its message and leaves only its own tab empty', async () => {
    fakeServer({
      apiMyBill: refused('账单查询失败'),
      apiTelBill: ok({ list: [phoneBill(701, 1)] }),
    })
    const { wrapper } = await mountAt('/myBill')
    expect(toastTexts()).toEqual(['账单查询失败'])
    expect(wrapper.findAll('.car-bill')).toHaveLength(0)
    await phoneTab(wrapper)
    expect(wrapper.findAll('.phone-bill')).toHaveLength(1)
  })
})
