/*
 * Runs the same double-tap check over several screens: fill the form, tap the button twice while
 * the reply is outstanding, and expect a single request and a loading button.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, mountAt, settle, HANG } from '@/test-utils'
import { nth } from '@/test-nth'

/**
 * Values fill the inputs from the first on; with none given, as for /mine, nothing is touched.
 */
async function type(wrapper: VueWrapper, ...values: string[]) {
  const inputs = wrapper.findAll('input')
  for (const [i, value] of values.entries()) await nth(inputs, i).setValue(value)
}

const buttonWith = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

describe('a request that changes server state is locked while it is out', () => {
  it.each([
    ['/codeLogin', 'apiGetCaptcha', '发送验证码', ['13800000001']],
    ['/codeLogin', 'apiRegister', '登录账号', ['13800000001', '123456']],
    ['/identification', 'apiRealName', '认证', ['张三', '110101199001011234']],
    ['/feedBack', 'apiFeedback', '提交', ['还款失败']],
    ['/mine', 'apiSignOut', '退出登录', []],
  ])(
    '%s %s: a second tap sends nothing and the button loads',
    async (path, name, label, values) => {
      localStorage.setItem('userId', '7')
      // Status 2 keeps the verification dialog of /mine from opening.
      localStorage.setItem('authStatus', '2')
      // The reply never comes, so the first request is still out at the second tap.
      const server = fakeServer({ [name]: HANG })
      const { wrapper } = await mountAt(path)
      await type(wrapper, ...values)
      // Looked up once before tapping, so both taps and the class check use the same button even
      // if its label changes while loading.
      const button = buttonWith(wrapper, label)
      await button.trigger('click')
      await button.trigger('click')
      await settle()
      expect(server.of(name)).toHaveLength(1)
      expect(button.classes()).toContain('van-button--loading')
    },
  )
})
