/*
 * Checks on three screens that a request changing server state cannot be sent twice by a double
 * tap. Each row names the screen, its replies, the request, any preparation, the control and the
 * sign of its lock. The shared test holds the reply, taps twice, releases it, and taps again to
 * see that the lock is gone.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import {
  button,
  fakeServer,
  mountAt,
  ok,
  refused,
  settle,
  toastTexts,
  type FakeHandler,
} from '@/test-utils'
import { nth } from '@/test-nth'

const address = (userAddressId: number, isDefault: number) => ({
  userAddressId,
  contacts: `收件人${userAddressId}`,
  cellPhone: '13800000009',
  addressAName: '广东省',
  addressBName: '广州市',
  addressCName: '天河区',
  addressDetails: `路${userAddressId}号`,
  isDefault,
})

const parcel = {
  orderId: 6003,
  expressId: 5001,
  orderCode: 'JD6003',
  expressName: '顺达快递',
  expressCode: 'SD5001',
  gatherState: 0,
  expressState: 2,
  expressList: [],
}

/**
 * Index 1 is the second address, which is not the default yet, so tapping it has something to
 * change.
 */
const defaultRadio = (wrapper: VueWrapper) =>
  nth(
    wrapper.findAll('[role="radio"]').filter((r) => r.text() === '设置为默认'),
    1,
  )
const spinning = (control: DOMWrapper<Element>) => control.find('[aria-busy="true"]').exists()

/** Holds every reply until the returned function is called. */
function holdReplies(): () => void {
  // Takes over whatever `fetch` is installed at the time, so it must be called after `fakeServer`.
  const answer = globalThis.fetch
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
    // The request is passed on at once and only its reply waits, so the fake server can count it
    // while the gate is shut.
    const reply = answer(...args)
    await gate
    return reply
  })
  return release
}

describe('requests that change server state', () => {
  it.each([
    [
      'address deletion',
      '/myStore/delAddress',
      {
        apiAddressList: ok({ list: [address(1, 1)] }),
        apiDeleteAddress: refused('收货地址不存在'),
      },
      'apiDeleteAddress',
      async (wrapper: VueWrapper) => wrapper.find('.record').trigger('click'),
      (wrapper: VueWrapper) => button(wrapper, '删除收获地址'),
      spinning,
    ],
    [
      'default address',
      '/myStore/myAddress',
      {
        apiAddressList: ok({ list: [address(1, 1), address(2, 0)] }),
        apiDefaultAddress: refused('设置失败'),
      },
      'apiDefaultAddress',
      async () => undefined,
      defaultRadio,
      (radio: DOMWrapper<Element>) => radio.classes().includes('van-radio--disabled'),
    ],
    [
      'receipt',
      '/myStore/follow?goodsOrderID=6003',
      { apiExpressList: ok({ list: [parcel] }), apiSureReceive: refused('该包裹已确认收货') },
      'apiSureReceive',
      async () => undefined,
      (wrapper: VueWrapper) => button(wrapper, '确定收货'),
      spinning,
    ],
  ] as const)(
    '%s is sent once while it is out, and the control shows the lock',
    async (_what, path, handlers, request, prepare, control, locked) => {
      const server = fakeServer(handlers as Record<string, FakeHandler>)
      const { wrapper } = await mountAt(path)
      await prepare(wrapper)
      // Found once: a loading button shows no text.
      const target = control(wrapper)
      // Starts after mounting and preparing, so the screen's own loading is not held up.
      const release = holdReplies()
      await target.trigger('click')
      await target.trigger('click')
      await settle()
      expect(server.of(request)).toHaveLength(1)
      expect(locked(target)).toBe(true)

      // The gate stays open from here on, so the later tap gets its reply without waiting. Each
      // action is refused, which leaves the record and its control in place for that tap.
      release()
      await settle()
      expect(toastTexts()).toHaveLength(1)
      expect(locked(target)).toBe(false)
      await target.trigger('click')
      await settle()
      expect(server.of(request)).toHaveLength(2)
    },
  )
})
