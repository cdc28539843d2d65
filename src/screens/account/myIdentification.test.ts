/*
 * Opens the identity view with several shapes of reply and checks the two lines it prints.
 * Incomplete or malformed records must give empty lines, not an error.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServer, mountAt, ok, refused, type FakeReply } from '@/test-utils'
import { nth } from '@/test-nth'

const ID = '110101199001011234'

describe('identity view', () => {
  // In the last row the object is shown as nothing, while the number 42 becomes text.
  it.each<[string, FakeReply, string, string]>([
    ['"01" shows the record', ok({ user: { userName: '张三', idNumber: ID } }), '张三', ID],
    ['another code leaves the lines empty', refused('未认证'), '', ''],
    ['"01" without a user', ok({}), '', ''],
    ['a user that is no record', ok({ user: 'broken' }), '', ''],
    ['members that are not text', ok({ user: { userName: { a: 1 }, idNumber: 42 } }), '', '42'],
  ])('%s', async (_case, reply, name, idNumber) => {
    // Vue reports problems such as a wrong prop type through console.warn, so the spy must be in
    // place before mounting to catch them.
    const warn = vi.spyOn(console, 'warn')
    localStorage.setItem('userId', '7')
    const server = fakeServer({ apiMerchant: reply })
    const { wrapper } = await mountAt('/myIdentification')
    expect(nth(server.of('apiMerchant'), 0).body).toBe('userID=7')
    expect(wrapper.find('.name').text()).toBe(`姓名：${name}`)
    expect(wrapper.find('.id-number').text()).toBe(`身份证号：${idNumber}`)
    expect(warn).not.toHaveBeenCalled()
  })
})
