import { describe, expect, it } from 'vitest'
import { fakeServer, mountAt, ok, refused, settle, toastTexts, until } from '@/test-utils'
import { nth } from '@/test-nth'

describe('feedback form', () => {
  it('on "01" thanks the user, empties the field and opens the personal centre', async () => {
    localStorage.setItem('userId', '7')
    const server = fakeServer({ apiFeedback: ok() })
    const { wrapper, router } = await mountAt('/feedBack')
    await wrapper.find('input').setValue('还款失败 怎么办')
    await wrapper.find('.form-submit button').trigger('click')
    await settle()
    expect(nth(server.of('apiFeedback'), 0).body).toBe(
      'userID=7&content=%E8%BF%98%E6%AC%BE%E5%A4%B1%E8%B4%A5%20%E6%80%8E%E4%B9%88%E5%8A%9E',
    )
    expect(toastTexts()).toEqual(['反馈成功'])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    await until(() => expect(router.currentRoute.value.path).toBe('/mine'))
  })

  it('a refusal shows nothing and keeps the text', async () => {
    fakeServer({ apiFeedback: refused('提交失败') })
    const { wrapper, router } = await mountAt('/feedBack')
    await wrapper.find('input').setValue('无法登录')
    await wrapper.find('.form-submit button').trigger('click')
    await settle()
    expect(toastTexts()).toEqual([])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('无法登录')
    expect(router.currentRoute.value.path).toBe('/feedBack')
  })
})
