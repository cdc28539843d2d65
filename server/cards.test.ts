/*
 * Exercises the bank-card, card-signing and car-loan requests through the server's form API, and
 * the signing page of the separate channel server. Before each test a new server is built and the
 * verified customer signed in; the helpers post forms under that session unless told otherwise and
 * hand back the unwrapped envelope. Signing takes two steps: startSigning obtains a form with a
 * request number, and report sends the channel's result for that number, which is what puts the
 * card on the list. Expected ids and counts refer to the seeded data, six cards for the verified
 * customer.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from './app'
import { buildChannelServer } from './channel'
import { UNVERIFIED_ID, UNVERIFIED_MOBILE, VERIFIED_ID, VERIFIED_MOBILE } from './seed/customers'
import { post, signIn } from './testkit'

/**
 * No test connects to this address; it only has to reappear as the action of the signing form.
 */
const CHANNEL = 'http://127.0.0.1:9002'

/**
 * Both are replaced before each test. Default parameters such as `who = session` are evaluated at
 * the call, so they pick up the current session.
 */
let app: FastifyInstance
let session: string

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // No store is passed, so each server starts with a new one, and cards added or unbound in one
  // test don't reach the next. Without channelOrigin the signing requests would be refused.
  app = await buildServer({
    testMode: true,
    serviceOrigin: 'http://127.0.0.1:9001',
    channelOrigin: CHANNEL,
  })
  session = await signIn(app, VERIFIED_MOBILE)
})

afterEach(async () => {
  await app.close()
})

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString()

/**
 * The default stands in only for undefined: passing '' really sends the request without the
 * customer's session.
 */
async function send(path: string, fields: Record<string, string>, who = session) {
  return (await post(app, path, form(fields), who)).body.rep_body
}

type Card = { bankCardId: number; bankCardNum: string; bankAbbreviation: string }

/**
 * The filters are spread last, so { cardType: '0' } replaces the empty default, which by itself
 * doesn't narrow the list.
 */
async function cards(filters: Record<string, string> = {}): Promise<Card[]> {
  const body = await send('bankcard/cardlist.app', {
    userID: String(VERIFIED_ID),
    cardType: '',
    ...filters,
  })
  return (body.data as { list: Card[] }).list
}

/**
 * A refused signing yields '' for html and requestNo instead of throwing, so tests of refusals can
 * still look at the code in body.
 */
async function startSigning(
  bankCardNum = '6214620099990001',
  who = session,
  userID = String(VERIFIED_ID),
) {
  const body = await send(
    'oneWallet/cardsigning.app',
    { userID, mobilephone: VERIFIED_MOBILE, bankCardNum, type: '2' },
    who,
  )
  const html = (body.data as { htmlString?: string } | undefined)?.htmlString ?? ''
  return { body, html, requestNo: /name="requestNo" value="(\w+)"/.exec(html)?.[1] ?? '' }
}

/**
 * The form carries no userID, so the session alone tells whose signing is being reported.
 */
const report = (requestNo: string, respCode = '0000', who = session) =>
  send('oneWallet/callback.app', { respCode, responseMsg: '签约成功', requestNo }, who)

describe('card list filters', () => {
  // The lists are compared in order. 9001 and 9002 are repay cards, 9003 to 9005 are signed, and
  // 9006 is neither, so it shows up only when the two flags are not sent.
  it.each([
    [{}, ['9001', '9002', '9003', '9004', '9005', '9006']],
    [{ cardType: '0' }, ['9003', '9004', '9005', '9006']],
    [{ isRepayCard: '1', isSignCard: '0' }, ['9001', '9002']],
    [{ isRepayCard: '0', isSignCard: '1' }, ['9003', '9004', '9005']],
  ])('%j lists %j', async (filters, ids) => {
    expect((await cards(filters)).map((c) => String(c.bankCardId))).toEqual(ids)
  })

  it('seeds sign cards of two banks with different rates and one outside the table', async () => {
    const banks = (await cards({ isRepayCard: '0', isSignCard: '1' })).map(
      (c) => c.bankAbbreviation,
    )
    expect(banks).toEqual(['GDB', 'BOC', 'XYZB'])
  })

  it('refuses a filter that is neither empty, 0 nor 1', async () => {
    const body = await send('bankcard/cardlist.app', { userID: String(VERIFIED_ID), cardType: 'x' })
    expect(body.rsp_cod).not.toBe('01')
  })

  it('shows another customer none of these cards', async () => {
    const other = await signIn(app, UNVERIFIED_MOBILE)
    // The userID has to match the session; otherwise the reply would be the sign-in refusal,
    // without a list. toMatchObject compares array lengths, so [] demands exactly no cards.
    const body = await send(
      'bankcard/cardlist.app',
      { userID: String(UNVERIFIED_ID), cardType: '' },
      other,
    )
    expect(body.data).toMatchObject({ list: [] })
  })
})

describe('repay cards', () => {
  // The second number has 11 digits. The third has 16, but spaces are not stripped for the client,
  // so it is refused too.
  it.each([
    ['张', '6225880212340000', '姓名格式填写有误'],
    ['张三', '62258802123', '银行卡号格式不对'],
    ['张三', '6225 8802 1234 0000', '银行卡号格式不对'],
  ])('refuses %j / %j with %s', async (bankCardName, bankCardNum, message) => {
    const body = await send('oneWallet/addrepaycard.app', {
      userID: String(VERIFIED_ID),
      bankCardName,
      bankCardNum,
    })
    expect(body).toMatchObject({ rsp_msg: message })
    // "02" also has to be ruled out: it is the answer for a card that is already there, not for
    // bad input.
    expect(body.rsp_cod).not.toMatch(/^0[12]$/)
  })

  it('adds a card once; adding it again answers "02"', async () => {
    const fields = {
      userID: String(VERIFIED_ID),
      bankCardName: '张晓明',
      bankCardNum: '6225880299990000',
    }
    expect((await send('oneWallet/addrepaycard.app', fields)).rsp_cod).toBe('01')
    expect((await send('oneWallet/addrepaycard.app', fields)).rsp_cod).toBe('02')
    const repay = await cards({ isRepayCard: '1', isSignCard: '0' })
    expect(repay.filter((c) => c.bankCardNum === '6225880299990000')).toHaveLength(1)
  })
})

describe('card signing with the channel', () => {
  it('answers a form that posts to the channel with a request number and the app origin', async () => {
    const { body, html, requestNo } = await startSigning()
    expect(body.rsp_cod).toBe('01')
    expect(html).toMatch(
      new RegExp(`^<form id="bindCardForm" method="post" action="${CHANNEL}/sign">`),
    )
    expect(requestNo).toMatch(/^SN\w{24}$/)
    expect(html).toContain('name="returnOrigin" value="http://127.0.0.1"')
    // The full card number must not travel to the channel within the page.
    expect(html).not.toContain('6214620099990001')
  })

  it('adds the signed card once per request number', async () => {
    const { requestNo } = await startSigning()
    expect((await report(requestNo)).rsp_cod).toBe('01')
    // Reporting the same success again is answered like the first time but has no further effect,
    // so a client may safely repeat the call after losing a reply.
    expect((await report(requestNo)).rsp_cod).toBe('01')
    const signed = await cards({ isRepayCard: '0', isSignCard: '1' })
    expect(signed.filter((c) => c.bankCardNum === '6214620099990001')).toHaveLength(1)
    // A newly signed card goes to the end of the list.
    expect(signed.at(-1)).toMatchObject({ bankAbbreviation: 'GDB' })
    // Signed now: a second signing of the same card is refused.
    expect((await startSigning()).body.rsp_cod).not.toBe('01')
  })

  it('signs a known unsigned debit card in place', async () => {
    // This is the number of card 9006. Signing must turn that entry into a sign card and keep its
    // id; adding a second entry would make the count below 2.
    const { requestNo } = await startSigning('6222020044446666')
    await report(requestNo)
    const all = await cards()
    expect(all.filter((c) => c.bankCardNum === '6222020044446666')).toHaveLength(1)
    expect((await cards({ isRepayCard: '0', isSignCard: '1' })).map((c) => c.bankCardId)).toContain(
      9006,
    )
  })

  it('a failed result adds nothing, also when it is reported again as a success', async () => {
    const { requestNo } = await startSigning()
    // The first result settles the request number. After '9999' a later '0000' for the same number
    // must not bring the card in.
    expect((await report(requestNo, '9999')).rsp_cod).not.toBe('01')
    expect((await report(requestNo, '0000')).rsp_cod).not.toBe('01')
    expect((await cards()).map((c) => c.bankCardNum)).not.toContain('6214620099990001')
  })

  // Each case is a function because the table is built before beforeEach has run, when there is no
  // server or session yet.
  it.each([
    ['an unknown request number', async () => report('SN000')],
    ['an empty request number', async () => report('')],
    [
      "another customer's request number",
      async () => {
        const { requestNo } = await startSigning()
        const other = await signIn(app, UNVERIFIED_MOBILE)
        // The number is genuine and still open; only the session differs from the one that started
        // the signing.
        return report(requestNo, '0000', other)
      },
    ],
    [
      'no session',
      async () => {
        const { requestNo } = await startSigning()
        return send('oneWallet/callback.app', { respCode: '0000', responseMsg: '', requestNo }, '')
      },
    ],
  ])('refuses %s', async (_case, reported) => {
    expect((await reported()).rsp_cod).not.toBe('01')
    // Still the six seeded cards: the refusal came before anything was stored.
    expect(await cards()).toHaveLength(6)
  })

  // Each change is laid over otherwise valid fields, so the message can only come from that one
  // field. The bad card number has 15 digits, one fewer than the valid one.
  it.each([
    [{ mobilephone: '' }, '手机号不能为空'],
    [{ mobilephone: '12800000001' }, '手机号格式不对'],
    [{ bankCardNum: '' }, '银行卡号不能为空'],
    [{ bankCardNum: '621462009999000' }, '银行卡号格式不对'],
    [{ type: '3' }, '签约类型有误'],
  ])('refuses a signing with %j', async (change, message) => {
    const fields = {
      userID: String(VERIFIED_ID),
      mobilephone: VERIFIED_MOBILE,
      bankCardNum: '6214620099990001',
      type: '2',
    }
    expect(await send('oneWallet/cardsigning.app', { ...fields, ...change })).toMatchObject({
      rsp_msg: message,
    })
  })

  it('refuses a customer whose identity is not confirmed', async () => {
    const other = await signIn(app, UNVERIFIED_MOBILE)
    // undefined selects the default card number. The userID fits the session, so this isn't the
    // sign-in refusal.
    expect((await startSigning(undefined, other, String(UNVERIFIED_ID))).body.rsp_cod).not.toBe(
      '01',
    )
  })
})

describe('unbinding', () => {
  it("unbinds all the ids sent, or none when one is not the customer's", async () => {
    const unbind = (bankCardID: string) =>
      send('bankcard/unbingcard.app', { userID: String(VERIFIED_ID), bankCardID })
    // Three of these lists contain 9001, which is valid. Finding six cards afterwards shows that
    // the whole list is checked before the first card is removed.
    for (const bad of ['', '9001,1', '9001,abc', '9001,,9002']) {
      expect((await unbind(bad)).rsp_cod).not.toBe('01')
    }
    expect(await cards()).toHaveLength(6)
    expect((await unbind('9004,9001')).rsp_cod).toBe('01')
    expect((await cards()).map((c) => c.bankCardId)).toEqual([9002, 9003, 9005, 9006])
    // An id that has been unbound no longer counts as the customer's, so repeating the request is
    // refused.
    expect((await unbind('9001')).rsp_cod).not.toBe('01')
  })
})

describe('car-loan records', () => {
  const page = async (currentPage: string, pageSize = '5') =>
    send('mortgagecar/cardrecord.app', { userID: String(VERIFIED_ID), pageSize, currentPage })

  it('pages through every record, newest first', async () => {
    const seen: number[] = []
    // Four pages of five hold up to 20 records. A page past the last record must still answer with
    // a list, since the loop reads one from each reply.
    for (let n = 1; n <= 4; n++) {
      const body = await page(String(n))
      seen.push(
        ...(body.data as { list: { mortgageBillId: number }[] }).list.map((r) => r.mortgageBillId),
      )
    }
    expect(seen.length).toBeGreaterThanOrEqual(12)
    // A record repeated on two pages would make the set smaller than the array.
    expect(new Set(seen).size).toBe(seen.length)
    // Newest first goes with rising ids here, so ordering by descending id would be wrong.
    expect(seen.slice(0, 3)).toEqual([501, 502, 503])
    // totalNum counts the records of all pages, not those on this one; its equality with seen also
    // shows that none lie beyond page 4.
    expect((await page('4')).data).toMatchObject({ totalNum: seen.length })
  })

  // Pages count from 1, so 0 is refused just like a negative number or text.
  it.each([['0'], ['-1'], ['x'], ['']])('refuses the page %j', async (n) => {
    expect((await page(n)).rsp_cod).not.toBe('01')
  })

  it("details a record of the customer and refuses anyone else's", async () => {
    const detail = (id: string, who = session, userID = String(VERIFIED_ID)) =>
      send('mortgagecar/carddetailed.app', { userID, mortgageBillID: id }, who)
    expect((await detail('501')).data).toMatchObject({
      map: { custName: '张晓明', idNumber: '320102198805156617', carType: '轿车' },
    })
    expect((await detail('510')).rsp_cod).toBe('01')
    expect((await detail('999')).rsp_cod).not.toBe('01')
    const other = await signIn(app, UNVERIFIED_MOBILE)
    // Session and userID agree here, so the refusal depends on who owns record 501.
    expect((await detail('501', other, String(UNVERIFIED_ID))).rsp_cod).not.toBe('01')
  })
})

describe('the channel pages', () => {
  it('shows the card and posts its result only to the origin named in the form', async () => {
    // The channel is a server of its own. afterEach closes only the app, so this test closes the
    // channel itself.
    const channel = buildChannelServer()
    const sign = (payload: string) =>
      channel.inject({
        method: 'POST',
        url: '/sign',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload,
      })
    const page = (
      await sign(
        form({
          requestNo: 'SN1',
          bankName: '广发银行',
          cardNo: '<b>**** 0001</b>',
          returnOrigin: 'http://127.0.0.1:8080',
        }),
      )
    ).body
    expect(page).toContain('完成签约')
    // Form values are escaped before they enter the page: the angle brackets of the card number
    // come out as the character references 60 and 62.
    expect(page).toContain('&#60;b&#62;**** 0001')
    // The quoted origin followed by the bracket is the last argument of the postMessage call,
    // which limits who receives the result.
    expect(page).toContain('"http://127.0.0.1:8080")')
    // These are the three fields that the app's callback request takes.
    expect(page).toContain('respCode=0000&responseMsg=签约成功&requestNo=SN1')
    // A wildcard, an address with a path, a request number with markup and a body that isn't valid
    // percent-encoding must each give a page that posts no message.
    for (const bad of [
      form({ requestNo: 'SN1', returnOrigin: '*' }),
      form({ requestNo: 'SN1', returnOrigin: 'http://127.0.0.1:8080/x' }),
      form({ requestNo: 'SN1"</script>', returnOrigin: 'http://127.0.0.1:8080' }),
      '%%%',
    ]) {
      expect((await sign(bad)).body).not.toContain('postMessage')
    }
    await channel.close()
  })
})
