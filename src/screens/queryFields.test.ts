// Request fields that screens take from their route query: a key the address
// lacks is left out of the request; a key present without a value is sent empty.
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, mountAt, ok, settle, type FakeHandler, HANG } from '@/test-utils'
import { nth } from '@/test-nth'

/**
 * One entry of the table: opening `address` must lead to `request`, whose `field` comes from the
 * query key `key`. The address has to lack that key, because the test itself appends `key=` for
 * the second of its two runs.
 */
interface Row {
  /** The screen's address without the key. */
  address: string
  /**
   * Query key and request field may differ: `tel` in the address is sent as `mobilephone`, and
   * `goodsCode` as `goodsID`.
   */
  key: string
  request: string
  field: string
  replies?: Record<string, FakeHandler>
  /** What sends the request once the screen is open; mounting alone when absent. */
  act?: (wrapper: VueWrapper) => Promise<void>
}

/**
 * Matches the whole text, so a label that differs by one character finds nothing, and the `!` then
 * lets the test fail on `undefined`.
 */
const tap = (text: string) => async (wrapper: VueWrapper) => {
  await wrapper
    .findAll('button, .again')
    .find((b) => b.text() === text)!
    .trigger('click')
}

const card = { bankCardId: 11, bankCardNum: '6214620011118888', bankAbbreviation: 'GDB' }
/**
 * The bank tile is chosen before paying. The button text carries 90.50, the value `cashier` puts
 * in the address as `totalPrice2`, so the two must change together.
 */
const payByCard = async (wrapper: VueWrapper) => {
  await wrapper.find('.bank-tile [role="radio"]').trigger('click')
  await tap('支付 ￥90.50')(wrapper)
}
/**
 * Builds the full cashier address and drops just the pair under test: for `goodsCode`, the other
 * five pairs stay.
 */
const cashier = (key: string, field = key): Row => ({
  address:
    '/myStore/cash?' +
    Object.entries({
      addressID: '8001',
      shopCarID: '7001',
      goodsCode: '2001',
      totalPrice2: '90.50',
      freight: '10.00',
      totalPrice3: '100.50',
    })
      .filter(([k]) => k !== key)
      .map(([k, v]) => `${k}=${v}`)
      .join('&'),
  key,
  request: 'apiPaymentApply',
  field,
  replies: { apiCardList: ok({ list: [card] }) },
  act: payByCard,
})

const rows: Row[] = [
  { address: '/telBill', key: 'IDNumber', request: 'apiTelBillHis', field: 'IDNumber' },
  {
    address: '/myStore/finishOrder',
    key: 'goodsOrderID',
    request: 'apiOrderDetail',
    field: 'goodsOrderID',
  },
  {
    address: '/myStore/follow',
    key: 'goodsOrderID',
    request: 'apiExpressList',
    field: 'goodsOrderID',
  },
  ...(
    [
      ['tel', 'mobilephone'],
      ['tradeNo', 'tradeNo'],
      ['outTradeNo', 'outTradeNo'],
    ] as const
  ).map(([key, field]) => ({
    address:
      '/myStore/verify?totalPrice2=1&' +
      ['outTradeNo=JD1', 'tradeNo=T1', 'tel=13800000001']
        .filter((pair) => !pair.startsWith(`${key}=`))
        .join('&'),
    key,
    request: 'apiBankCardPayment',
    field,
    act: tap('确认'),
  })),
  {
    address: '/myStore/verify?tradeNo=T1&totalPrice2=1',
    key: 'outTradeNo',
    request: 'apiAgainCaptcha',
    field: 'outTradeNo',
    act: tap('重新获取'),
  },
  cashier('shopCarID'),
  cashier('goodsCode', 'goodsID'),
  cashier('addressID'),
  cashier('freight'),
  {
    address:
      '/myStore/editAddress?contacts=张三&cellPhone=13800000009&addressA=广东省&addressB=广州市' +
      '&addressC=天河区&addressDetails=天河路&type=1&addressAId=44&addressBId=4401&addressCId=440106',
    key: 'userAddressId',
    request: 'apiUpdateAddress',
    field: 'addressID',
    replies: { apiGetAddressA: HANG, apiGetAddressB: HANG, apiGetAddressC: HANG },
    act: tap('保存'),
  },
]

// The guard reads `userId` from storage; without it, routes closed to signed-out users would land
// on "/codeLogin" and their request would not go out.
beforeEach(() => {
  localStorage.setItem('userId', '1001')
})

describe('request fields from the route query', () => {
  it.each(
    rows.flatMap((row) => [
      { ...row, present: false },
      { ...row, present: true },
    ]),
  )(
    '$request $field, key $key present without a value: $present',
    async ({ address, key, request, field, replies, act, present }) => {
      // `HANG` comes after the row's replies, so it wins for the tested request: the request is
      // recorded, but no reply can move the screen on.
      const server = fakeServer({ ...replies, [request]: HANG })
      // "/telBill" becomes "/telBill?IDNumber=", while an address that already has a query gets
      // "&" instead.
      const join = address.includes('?') ? '&' : '?'
      const { wrapper } = await mountAt(present ? `${address}${join}${key}=` : address)
      await act?.(wrapper)
      await settle()
      const sent = nth(server.of(request), 0)
      // The fake server parses the body with `URLSearchParams`, which keeps `field=` as an empty
      // string and has no entry for a missing field, so the two cases stay distinct.
      if (present) expect(sent.fields[field]).toBe('')
      else expect(sent.fields).not.toHaveProperty(field)
    },
  )
})
