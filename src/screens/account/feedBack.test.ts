/*
 * Submits the feedback form against a fake server and checks the encoded request, the toast, the
 * route and what is left in the field. Success clears the text and leaves the screen, while a
 * refusal changes nothing the customer can see. The last test pins how the length limit counts
 * characters.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, mountAt, ok, refused, settle, toastTexts, until } from '@/test-utils'
import { nth } from '@/test-nth'

describe('feedback form', () => {
  it('on "01" thanks the user, empties the field and opens the personal centre', async () => {
    localStorage.setItem('userId', '7')
    const server = fakeServer({ apiFeedback: ok() })
    const { wrapper, router } = await mountAt('/feedBack')
    const input = wrapper.find('input').element as HTMLInputElement
    // The field is read as the screen leaves, however quickly the next one loads.
    let leftWith: string | undefined
    // The hook is added after mounting, so it sees only later navigations. If the screen never
    // heads for /mine, leftWith stays undefined and the final check fails.
    router.beforeEach((to) => {
      if (to.path === '/mine') leftWith = input.value
    })
    await wrapper.find('input').setValue('还款失败 怎么办')
    await wrapper.find('.form-submit button').trigger('click')
    await settle()
    // The space has to travel as %20, not as a plus sign.
    expect(nth(server.of('apiFeedback'), 0).body).toBe(
      'userID=7&content=%E8%BF%98%E6%AC%BE%E5%A4%B1%E8%B4%A5%20%E6%80%8E%E4%B9%88%E5%8A%9E',
    )
    expect(toastTexts()).toEqual(['反馈成功'])
    await until(() => expect(router.currentRoute.value.path).toBe('/mine'))
    expect(leftWith).toBe('')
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

describe('feedback length', () => {
  it('takes at most the 1000 characters the server accepts and shows the count', async () => {
    const server = fakeServer({ apiFeedback: ok() })
    const { wrapper } = await mountAt('/feedBack')
    // An emoji is one character to the server, two UTF-16 units to the input.
    const allowed = '问'.repeat(999) + '😀'
    // The allowed text is 1000 characters but 1001 UTF-16 units. Cutting at 1000 units would split
    // the emoji, so the limit must count whole characters and drop just the added one.
    await wrapper.find('input').setValue(allowed + '多')
    expect(wrapper.find('.van-field__word-limit').text()).toBe('1000/1000')
    await wrapper.find('.form-submit button').trigger('click')
    await settle()
    expect(nth(server.of('apiFeedback'), 0).fields.content).toBe(allowed)
  })
})
