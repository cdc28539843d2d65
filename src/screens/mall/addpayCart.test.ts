import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  button,
  byLabel,
  fakeServer,
  mountAt,
  ok,
  refused,
  settle,
  toastTexts,
  until,
  HANG,
} from '@/test-utils'
import { nth } from '@/test-nth'

beforeEach(() => {
  localStorage.setItem('userId', '1001')
})

async function fill(wrapper: VueWrapper, mobilephone: string, bankCardNum: string) {
  await byLabel(wrapper, '银行手机号').setValue(mobilephone)
  await byLabel(wrapper, '银行银行卡号').setValue(bankCardNum)
}

const save = (wrapper: VueWrapper) => button(wrapper, '确定添加银行卡')

describe('cashier card adding', () => {
  it.each([
    ['', '6217000011112222', '手机号不能为空'],
    ['12800000000', '6217000011112222', '手机号格式不对'],
    ['13800000001 ', '6217000011112222', '手机号格式不对'],
    ['13800000001', '', '银行卡号不能为空'],
    ['13800000001', '621700001111222', '银行卡号格式不对'],
    ['13800000001', '62170000111122223333', '银行卡号格式不对'],
  ])('refuses %j / %j with "%s" and sends nothing', async (mobile, card, message) => {
    const server = fakeServer({ apiBankType: HANG })
    const { wrapper } = await mountAt('/myStore/addpayCart')
    await fill(wrapper, mobile, card)
    await save(wrapper).trigger('click')
    await settle()
    expect(toastTexts()).toEqual([message])
    expect(server.of('apiSaveCard')).toHaveLength(0)
  })

  it('saves the card as typed and steps back to the cashier', async () => {
    const server = fakeServer({
      apiBankType: ok({ list: [] }),
      apiSaveCard: ok(),
      apiCardList: HANG,
    })
    const { wrapper, router } = await mountAt('/myStore/nowCash?totalPrice2=9.00')
    await router.push('/myStore/nowAddPay')
    await settle()
    expect(nth(server.of('apiBankType'), 0).body).toBe('userID=1001')
    await fill(wrapper, '13800000001', '6217000011112222')
    await save(wrapper).trigger('click')
    await settle()
    expect(nth(server.of('apiSaveCard'), 0).body).toBe(
      'userID=1001&mobilephone=13800000001&bankCardNum=6217000011112222',
    )
    expect(toastTexts()).toEqual(['银行卡添加成功'])
    await until(() =>
      expect(router.currentRoute.value.fullPath).toBe('/myStore/nowCash?totalPrice2=9.00'),
    )
  })

  it('shows a refusal, keeps the fields and sends one request per tap that passes', async () => {
    const server = fakeServer({ apiBankType: HANG, apiSaveCard: refused('该银行卡已添加') })
    const { wrapper, router } = await mountAt('/myStore/addpayCart')
    await fill(wrapper, '13800000001', '6217000011112222')
    await save(wrapper).trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['该银行卡已添加'])
    expect(byLabel(wrapper, '银行银行卡号').element.value).toBe('6217000011112222')
    expect(router.currentRoute.value.path).toBe('/myStore/addpayCart')
    server.handlers.apiSaveCard = HANG
    await save(wrapper).trigger('click')
    await save(wrapper).trigger('click')
    await settle()
    expect(server.of('apiSaveCard')).toHaveLength(2)
  })
})
