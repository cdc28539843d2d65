/*
 * Mounts the personal centre with different stored sign-in values and checks what it shows, when
 * the verification dialog appears and how signing out works. The stored values are the screen's
 * input, so each test writes them before mounting. Signing out is checked for both replies,
 * including which keys survive it.
 */
import { describe, expect, it } from 'vitest'
import {
  button,
  fakeServer,
  mountAt,
  ok,
  quietHome,
  refused,
  selectedTab,
  settle,
  toastTexts,
  until,
} from '@/test-utils'
import { nth } from '@/test-nth'

/**
 * Values are written exactly as given, so text needs its own JSON quotes, as in '"张伟"'. The id is
 * set first, which lets a caller override it.
 */
function signIn(values: Record<string, string>) {
  localStorage.setItem('userId', '7')
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
}

/**
 * The search covers the whole document, so the dialog is found even when it is rendered outside
 * the screen's own element.
 */
const dialogOpen = () => document.querySelector('.verify-dialog') as HTMLElement | null

describe('personal centre', () => {
  // Status 2 counts as verified both as a JSON number and as JSON text. The last row stores a name
  // that is not valid JSON, which must leave the name blank and not break the screen.
  it.each([
    ['verified: the name, no dialog', { authStatus: '2', userName: '"张伟"' }, '张伟', false],
    ['verified as text "2"', { authStatus: '"2"', userName: '"张伟"' }, '张伟', false],
    [
      'unverified: the number and the dialog',
      { authStatus: '0', mobilephone: '"13800000002"' },
      '13800000002',
      true,
    ],
    ['no status counts as not verified', { mobilephone: '"13800000002"' }, '13800000002', true],
    ['a broken name shows nothing', { authStatus: '2', userName: '{' }, '', false],
  ])('%s', async (_case, values, name, dialog) => {
    fakeServer()
    signIn(values)
    const { wrapper } = await mountAt('/mine')
    expect(wrapper.find('.name').text()).toBe(name)
    expect(wrapper.find('.greet').text()).toBe('下午好!')
    // A closed dialog may be absent or still in the page with display none; both count as not
    // shown.
    const shown = dialogOpen() !== null && dialogOpen()!.style.display !== 'none'
    expect(shown).toBe(dialog)
  })

  it('"去认证" opens the identity form', async () => {
    fakeServer()
    signIn({ authStatus: '0' })
    const { router } = await mountAt('/mine')
    const confirm = button(document, '去认证').element
    // Makes sure the button found by its label is the one inside the dialog.
    expect(confirm.closest('.verify-dialog')).not.toBeNull()
    confirm.click()
    await until(() => expect(router.currentRoute.value.path).toBe('/identification'))
  })

  it('signs out on "01": removes the sign-in keys, keeps the rest and goes home', async () => {
    // Signing out ends on the home screen, so quietHome is added to the replies.
    const server = fakeServer({ ...quietHome, apiSignOut: ok() })
    signIn({
      authStatus: '2',
      userName: '"张伟"',
      mobilephone: '"1"',
      cid: 'dev',
      IDNumber: 'x',
      getbankCard: 'y',
      goodsSpareID: '3',
    })
    const { wrapper, router } = await mountAt('/mine')
    await wrapper.find('.logout button').trigger('click')
    await settle()
    // The request still carries the id, so it must be read before the keys are removed.
    expect(nth(server.of('apiSignOut'), 0).body).toBe('userID=7')
    expect(toastTexts()).toContain('退出成功')
    for (const key of ['userId', 'userName', 'authStatus', 'IDNumber', 'getbankCard']) {
      expect(localStorage.getItem(key)).toBeNull()
    }
    // These survive because signing out removes chosen keys and does not empty the storage.
    expect(localStorage.getItem('mobilephone')).toBe('"1"')
    expect(localStorage.getItem('cid')).toBe('dev')
    expect(localStorage.getItem('goodsSpareID')).toBe('3')
    await until(() => expect(router.currentRoute.value.path).toBe('/Home'))
  })

  it('a refused sign-out shows the message and keeps the customer signed in', async () => {
    fakeServer({ apiSignOut: refused('退出失败') })
    signIn({ authStatus: '2' })
    const { wrapper, router } = await mountAt('/mine')
    await wrapper.find('.logout button').trigger('click')
    await settle()
    expect(toastTexts()).toContain('退出失败')
    expect(localStorage.getItem('userId')).toBe('7')
    expect(router.currentRoute.value.path).toBe('/mine')
  })

  it('offers the service number as a tel:// link and marks the third tab', async () => {
    fakeServer()
    signIn({ authStatus: '2' })
    const { wrapper } = await mountAt('/mine')
    // Some text must follow the slashes, but the number itself is not pinned.
    expect(wrapper.find('a.tel').attributes('href')).toMatch(/^tel:\/\/.+/)
    expect(selectedTab(wrapper)).toBe('我的')
  })
})
