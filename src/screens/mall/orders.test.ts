/*
 * Checks the state tables directly and then the order list, order detail and parcel screens that
 * rely on them. The table tests fix which text, button and picture belong to each combination of
 * order, payment and goods state. The screen tests mount a route against a faked server and follow
 * a click to the next route or request. An order's id, codes and amount travel between screens in
 * the query string, which is why whole URLs are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Router } from 'vue-router'
import { fakeServer, mountAt, ok, refused, settle, toastTexts, until } from '@/test-utils'
import {
  awaitsReceipt,
  canFollow,
  canPay,
  cargoText,
  expressText,
  isExpired,
  listBadge,
  orderMessage,
  orderText,
  statePicture,
} from './orderStatus'
import { nth } from '@/test-nth'

beforeEach(() => {
  localStorage.setItem('userId', '1001')
})

/**
 * Compares the full path with its query, because the query is how the order is handed to the next
 * screen. It waits, since navigation finishes some time after the click.
 */
async function arrived(router: Router, fullPath: string) {
  await until(() => expect(router.currentRoute.value.fullPath).toBe(fullPath))
}

// Each row runs one combination through six functions. Order 1, payment 2, goods 3 gives the badge
// from the goods state but no message, as returns have none for a paid order. Order 5, payment 3
// has no badge although goods state 4 has a text, since the badge uses goods only at payment 2.
// The last two rows hold values outside the tables; "2 " with its trailing space is not trimmed,
// so it does not count as 2.
describe('order states', () => {
  // order, pay, cargo → list text, badge, "去付款", detail message, state picture, tracking
  it.each([
    [0, 0, 0, '未付款', '', true, '您的订单还未支付 !', 1, false],
    ['0', '0', '0', '未付款', '', true, '您的订单还未支付 !', 1, false],
    [1, 1, 0, '已付款', '支付中', false, '您的商品正在备货!', 2, false],
    [1, 2, 1, '已付款', '已发货', false, '您的商品已经发货!', 2, true],
    ['1', '2', '2', '已付款', '已收货', false, '您的商品已经收货!', 2, true],
    [1, 2, 3, '已付款', '退货中', false, '', 2, true],
    [2, 0, 0, '用户取消', '', false, '您的订单已取消 !', 1, false],
    [3, 0, 0, '已失效', '', false, '您的订单已失效 !', 1, false],
    [4, 2, 3, '退款申请中', '退货中', false, '您的订单退款申请中 !', 2, true],
    [5, 3, 4, '已退款', '', false, '您的订单已退款 !', 3, false],
    [6, 4, 5, '', '', false, '', null, false],
    [null, '2 ', 1.5, '', '', false, '', null, false],
  ])(
    'order %j, payment %j, goods %j',
    (orderStatus, payStatus, cargoStatus, text, badge, pay, message, picture, follow) => {
      const order = { orderStatus, payStatus, cargoStatus }
      expect([
        orderText(order),
        listBadge(order),
        canPay(order),
        orderMessage(order),
        statePicture(order),
        canFollow(order),
      ]).toEqual([text, badge, pay, message, picture, follow])
    },
  )

  // States 1 and 3 read the same. A state missing from the table, or no state at all, gives an
  // empty heading and not an error.
  it.each([
    [1, '已签收'],
    ['2', '在途中'],
    [3, '已签收'],
    [0, ''],
    [undefined, ''],
  ])('delivery state %j reads %j', (state, text) => {
    expect(expressText(state)).toBe(text)
  })

  it('tells the goods state in every payment state, and only "3" as expired', () => {
    // The payment state is 0 here, where the list badge would show nothing; the goods text by
    // itself does not look at payment.
    expect(cargoText({ payStatus: 0, cargoStatus: '4' })).toBe('已退货')
    // The whole key is compared, so 30 is not taken for 3.
    expect([isExpired({ orderStatus: '3' }), isExpired({ orderStatus: 30 })]).toEqual([true, false])
    expect([awaitsReceipt(0), awaitsReceipt('0'), awaitsReceipt(1)]).toEqual([true, true, false])
  })
})

/**
 * The base record for the list and detail tests. Order and payment are both 0, the one combination
 * that offers "去付款"; the other fixtures spread this one and change the states.
 */
const unpaid = {
  order: {
    goodsOrderId: 6001,
    goodsOrderCode: 'JD6001',
    orderStatus: 0,
    payStatus: 0,
    cargoStatus: 0,
    orderMoney: '80.50',
    orderTime: '2019-04-20 10:12:30',
    tradeNo: 'T6001',
    bankCardTel: '13800000001',
  },
  orderDetail: [{ goodsName: '耳机', goodsNum: 1, picture: '/p.svg' }],
}
/**
 * The state is text here, so the click test also covers "3" sent as a string. Payment stays 0, but
 * an expired order still gets no pay button because both states must be 0.
 */
const expired = {
  order: { ...unpaid.order, goodsOrderId: 6006, goodsOrderCode: 'JD6006', orderStatus: '3' },
  orderDetail: [],
}
/**
 * Order 1 with payment 1 shows the "支付中" badge, and this card can be opened.
 */
const paying = {
  order: { ...unpaid.order, goodsOrderId: 6002, orderStatus: 1, payStatus: 1 },
  orderDetail: [],
}

describe('order list', () => {
  it('shows the empty state for a reply without a list', async () => {
    fakeServer({ apiOrderList: refused('请先登录', '09') })
    const { wrapper } = await mountAt('/myStore/orders')
    expect(wrapper.text()).toContain('你还没有订单')
  })

  it('shows each card with its state and its cut names, whatever the code', async () => {
    // The code 05 is not a success, yet the list that comes with it is shown: this screen goes by
    // the data and not by the code.
    fakeServer({ apiOrderList: { rep_body: { rsp_cod: '05', data: { list: [unpaid, paying] } } } })
    const { wrapper } = await mountAt('/myStore/orders')
    const cards = wrapper.findAll('.card')
    expect(cards.map((c) => c.find('.state-row').text())).toEqual(['未付款 去付款', '已付款支付中'])
    expect(nth(cards, 0).text()).toContain('耳机...')
    expect(nth(cards, 0).text()).toContain('订单价格：80.50')
  })

  it('refuses to open an expired order and opens any other', async () => {
    // The detail reply is left hanging, because the test ends once the route has changed.
    fakeServer({ apiOrderList: ok({ list: [expired, paying] }), apiOrderDetail: { hang: true } })
    const { wrapper, router } = await mountAt('/myStore/orders')
    const cards = wrapper.findAll('.card')
    expect(nth(cards, 0).text()).not.toContain('去付款')
    await nth(cards, 0).trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['你的订单已失效'])
    expect(router.currentRoute.value.path).toBe('/myStore/orders')
    await nth(cards, 1).trigger('click')
    await arrived(router, '/myStore/finishOrder?goodsOrderID=6002')
  })

  // The pay button sits inside a card that itself opens the detail, so its click must lead to
  // verification alone. The order code becomes outTradeNo, the bank card's phone number becomes
  // tel, and orderMoney becomes totalPrice2.
  it('"去付款" opens verification with the order, asking nothing', async () => {
    const server = fakeServer({ apiOrderList: ok({ list: [unpaid] }) })
    const { wrapper, router } = await mountAt('/myStore/orders')
    await wrapper.find('.go-pay').trigger('click')
    await arrived(
      router,
      '/myStore/verify?outTradeNo=JD6001&tradeNo=T6001&tel=13800000001&goodsOrderID=6001&totalPrice2=80.50',
    )
    await settle()
    // A single request in total shows that neither the detail was loaded on the way nor anything
    // sent by the verification screen on opening.
    expect(server.sent.map((r) => r.name)).toEqual(['apiOrderList'])
  })
})

describe('order detail', () => {
  // Wraps an order in the detail reply's shape. It adds payMoney 90.50 beside the orderMoney of
  // 80.50, so a test can see which amount is used; `order` is spread last to override states or
  // ids.
  const detail = (order: object) =>
    ok({
      jdOrder: {
        order: { ...unpaid.order, payMoney: '90.50', freight: '10.00', payTime: '', ...order },
        orderDetail: unpaid.orderDetail,
        address: {
          contacts: '张晓明',
          cellPhone: '13800000001',
          addressAName: '广东省',
          addressBName: '广州市',
          addressCName: '天河区',
          addressDetails: '天河路 385 号',
        },
      },
    })

  it('pays an unpaid order under the id of its own query, at the amount paid with the freight', async () => {
    // The reply carries id 999 while the query says 6001, and 6001 is the one that must reach
    // verification. The amount is payMoney, 90.50, where the list uses orderMoney.
    fakeServer({ apiOrderDetail: detail({ goodsOrderId: 999 }) })
    const { wrapper, router } = await mountAt('/myStore/finishOrder?goodsOrderID=6001')
    expect(wrapper.text()).toContain('您的订单还未支付 !')
    expect(wrapper.text()).toContain('广东省广州市天河区天河路 385 号')
    expect(wrapper.text()).not.toContain('查看物流信息')
    await wrapper.find('.go-pay').trigger('click')
    await arrived(
      router,
      '/myStore/verify?outTradeNo=JD6001&tradeNo=T6001&tel=13800000001&goodsOrderID=6001&totalPrice2=90.50',
    )
  })

  it('offers the tracking of a paid order', async () => {
    fakeServer({
      apiOrderDetail: detail({ orderStatus: 1, payStatus: 2, cargoStatus: 1 }),
      apiExpressList: { hang: true },
    })
    const { wrapper, router } = await mountAt('/myStore/finishOrder?goodsOrderID=6001')
    // This is the goods state's own text. The paid message reads "已经发货", so it would not satisfy
    // this check.
    expect(wrapper.text()).toContain('已发货')
    expect(wrapper.find('.go-pay').exists()).toBe(false)
    await wrapper.find('.follow').trigger('click')
    await arrived(router, '/myStore/follow?goodsOrderID=6001')
  })

  it('keeps its empty form on another code', async () => {
    fakeServer({ apiOrderDetail: refused('订单不存在', '05') })
    const { wrapper } = await mountAt('/myStore/finishOrder?goodsOrderID=1')
    // The refusal is silent: there is no toast, and without states there is no pay or tracking
    // button and no picture, just the labels.
    expect(toastTexts()).toEqual([])
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(wrapper.find('.state-picture').exists()).toBe(false)
    expect(wrapper.text()).toContain('订单编号：')
  })
})

describe('parcel tracking', () => {
  // The receipt state is the argument that matters: 0 or "0" gives the parcel a "确定收货" button,
  // while 1 gives none.
  const parcel = (expressId: number, gatherState: number | string) => ({
    orderId: 6003,
    expressId,
    orderCode: 'JD6003',
    expressName: '顺达快递',
    expressCode: `SD${expressId}`,
    gatherState,
    expressState: 2,
    expressList: [{ acceptStation: '已发出', acceptTime: '2019-04-13 06:20:11' }],
  })

  it('confirms one parcel and fetches the parcels again', async () => {
    // The flag makes the fake server remember the receipt, so the second fetch returns parcel 5001
    // as received. The button count then falls from two to one through the new list.
    let gathered = false
    const server = fakeServer({
      apiExpressList: () => ok({ list: [parcel(5001, gathered ? 1 : 0), parcel(5002, '0')] }),
      apiSureReceive: () => {
        gathered = true
        return ok(undefined, '确认收货成功')
      },
    })
    const { wrapper } = await mountAt('/myStore/follow?goodsOrderID=6003')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['确定收货', '确定收货'])
    expect(wrapper.text()).toContain('在途中')
    await nth(wrapper.findAll('button'), 0).trigger('click')
    await settle()
    expect(nth(server.of('apiSureReceive'), 0).body).toBe(
      'userID=1001&goodsOrderID=6003&goodsExpressID=5001',
    )
    expect(toastTexts()).toEqual(['确认收货成功'])
    expect(server.of('apiExpressList')).toHaveLength(2)
    expect(wrapper.findAll('button')).toHaveLength(1)
  })

  it('shows no parcels when the fetch after a receipt is refused', async () => {
    let refetch = false
    fakeServer({
      // The first fetch succeeds and the one after the receipt is refused. The old parcels are
      // cleared and not left with an outdated button, and the refusal adds no toast to the success
      // message.
      apiExpressList: () =>
        refetch ? refused('请稍后再试', '05') : ok({ list: [parcel(5001, 0)] }),
      apiSureReceive: () => {
        refetch = true
        return ok(undefined, '确认收货成功')
      },
    })
    const { wrapper } = await mountAt('/myStore/follow?goodsOrderID=6003')
    await wrapper.find('button').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['确认收货成功'])
    expect(wrapper.find('.parcel').exists()).toBe(false)
  })

  it('shows a refusal and changes nothing', async () => {
    const server = fakeServer({
      apiExpressList: ok({ list: [parcel(5001, 0)] }),
      apiSureReceive: refused('该包裹已确认收货'),
    })
    const { wrapper } = await mountAt('/myStore/follow?goodsOrderID=6003')
    await wrapper.find('button').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['该包裹已确认收货'])
    // A refused receipt triggers no second fetch, so the parcel and its button stay and the
    // customer can try again.
    expect(server.of('apiExpressList')).toHaveLength(1)
    expect(wrapper.findAll('button')).toHaveLength(1)
  })
})
