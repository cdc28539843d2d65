/*
 * Runs `okOrToast` against a faked server reply, checking which answers reach the handler and
 * which become a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/api/requests'
import { fakeServer, settle, toastTexts } from '@/test-utils'
import { okOrToast } from './reply'

describe('okOrToast', () => {
  it('acts on the codes given and toasts the message otherwise', async () => {
    const handler = vi.fn()
    fakeServer({ apiSignOut: { rep_body: { rsp_cod: '02', rsp_msg: '请稍后再试' } } })
    okOrToast(api.apiSignOut({ userID: 1 }), handler)
    // The same '02' reply is refused by the default list ['01'] and accepted by this one, so one
    // handler call and one toast are expected in total.
    okOrToast(api.apiSignOut({ userID: 1 }), handler, ['01', '02'])
    await settle()
    expect(handler).toHaveBeenCalledTimes(1)
    expect(toastTexts()).toEqual(['请稍后再试'])
  })

  it('stays quiet for a refusal without a message', async () => {
    fakeServer({ apiSignOut: { rep_body: { rsp_cod: '09' } } })
    okOrToast(api.apiSignOut({ userID: 1 }), vi.fn())
    await settle()
    expect(toastTexts()).toEqual([])
  })
})
