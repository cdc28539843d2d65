/*
 * Posts form requests for goods, the mall home, search and points to a server built for the test,
 * and checks the replies against the seeded catalogue. Each test gets a new Store and a new
 * server, so a section that has turned or a balance that was overwritten does not carry over to
 * the next test. `ask` sends a form and unwraps the reply body, and `refusedWith` checks a
 * refusal. The expected counts, names and prices come from the seed, so a change to the seeded
 * goods has to be matched here.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from './app'
import { UNVERIFIED_ID, VERIFIED_ID, VERIFIED_MOBILE } from './seed/customers'
import { SEARCH_WORD } from './seed/catalogue'
import { Store } from './store'
import { post, signIn } from './testkit'

/**
 * Neither origin is contacted. Both are handed to the server as options, and the tests look for
 * them at the start of the addresses it gives out.
 */
const ORIGIN = 'http://mall.test:8080'
const SERVICES = 'http://outside.test:9001'

let app: FastifyInstance
/**
 * Kept outside `beforeEach` because the points test writes into the same store that the running
 * server reads.
 */
let store: Store

beforeEach(async () => {
  // The captcha handler prints each SMS code with console.log; the empty mock keeps those lines
  // out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  store = new Store()
  app = await buildServer({
    testMode: true,
    serviceOrigin: SERVICES,
    publicOrigin: ORIGIN,
    store,
  })
})

afterEach(async () => {
  await app.close()
})

type Body = { rsp_cod?: string; rsp_msg?: string; data?: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function ask(path: string, form = '', session?: string): Promise<Body> {
  // The cast checks nothing at run time, so each test has to look at `rsp_cod` or the data itself.
  return (await post(app, path, form, session)).body.rep_body as Body
}

const refusedWith = (body: Body, message: string) => {
  // Any code but '01' passes, '05' and '09' alike, so it is the exact message that tells one
  // refusal from another.
  expect(body.rsp_cod).not.toBe('01')
  expect(body.rsp_msg).toBe(message)
}

describe('categories and goods lists', () => {
  it('walks the tree from the top to the first third-level category', async () => {
    const tops = await ask('jdgoods/goodscategory.app', 'catId=0')
    expect(tops.rsp_cod).toBe('01')
    // Each step takes the first child's id from the reply before it, so the path follows the
    // seed's order and only the starting id 0 is fixed.
    const seconds = await ask('jdgoods/goodscategory.app', `catId=${tops.data[0].catalogId}`)
    const thirds = await ask('jdgoods/goodscategory.app', `catId=${seconds.data[0].catalogId}`)
    expect(thirds.data.map((c: { catalogName: string }) => c.catalogName)).toEqual([
      '手机配件',
      '耳机音箱',
      '智能穿戴',
    ])
    // A known category without children is a success with an empty list, whereas the unknown id
    // 777 is refused further down.
    const empty = await ask('jdgoods/goodscategory.app', 'catId=111')
    expect(empty).toMatchObject({ rsp_cod: '01', data: [] })
  })

  // The 30 goods of type 2 in category 111 fill pages of 12, 12 and 6, so page 3 holds 6.
  // `totalNum` counts all goods of the asked type, not those on the page, and the two types are
  // counted apart: 30 and 4.
  it.each([
    ['page 1 of 30', 'catalogID=111&pageSize=12&currentPage=1&type=2', 12, 30],
    ['the last page of 30', 'catalogID=111&pageSize=12&currentPage=3&type=2', 6, 30],
    ['the other type', 'catalogID=111&pageSize=12&currentPage=1&type=1', 4, 4],
    ['exactly 12', 'catalogID=112&pageSize=12&currentPage=1&type=2', 12, 12],
    ['an empty category', 'catalogID=113&pageSize=12&currentPage=1&type=2', 0, 0],
  ])('lists %s', async (_case, form, length, totalNum) => {
    const body = await ask('jdgoods/goodslist.app', form)
    expect(body.rsp_cod).toBe('01')
    expect(body.data.list).toHaveLength(length)
    expect(body.data.totalNum).toBe(totalNum)
    for (const item of body.data.list) expect(item.picUrl).toMatch(`${ORIGIN}/standin/mall/`)
  })

  // `1%3B` decodes to "1;", which a lenient parser such as parseInt would read as 1; the row makes
  // sure that the whole text has to be a number.
  it.each([
    ['an unknown category', 'jdgoods/goodscategory.app', 'catId=777', '分类不存在'],
    ['a category id that is no number', 'jdgoods/goodscategory.app', 'catId=1%3B', '分类不存在'],
    [
      'a goods type outside 1 and 2',
      'jdgoods/goodslist.app',
      'catalogID=111&pageSize=12&currentPage=1&type=3',
      '商品类型有误',
    ],
    [
      'a page size beyond the limit',
      'jdgoods/goodslist.app',
      'catalogID=111&pageSize=100000&currentPage=1&type=2',
      '分页参数有误',
    ],
    [
      'page 0',
      'jdgoods/goodslist.app',
      'catalogID=111&pageSize=12&currentPage=0&type=2',
      '分页参数有误',
    ],
  ])('refuses %s', async (_case, path, form, message) => {
    refusedWith(await ask(path, form), message)
  })
})

describe('goods detail, specifications and variant prices', () => {
  it('gives the detail with its own prices, typed pictures and the questions it has', async () => {
    const body = await ask('jdgoods/goodsdetail.app', 'goodsID=2001')
    expect(body.rsp_cod).toBe('01')
    expect(body.data).toMatchObject({
      goodsPriceLS: '80.50',
      goods: {
        goodsCode: 'SP2001',
        goodsName: '耳机',
        goodsPriceLS: '100.00',
        exchangePoints: 1950,
      },
      parcelType: 1,
    })
    const types = body.data.pictrue.map((p: { goodsPictureType: number }) => p.goodsPictureType)
    // The order is part of the check: the three pictures of type 1 come before the two of type 2.
    expect(types).toEqual([1, 1, 1, 2, 2])
    for (const p of body.data.pictrue) expect(p.goodsPictureUrl).toMatch(`${ORIGIN}/standin/mall/`)
    // Goods without questions have no `problem` member at all, not an empty list; goods 2003 show
    // the other case.
    expect(body.data).not.toHaveProperty('problem')
    const withQuestions = await ask('jdgoods/goodsdetail.app', 'goodsID=2003')
    expect(withQuestions.data.problem[0]).toHaveProperty('goodsProblemAnswer')
    refusedWith(await ask('jdgoods/goodsdetail.app', 'goodsID=999999'), '商品不存在')
  })

  it.each([
    ['no level', '2008', [null, null, null]],
    ['one level', '2001', [3, null, null]],
    ['three levels', '2002', [3, 2, 2]],
  ])('lists the option values of goods with %s', async (_case, id, lengths) => {
    const body = await ask('jdgoods/goodstype.app', `goodsID=${id}`)
    const { slist1, slist2, slist3 } = body.data
    // A null level maps to null but an empty array to 0, so a reply with `[]` for a level the
    // goods lack would fail.
    expect([slist1, slist2, slist3].map((l: string[] | null) => l?.length ?? null)).toEqual(lengths)
  })

  // An empty string means that no value is chosen for that level. `num` goes out unencoded and
  // unchecked, so that bad counts reach the server as written.
  const similar = (specs: [string, string, string], num: string, code = 'SP2002') =>
    ask(
      'jdgoods/similargoods.app',
      `stockSpecsOne=${encodeURIComponent(specs[0])}&stockSpecsTwo=${encodeURIComponent(specs[1])}` +
        `&stockSpecsThree=${encodeURIComponent(specs[2])}&num=${num}&goodsCode=${code}`,
    )

  it('prices a variant for its count from the catalogue', async () => {
    // 星空蓝 adds 5.00 and 加大版 10.00 to the unit price; points stay per unit.
    const body = await similar(['星空蓝', '加大版', ''], '2')
    expect(body.rsp_cod).toBe('01')
    // The surcharge is multiplied along with the base price: (1549 + 15) * 2 gives 3128.00, and
    // the second price, (1599 + 15) * 2, gives 3228.00.
    expect(body.data.goodsPriceLS).toBe(`${(1549 + 15) * 2}.00`)
    expect(body.data.goods).toMatchObject({
      goodsPriceLS: `${(1599 + 15) * 2}.00`,
      exchangePoints: 10000,
      goodsName: '智能手表 星空蓝 加大版',
    })
    const plain = await similar(['', '', ''], '1')
    expect(plain.data.goodsPriceLS).toBe('1549.00')
  })

  // The message names the level at fault: in the first row level one is valid and level two is
  // not, hence 规格2. `1e3` is there because Number() would accept it as 1000.
  it.each([
    ['a value the level does not offer', ['曜石黑', '巨型版', ''], '1', 'SP2002', '规格2有误'],
    ['a value of a level the goods lack', ['曜石黑', '', ''], '1', 'SP2008', '规格1有误'],
    ['a count of 0', ['', '', ''], '0', 'SP2002', '商品数量有误'],
    ['a count that is no number', ['', '', ''], '1e3', 'SP2002', '商品数量有误'],
    ['an unknown code', ['', '', ''], '1', 'SP0', '商品不存在'],
  ] as const)('refuses %s', async (_case, specs, num, code, message) => {
    // `as const` makes the tuples readonly; the spread gives `similar` the mutable one its type
    // asks for.
    refusedWith(await similar([...specs], num, code), message)
  })
})

describe('mall home', () => {
  it('turns a section on to other goods at each request', async () => {
    const first = await ask('jdhomepage/activitygoods.app', 'type=1')
    const second = await ask('jdhomepage/activitygoods.app', 'type=1')
    const ids = (b: Body) => b.data.list.map((g: { goodsId: number }) => g.goodsId)
    expect(ids(first)).toHaveLength(3)
    // Only the id lists as a whole must differ; the two replies may still share some goods.
    expect(ids(second)).not.toEqual(ids(first))
    expect(first.data.list[0]).toMatchObject({ goodsPriceLS: expect.any(String) })
    refusedWith(await ask('jdhomepage/activitygoods.app', 'type=9'), '专区类型有误')
  })

  it('gives banners on this server and adverts leading to outside pages, one without a link', async () => {
    const banners = await ask('jdhomepage/activitypicture.app')
    expect(banners.data.hot).toBe(`${ORIGIN}/standin/mall/banner-hot.svg`)
    const adverts = await ask('jdhomepage/getadvert.app')
    const links = adverts.data.list.map((a: { jumpLink: string }) => a.jumpLink)
    expect(links).toContain('')
    // The empty link is filtered out because it could not pass the prefix check. The slash after
    // the origin stops a longer port number from matching.
    expect(links.filter(Boolean).every((l: string) => l.startsWith(`${SERVICES}/`))).toBe(true)
    for (const a of adverts.data.list) {
      // Picture links are absolute, but the server is reached by injection, so only the path is
      // used.
      const path = new URL(a.pictureLink).pathname
      expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(200)
    }
  })

  it('serves the pictures it names and nothing else', async () => {
    const picture = await app.inject({ method: 'GET', url: '/standin/mall/goods-2001-2.svg' })
    expect(picture.headers['content-type']).toMatch('image/svg+xml')
    // With an encoded slash, URL parsing does not resolve the two dots away, so the server itself
    // has to refuse the name.
    for (const url of ['/standin/mall/goods-x.svg', '/standin/mall/..%2Fpictures.ts']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404)
    }
  })
})

describe('search and points', () => {
  it('searches for a signed-in customer, page by page', async () => {
    const session = await signIn(app, VERIFIED_MOBILE)
    const word = encodeURIComponent(SEARCH_WORD)
    const first = await ask(
      'jdgoods/search.app',
      `searchName=${word}&pageSize=5&currentPage=1&userID=${VERIFIED_ID}`,
      session,
    )
    expect(first.rsp_cod).toBe('01')
    // More matches than two pages hold shows that the total is not the length of the returned
    // page.
    expect(first.data.totalNum).toBeGreaterThan(10)
    expect(first.data.list).toHaveLength(5)
    expect(first.data.list[0]).toHaveProperty('stockSpecsOne')
    const none = await ask(
      'jdgoods/search.app',
      `searchName=${encodeURIComponent('没有这种东西')}&pageSize=5&currentPage=1&userID=${VERIFIED_ID}`,
      session,
    )
    expect(none.data).toEqual({ list: [], totalNum: 0 })
    refusedWith(
      await ask('jdgoods/search.app', `searchName=${word}&pageSize=5&currentPage=1&userID=`),
      '请先登录',
    )
  })

  it("gives the customer's own name and points balance", async () => {
    // Written straight into the store, so the reply shows that the balance is read from there
    // under the customer's id.
    store.data.orders.points[VERIFIED_ID] = 1234
    const session = await signIn(app, VERIFIED_MOBILE)
    const body = await ask('point/getpoint.app', `userID=${VERIFIED_ID}`, session)
    expect(body).toMatchObject({ rsp_cod: '01', data: { name: '张晓明', point: 1234 } })
    // The session is valid here, but the id belongs to the other customer; that is answered like a
    // missing sign-in.
    refusedWith(await ask('point/getpoint.app', `userID=${UNVERIFIED_ID}`, session), '请先登录')
  })
})
