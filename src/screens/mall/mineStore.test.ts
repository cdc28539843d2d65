/*
 * Mounts the personal page at its route against a faked server and checks the customer record it
 * shows and where its rows lead. The user id goes from localStorage into the request, and the
 * reply fills the name and points. A reply that cannot be used leaves both blank without a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  byText,
  fakeServer,
  mountAt,
  ok,
  refused,
  selectedTab,
  settle,
  toastTexts,
} from '@/test-utils'
import { nth } from '@/test-nth'

const row = (w: Awaited<ReturnType<typeof mountAt>>['wrapper'], label: string) => byText(w, label)

describe('mall personal page', () => {
  it('greets the customer by name with the points left, on a white page', async () => {
    localStorage.setItem('userId', '1001')
    const server = fakeServer({ apiGetPoint: ok({ name: '张晓明', point: 3200 }) })
    const { wrapper } = await mountAt('/myStore/mineStore')
    expect(nth(server.of('apiGetPoint'), 0).body).toBe('userID=1001')
    expect(wrapper.find('.name').text()).toBe('张晓明')
    expect(wrapper.find('.hello').text()).toBe('下午好！')
    expect(wrapper.find('.point').text()).toBe('3200')
    expect(selectedTab(wrapper)).toBe('我的')
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)')
    // Unmounting has to remove the whole style attribute, not only reset the colour, or the white
    // background would stay on the body for the next screen.
    wrapper.unmount()
    expect(document.body.getAttribute('style')).toBeNull()
  })

  it.each([
    ['a refusal', refused('请先登录', '09')],
    ['"01" without data', ok()],
    ['a record of other types', ok({ name: { x: 1 }, point: [1] })],
  ])('leaves the name and points empty on %s, with no message', async (_case, reply) => {
    const server = fakeServer({ apiGetPoint: reply })
    const { wrapper } = await mountAt('/myStore/mineStore')
    // No user id is stored in these cases, so the request goes out with an empty one instead of
    // being held back.
    expect(nth(server.of('apiGetPoint'), 0).body).toBe('userID=')
    expect([wrapper.find('.name').text(), wrapper.find('.point').text()]).toEqual(['', ''])
    expect(toastTexts()).toEqual([])
  })

  it('leads to the orders and the personal address book; "退换/售货" stays with a notice', async () => {
    fakeServer({ apiGetPoint: { hang: true } })
    const { wrapper, router } = await mountAt('/myStore/mineStore')
    // The stubbed push records the target and leaves the page mounted, so three rows can be
    // clicked in a row; the notice row must add no call.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    await row(wrapper, '我的订单').trigger('click')
    await row(wrapper, '收获地址').trigger('click')
    await row(wrapper, '退换/售货').trigger('click')
    await settle()
    expect(push.mock.calls).toEqual([['/myStore/orders'], ['/myStore/myAddress']])
    expect(toastTexts()).toEqual(['暂无开通该功能'])
    expect(router.currentRoute.value.path).toBe('/myStore/mineStore')
  })
})
