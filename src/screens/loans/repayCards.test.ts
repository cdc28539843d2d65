import { describe, expect, it } from 'vitest'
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
  type FakeHandler,
} from '@/test-utils'
import { nth } from '@/test-nth'

/** Stops every navigation away and records it, so the target screens stay out of these tests. */
function recordLeaving(router: Awaited<ReturnType<typeof mountAt>>['router']) {
  const left: string[] = []
  router.beforeEach((to) => {
    left.push(to.fullPath)
    return false
  })
  return left
}

describe('repay-card form', () => {
  async function fill(wrapper: VueWrapper, name: string, num: string) {
    await byLabel(wrapper, '姓名').setValue(name)
    await byLabel(wrapper, '银行卡号').setValue(num)
    await button(wrapper, '确定添加信用卡').trigger('click')
    await settle()
  }

  it.each([
    ['', '6225880212345678', '姓名不能为空'],
    ['张', '6225880212345678', '姓名格式填写有误'],
    ['张三李四王', '6225880212345678', '姓名格式填写有误'],
    ['张a', '6225880212345678', '姓名格式填写有误'],
    [' 张三', '6225880212345678', '姓名格式填写有误'],
    ['张三', '', '银行卡号不能为空'],
    ['张三', '622588021234567', '银行卡号格式不对'],
    ['张三', '62258802123456781234', '银行卡号格式不对'],
    ['张三', '6225 880212345678', '银行卡号格式不对'],
  ])('%j / %j: %s, nothing sent', async (name, num, message) => {
    const server = fakeServer({})
    const { wrapper } = await mountAt('/addPayCard')
    await fill(wrapper, name, num)
    expect(toastTexts()).toEqual([message])
    expect(server.sent).toHaveLength(0)
  })

  it.each([
    ['01', ok(undefined, '添加成功'), ['/payMoney']],
    ['02', refused('该信用卡已添加', '02'), ['/payMoney']],
    ['05', refused('卡号有误', '05'), []],
  ])('a reply %s shows its message; leaves for %j', async (_code, reply, left) => {
    localStorage.setItem('userId', '1001')
    const server = fakeServer({ apiAddRepayCard: reply })
    const { wrapper, router } = await mountAt('/addPayCard')
    const leaving = recordLeaving(router)
    await fill(wrapper, '张三', '6225880212345678')
    expect(nth(server.of('apiAddRepayCard'), 0).body).toBe(
      'userID=1001&bankCardName=%E5%BC%A0%E4%B8%89&bankCardNum=6225880212345678',
    )
    expect(toastTexts()).toEqual([(reply as { rep_body: { rsp_msg: string } }).rep_body.rsp_msg])
    expect(leaving).toEqual(left)
    expect(byLabel(wrapper, '银行卡号').element.value).toBe('6225880212345678')
  })

  it('sends one request until the reply arrives; a failed request unlocks', async () => {
    let answer: FakeHandler = { hang: true }
    const server = fakeServer({ apiAddRepayCard: () => answer as never })
    const { wrapper } = await mountAt('/addPayCard')
    await fill(wrapper, '张三', '6225880212345678')
    // While the request is out the button shows a spinner, not its text.
    await wrapper.find('.form-submit button').trigger('click')
    await settle()
    expect(server.of('apiAddRepayCard')).toHaveLength(1)

    // A fresh screen: a failing request gives the button back.
    wrapper.unmount()
    answer = { status: 502 }
    const again = await mountAt('/addPayCard')
    await fill(again.wrapper, '张三', '6225880212345678')
    await fill(again.wrapper, '张三', '6225880212345678')
    expect(server.of('apiAddRepayCard')).toHaveLength(3)
  })
})

describe('repay-card chooser', () => {
  const cards = [
    { bankCardId: 9001, bankCardNum: '6225880212345678', bankType: '招商银行信用卡' },
    { bankCardId: 9002, bankCardNum: '4367420011112222', bankType: '建设银行信用卡' },
  ]

  it('asks for repay cards and hands the chosen one to the repayment centre', async () => {
    localStorage.setItem('userId', '1001')
    const server = fakeServer({ apiCardList: ok({ list: cards }) })
    const { wrapper, router } = await mountAt('/addCreditList')
    const leaving = recordLeaving(router)
    expect(nth(server.of('apiCardList'), 0).body).toBe(
      'userID=1001&cardType=&isRepayCard=1&isSignCard=0',
    )
    const tiles = wrapper.findAll('.credit-tile')
    expect(tiles.map((t) => t.text())).toEqual(cards.map((c) => `信用卡${c.bankCardNum}`))
    await nth(tiles, 1).trigger('click')
    expect(localStorage.getItem('bankCardNum')).toBe('4367420011112222')
    await until(() => expect(leaving).toHaveLength(1))
    const [path, query] = nth(leaving, 0).split('?')
    expect(path).toBe('/payMoney')
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      bankCard: '建设银行信用卡',
      bankCardId: '9002',
    })
  })

  it.each([
    ['no cards', ok({ list: [] })],
    ['no list', ok({})],
    ['a refusal', refused('系统繁忙')],
    ['a failure', { status: 500 }],
  ] as const)('%s shows the empty state with the way to add a card', async (_case, reply) => {
    fakeServer({ apiCardList: reply as FakeHandler })
    const { wrapper, router } = await mountAt('/addCreditList')
    const leaving = recordLeaving(router)
    expect(wrapper.text()).toContain('您暂时没有绑定信用卡哦~')
    expect(toastTexts()).toEqual([])
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '添加信用卡')!
      .trigger('click')
    await until(() => expect(leaving).toEqual(['/addPayCard']))
  })
})
