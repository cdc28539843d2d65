/*
 * Fills in the identity form and checks that bad input is stopped before any request, that a
 * success updates the stored sign-in values, and that a refusal leaves both form and storage
 * alone. Every case reads its outcome from the toasts, with the recorded requests, localStorage
 * and the route as further evidence.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, mountAt, ok, refused, settle, toastTexts, until } from '@/test-utils'
import { nth } from '@/test-nth'

/**
 * A number the form accepts, so rows about the name can fail on the name alone.
 */
const ID18 = '110101199001011234'

async function fill(wrapper: VueWrapper, name: string, id: string) {
  const inputs = wrapper.findAll('input')
  await nth(inputs, 0).setValue(name)
  await nth(inputs, 1).setValue(id)
}

/**
 * Awaiting the click covers the DOM update but not the reply, so callers still have to settle
 * afterwards.
 */
const verify = (w: VueWrapper) => w.find('.form-submit button').trigger('click')

describe('identity verification form', () => {
  // The first row leaves both fields empty and expects the name message alone, which fixes the
  // order of the checks. The 16-digit number and the one ending in Y are refused.
  it.each([
    ['', '', '姓名不能为空'],
    ['张', ID18, '姓名格式填写有误'],
    ['张a', ID18, '姓名格式填写有误'],
    ['张三1', ID18, '姓名格式填写有误'],
    [' 张三', ID18, '姓名格式填写有误'],
    ['张'.repeat(11), ID18, '姓名格式填写有误'],
    ['张三', '', '身份证号不能为空'],
    ['张三', '1101011990010112', '身份证号格式填写有误'],
    ['张三', '11010119900101123Y', '身份证号格式填写有误'],
    ['张三', ` ${ID18}`, '身份证号格式填写有误'],
  ])('name %j, ID number %j: %s, nothing sent', async (name, id, message) => {
    // A success reply is ready, so input that slipped past validation would show up as a sent
    // request and a different toast.
    const server = fakeServer({ apiRealName: ok({}) })
    const { wrapper } = await mountAt('/identification')
    await fill(wrapper, name, id)
    await verify(wrapper)
    await settle()
    expect(toastTexts()).toEqual([message])
    expect(server.sent).toHaveLength(0)
  })

  it('on "01" stores the returned name and status as JSON and opens the personal centre', async () => {
    localStorage.setItem('userId', '7')
    localStorage.setItem('authStatus', '0')
    const server = fakeServer({ apiRealName: ok({ userName: '张三', authStatus: 2 }) })
    const { wrapper, router } = await mountAt('/identification')
    // A lower-case x as the last character is accepted and sent unchanged.
    await fill(wrapper, '张三', '11010119900101123x')
    await verify(wrapper)
    await settle()
    expect(nth(server.of('apiRealName'), 0).body).toBe(
      'userID=7&userName=%E5%BC%A0%E4%B8%89&IDNumber=11010119900101123x',
    )
    expect(toastTexts()).toEqual(['验证成功'])
    // The inner quotes belong to the stored value, because text is saved as JSON.
    expect(localStorage.getItem('userName')).toBe('"张三"')
    expect(localStorage.getItem('authStatus')).toBe('2')
    await until(() => expect(router.currentRoute.value.path).toBe('/mine'))
  })

  it('a refusal shows the message and keeps the form and the stored values', async () => {
    localStorage.setItem('userId', '7')
    localStorage.setItem('authStatus', '0')
    fakeServer({ apiRealName: refused('身份信息不匹配') })
    const { wrapper, router } = await mountAt('/identification')
    await fill(wrapper, '张三', ID18)
    await verify(wrapper)
    await settle()
    expect(toastTexts()).toEqual(['身份信息不匹配'])
    expect(localStorage.getItem('authStatus')).toBe('0')
    expect(localStorage.getItem('userName')).toBeNull()
    expect((nth(wrapper.findAll('input'), 1).element as HTMLInputElement).value).toBe(ID18)
    expect(router.currentRoute.value.path).toBe('/identification')
  })
})
