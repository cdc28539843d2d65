/*
 * Mounts the card signing screen on its three routes against a faked server and follows a signing
 * through: the mobile and card numbers go out, the form in the reply is submitted inside an
 * iframe, and a message from that frame sends the user to the route's return screen. The fake
 * server is set up before mounting, and the frame's submit is replaced by a spy before the form is
 * confirmed, so no real submit runs. Outcomes are read from the toasts, the frame's visibility and
 * the addresses navigated to.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settings } from '@/lib/settings'
import { getUrlKey } from '@/lib/urlKey'
import {
  button,
  byLabel,
  fakeServer,
  mountAt,
  ok,
  refused,
  settle,
  toastTexts,
  type FakeHandler,
} from '@/test-utils'
import { nth } from '@/test-nth'

const CHANNEL = settings.paymentOrigin
/**
 * The value SN7 is looked up again inside the frame, which proves that the reply's fields were
 * carried over.
 */
const FORM = `<form id="bindCardForm" method="post" action="${CHANNEL}/sign"><input name="requestNo" value="SN7"></form>`

/**
 * A control named "submit" hides the form's own submit method, because named controls become
 * properties of the form. Calling `form.submit()` would then fail, so the method has to be taken
 * from the prototype, where `frameOf` puts its spy.
 */
const FORM_WITH_SUBMIT = FORM.replace(
  '</form>',
  '<input type="submit" name="submit" value="提交"></form>',
)

function server(signing: FakeHandler = ok({ htmlString: FORM }, '请完成签约')) {
  return fakeServer({
    apiBankType: ok({ list: [{ value: '广发银行' }] }),
    apiMerchant: ok({ user: { userName: '张晓明', idNumber: '320102198805156617' } }),
    apiCardSigning: signing,
  })
}

/**
 * Call this after mounting and before `confirm`: the patch belongs to this one frame's window, and
 * a submit made earlier would miss the spy.
 */
function frameOf(wrapper: VueWrapper) {
  const frame = wrapper.find('iframe').element as HTMLIFrameElement
  const submit = vi.fn()
  // The frame's document has its own form class.
  ;(frame.contentWindow as unknown as typeof window).HTMLFormElement.prototype.submit = submit
  return { frame, submit }
}

/**
 * Looks only at the element's inline display, so a hidden frame must still be in the page. That is
 * also what lets `frameOf` find it before it is shown.
 */
const visible = (wrapper: VueWrapper, selector: string) =>
  (wrapper.find(selector).element as HTMLElement).style.display !== 'none'

async function confirm(wrapper: VueWrapper, mobile: string, card: string) {
  await byLabel(wrapper, '银行手机号').setValue(mobile)
  await byLabel(wrapper, '银行银行卡号').setValue(card)
  await button(wrapper, '确定添加银行卡').trigger('click')
  await settle()
}

describe('card signing screen', () => {
  it('shows the name and ID number the server knows, read-only', async () => {
    server()
    const { wrapper } = await mountAt('/addCard')
    const inputs = wrapper.findAll('input').map((i) => i.element as HTMLInputElement)
    // Relies on the name and the ID number being the first two inputs of the page.
    expect(inputs.slice(0, 2).map((i) => [i.value, i.readOnly])).toEqual([
      ['张晓明', true],
      ['320102198805156617', true],
    ])
  })

  // The good pair is an 11-digit mobile and a 16-digit card. The bad ones are a mobile starting
  // 128, one of 10 digits, cards of 15 and 20 digits, and a card typed in groups, whose spaces are
  // refused and not stripped.
  it.each([
    ['', '6214620099990001', '手机号不能为空'],
    ['12800000001', '6214620099990001', '手机号格式不对'],
    ['1380000000', '6214620099990001', '手机号格式不对'],
    ['13800000001', '', '银行卡号不能为空'],
    ['13800000001', '621462009999000', '银行卡号格式不对'],
    ['13800000001', '62146200999900012345', '银行卡号格式不对'],
    ['13800000001', '6214 6200 9999 0001', '银行卡号格式不对'],
  ])('mobile %j, card %j: %s, nothing sent', async (mobile, card, message) => {
    const fake = server()
    const { wrapper } = await mountAt('/addCard')
    await confirm(wrapper, mobile, card)
    expect(toastTexts()).toEqual([message])
    expect(fake.of('apiCardSigning')).toHaveLength(0)
    expect(visible(wrapper, 'iframe')).toBe(false)
  })

  // The routes hold `type` as a number, but it is compared as text here because it is read back
  // from the sent fields. Type 2 serves two routes, which differ in where they return to.
  it.each([
    ['/addCredit', '1'],
    ['/addTelBill', '2'],
    ['/addCard', '2'],
  ])('%s sends type %s and submits the rebuilt form in the frame', async (path, type) => {
    const fake = server()
    const { wrapper } = await mountAt(path)
    const { frame, submit } = frameOf(wrapper)
    await confirm(wrapper, '13800000001', '6214620099990001')
    // No userId is stored in this test, and the field still goes out, empty.
    expect(nth(fake.of('apiCardSigning'), 0).fields).toEqual({
      userID: '',
      mobilephone: '13800000001',
      bankCardNum: '6214620099990001',
      type,
    })
    expect(toastTexts()).toEqual(['请完成签约'])
    expect(submit).toHaveBeenCalledTimes(1)
    expect(frame.contentDocument!.querySelector('input')!.value).toBe('SN7')
    expect(visible(wrapper, 'iframe')).toBe(true)
  })

  // The first toast is the server's own message, the second the screen's complaint about the form.
  // Replacing only the origin in FORM leaves the rest of the markup valid, so the origin alone
  // decides that case.
  it.each([
    ['a refusal', refused('银行卡不支持', '05'), ['银行卡不支持']],
    [
      'a form on another origin',
      ok({ htmlString: FORM.replace(CHANNEL, 'https://evil.example') }, '好'),
      ['好', '签约页面有误，请稍后重试'],
    ],
    ['no form', ok({ htmlString: '<p>hi</p>' }, '好'), ['好', '签约页面有误，请稍后重试']],
    ['no htmlString', ok({}, '好'), ['好', '签约页面有误，请稍后重试']],
    ['a failed request', { status: 500 }, []],
  ] as const)('%s brings the form back', async (_case, reply, toasts) => {
    server(reply as FakeHandler)
    const { wrapper } = await mountAt('/addCard')
    const { submit } = frameOf(wrapper)
    await confirm(wrapper, '13800000001', '6214620099990001')
    expect(toastTexts()).toEqual(toasts)
    expect(submit).not.toHaveBeenCalled()
    expect(visible(wrapper, 'iframe')).toBe(false)
    // The typed card number survives, so the user can try again without entering it anew.
    expect(byLabel(wrapper, '银行银行卡号').element.value).toBe('6214620099990001')
  })

  // The server's message is shown before the submit is tried, so a submit that throws leaves both
  // toasts, in that order.
  it.each([
    ['an input named "submit" is submitted', FORM_WITH_SUBMIT, false, ['请完成签约'], true],
    [
      'a submit that fails brings the form back',
      FORM,
      true,
      ['请完成签约', '签约页面有误，请稍后重试'],
      false,
    ],
  ])('%s', async (_case, html, fails, toasts, frameShown) => {
    server(ok({ htmlString: html }, '请完成签约'))
    const { wrapper } = await mountAt('/addCard')
    const { submit } = frameOf(wrapper)
    if (fails) {
      // A spy counts a call even when it throws, so the count of one below holds for both rows.
      submit.mockImplementation(() => {
        throw new Error('blocked')
      })
    }
    await confirm(wrapper, '13800000001', '6214620099990001')
    expect(submit).toHaveBeenCalledTimes(1)
    expect(toastTexts()).toEqual(toasts)
    expect(visible(wrapper, 'iframe')).toBe(frameShown)
  })

  it('sends one signing while the first is out', async () => {
    // The reply never comes, so the first signing is still out when the button is clicked again.
    const fake = server({ hang: true })
    const { wrapper } = await mountAt('/addCard')
    await confirm(wrapper, '13800000001', '6214620099990001')
    // Loading, the button shows a spinner instead of its text.
    await wrapper.find('.form-submit button').trigger('click')
    await settle()
    expect(fake.of('apiCardSigning')).toHaveLength(1)
  })

  /** Mounts at `path`; navigations away are recorded and stopped, so the return screens stay out. */
  async function mountSigning(path: string) {
    // /payMoney and /myCard carry a route guard, so a signed-in user is stored before mounting.
    localStorage.setItem('userId', '1001')
    localStorage.setItem('authStatus', '2')
    server()
    const { wrapper, router } = await mountAt(path)
    const left: string[] = []
    // Registered after `mountAt`, or it would cancel the first navigation to `path` as well.
    router.beforeEach((to) => {
      left.push(to.fullPath)
      return false
    })
    const { frame } = frameOf(wrapper)
    // The defaults make a genuine message, with the channel's origin and the frame's own window as
    // source. A test overrides one of them at a time.
    const post = (data: unknown, origin = CHANNEL, source: unknown = frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
    return { left, post }
  }

  it.each([
    ['/addCredit', '/payMoney'],
    ['/addTelBill', '/paytelBill'],
    ['/addCard', '/myCard'],
  ])(
    '%s goes back to %s with the channel result, encoded to read back whole',
    async (path, back) => {
      const { left, post } = await mountSigning(path)
      // Each of the first three messages breaks one condition: the origin, the source window, then
      // the status. Only the fourth may navigate, hence exactly one entry in `left`.
      post({ status: '01', href: 'a=1' }, 'https://evil.example')
      post({ status: '01', href: 'a=1' }, CHANNEL, window)
      post({ status: '00', href: 'a=1' })
      // The space, "+", "%", ";" and "#" arrive raw. Put into the address unencoded, "SN#7" would
      // lose its end to the fragment and "+" could be read back as a space.
      post({ status: '01', href: 'respCode=0000&responseMsg=签约 成功+%;&requestNo=SN#7' })
      await settle()
      expect(left).toHaveLength(1)
      const [target, query] = nth(left, 0).split('?')
      expect(target).toBe(back)
      // The return screens read the whole address with getUrlKey.
      const address = `http://app.test/#${left[0]}`
      expect(query?.split('&').map((piece) => piece.split('=')[0])).toEqual([
        'respCode',
        'responseMsg',
        'requestNo',
      ])
      expect(
        ['respCode', 'responseMsg', 'requestNo'].map((key) => getUrlKey(key, address)),
      ).toEqual(['0000', '签约 成功+%;', 'SN#7'])
    },
  )

  // Without `href` the bare return route is used. In "0000&msg=x" the first piece has no "=", so
  // respCode is left out, while the second piece's value comes back as responseMsg although it was
  // named msg.
  it.each([
    [{ status: '01' }, '/myCard'],
    [{ status: '01', href: '0000&msg=x' }, '/myCard?responseMsg=x'],
  ])('%j goes back without the missing keys', async (data, target) => {
    const { left, post } = await mountSigning('/addCard')
    post(data)
    await settle()
    expect(left).toEqual([target])
  })
})
