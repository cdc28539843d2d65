/*
 * Mounts the sign-in screen on its route against a fake server and covers field validation, the
 * page background, the code count-down and both outcomes of signing in. Where the form is used, a
 * test fills the inputs, taps a button and lets pending work settle. It then reads toasts,
 * recorded request bodies, localStorage or the current route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, mountAt, ok, refused, settle, toastTexts, until } from '@/test-utils'
import { nth } from '@/test-nth'

// Restoring here rather than at the end of the count-down test means that a failure there cannot
// leave later tests with a frozen setInterval.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Inputs are found by position, phone first and code second. Without a code the second field is
 * set to an empty string, which is enough for requesting a code.
 */
async function fill(wrapper: VueWrapper, phone: string, code = '') {
  const inputs = wrapper.findAll('input')
  await nth(inputs, 0).setValue(phone)
  await nth(inputs, 1).setValue(code)
}

const sendButton = (w: VueWrapper) => w.find('.send')
/**
 * Signing in is taken to be the last button on the page, so a button placed after it would be
 * tapped instead.
 */
const signInButton = (w: VueWrapper) => w.findAll('button').at(-1)!

describe('sign-in screen', () => {
  it.each([
    ['', 'x', '手机号不能为空'],
    ['12800000000', 'x', '手机号格式不对'],
    ['1380000000', 'x', '手机号格式不对'],
    ['138000000001', 'x', '手机号格式不对'],
    [' 13800000000', 'x', '手机号格式不对'],
    ['13800000000', '', '验证码不能为空'],
  ])('refuses phone %j with code %j: %s', async (phone, code, message) => {
    const server = fakeServer()
    const { wrapper } = await mountAt('/codeLogin')
    await fill(wrapper, phone, code)
    await signInButton(wrapper).trigger('click')
    // The row with an empty code has a valid phone, so tapping send there would really request a
    // code and break the check for zero requests.
    if (code !== '') await sendButton(wrapper).trigger('click')
    await settle()
    expect(toastTexts()).toContain(message)
    expect(server.sent).toHaveLength(0)
  })

  it('sets the grey page background and removes the page style when left', async () => {
    fakeServer()
    const { router } = await mountAt('/codeLogin')
    expect(document.body.style.backgroundColor).toBe('rgb(153, 153, 153)')
    await router.push('/agreeContent')
    await settle()
    // The whole attribute must be gone: a leftover empty style attribute would read as an empty
    // string, not null.
    expect(document.body.getAttribute('style')).toBeNull()
  })

  it('counts down from 60 after "01" and brings the send button back at the 61st tick', async () => {
    // Only the interval functions are faked, so anything that waits on promises or setTimeout
    // still runs in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const server = fakeServer({ apiGetCaptcha: ok() })
    const { wrapper } = await mountAt('/codeLogin')
    await fill(wrapper, '13800000001')
    await sendButton(wrapper).trigger('click')
    await settle()
    expect(server.of('apiGetCaptcha').map((r) => r.body)).toEqual([
      'mobilephone=13800000001&captchaType=1',
    ])
    expect(sendButton(wrapper).text()).toBe('60s')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(sendButton(wrapper).text()).toBe('59s')
    // Together with the first second this makes 60 ticks, which shows 0s; the label returns only
    // on the next one.
    vi.advanceTimersByTime(59000)
    await settle()
    expect(sendButton(wrapper).text()).toBe('0s')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(sendButton(wrapper).text()).toBe('发送验证码')
  })

  it('shows a refused code request and starts no count-down', async () => {
    fakeServer({ apiGetCaptcha: refused('发送过于频繁') })
    const { wrapper } = await mountAt('/codeLogin')
    await fill(wrapper, '13800000001')
    await sendButton(wrapper).trigger('click')
    await settle()
    expect(toastTexts()).toContain('发送过于频繁')
    expect(sendButton(wrapper).text()).toBe('发送验证码')
  })

  it('signs in, stores the reply values as JSON and opens the personal centre', async () => {
    const server = fakeServer({
      apiRegister: ok({ userId: 7, authStatus: 0, mobilephone: '13800000001' }),
    })
    const { wrapper, router } = await mountAt('/codeLogin')
    await fill(wrapper, '13800000009', 'ab12')
    await signInButton(wrapper).trigger('click')
    await settle()
    expect(nth(server.of('apiRegister'), 0).body).toBe(
      'mobilephone=13800000009&captcha=ab12&captchaType=1',
    )
    expect(toastTexts()).toContain('登录成功')
    expect(localStorage.getItem('userId')).toBe('7')
    expect(localStorage.getItem('authStatus')).toBe('0')
    // The stored number is the server's, not the typed one.
    expect(localStorage.getItem('mobilephone')).toBe('"13800000001"')
    // The reply has no userName, yet the key is written with the JSON text null. A key that was
    // never written would give the value null and fail here.
    expect(localStorage.getItem('userName')).toBe('null')
    // The personal centre is loaded by a dynamic import, so the route is polled instead of being
    // read once after settling.
    await until(() => expect(router.currentRoute.value.path).toBe('/mine'))
  })

  it('keeps the fields and stores nothing on a refused sign-in', async () => {
    fakeServer({ apiRegister: refused('验证码错误') })
    const { wrapper, router } = await mountAt('/codeLogin')
    await fill(wrapper, '13800000001', '000000')
    await signInButton(wrapper).trigger('click')
    await settle()
    expect(toastTexts()).toContain('验证码错误')
    expect(localStorage.getItem('userId')).toBeNull()
    expect((nth(wrapper.findAll('input'), 1).element as HTMLInputElement).value).toBe('000000')
    expect(router.currentRoute.value.path).toBe('/codeLogin')
  })
})
