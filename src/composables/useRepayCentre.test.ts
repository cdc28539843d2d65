import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { delayReplies, fakeServer, holdReplies, ok, settle, type FakeHandler } from '@/test-utils'
import { selectBank, useRepayCentre, type Centre } from './useRepayCentre'
import { nth } from '@/test-nth'

const BOC = { bankCardId: 12, bankCardNum: '6216610200001234', bankAbbreviation: 'BOC' }
const GDB = { bankCardId: 11, bankCardNum: '6214830212340016', bankAbbreviation: 'GDB' }
const REPAY = { bankCardId: 21, bankCardNum: '4392250012345678', bankType: '招商银行' }

/** Sign cards and repay cards by the filter the request sends. */
const cardLists: FakeHandler = (fields) =>
  fields.isSignCard === '1' ? ok({ list: [BOC, GDB], isOpenServeMoney: 1 }) : ok({ list: [REPAY] })

async function mountCentre(centre: Centre) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { render: () => null } }],
  })
  await router.push('/centre')
  let repay!: ReturnType<typeof useRepayCentre>
  mount(
    defineComponent({
      setup() {
        repay = useRepayCentre(centre)
        return () => h('div')
      },
    }),
    { global: { plugins: [router] } },
  )
  await settle()
  return { repay, router }
}

let alert: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  localStorage.setItem('userId', '1001')
  localStorage.setItem('mortgageBillId', '501')
  localStorage.setItem('telBillID', '701')
  localStorage.setItem('balanceMoney', '300')
  alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined)
})

describe('bank rates', () => {
  it.each([
    ['BOC', 0.0028, 0],
    ['icbc', 0, 1],
    [undefined, 0, 1],
  ])('%s charges %d and alerts %i time(s)', (code, rate, alerts) => {
    expect(selectBank(code)).toBe(rate)
    expect(alert).toHaveBeenCalledTimes(alerts)
  })
})

describe('useRepayCentre', () => {
  it.each([
    ['car', '', '0.00'],
    ['phone', '300', '0.45'],
  ] as const)(
    '%s: picking a sign card leaves the amount %j and the fee %j',
    async (centre, amount, fee) => {
      fakeServer({ apiCardList: cardLists })
      const { repay } = await mountCentre(centre)
      if (centre === 'car') repay.typeAmount('250')
      await settle()
      repay.select(GDB)
      await settle()
      expect([repay.money.value, repay.payserve.value]).toEqual([amount, fee])
      expect(repay.shownCard.value).toEqual({ bankAbbreviation: 'GDB', bankCardNum: '0016' })
    },
  )

  it('never proposes the balance over an amount the customer typed', async () => {
    fakeServer({ apiCardList: cardLists })
    const held = delayReplies('apiCardList')
    const { repay } = await mountCentre('phone')
    repay.typeAmount('250')
    held.release('apiCardList')
    held.release('apiCardList')
    await settle()
    // Typed before the cards came, and priced by the first card once they did.
    expect([repay.money.value, repay.payserve.value]).toEqual(['250', '0.70'])
  })

  it('sends one repayment per confirmation, from the first sign card to the first repay card', async () => {
    fakeServer({ apiCardList: cardLists })
    const held = holdReplies('apiRepayment')
    const { repay, router } = await mountCentre('car')
    repay.typeAmount('250')
    await settle()
    const first = repay.goPay()
    void repay.goPay()
    expect(repay.pending.value).toBe(true)
    await nth(held, 0).answer(ok({ time: '2024-05-01 10:00' }, '还款成功'))
    await first
    await settle()
    expect(held.map((r) => r.fields)).toEqual([
      expect.objectContaining({
        bankCardID2: '12',
        bankCardID1: '21',
        money: '250',
        mortgagebillID: '501',
        serveMoney: '0.70',
      }),
    ])
    expect([repay.pending.value, router.currentRoute.value.path]).toEqual([false, '/paySuccess'])
  })
})
