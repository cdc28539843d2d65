/*
 * Checks the address book through its form endpoints, with two signed-in customers on one shop:
 * one owns addresses 8001 (the default) and 8002, the other owns none. Requests go through one
 * helper that pairs the session with its customer's id, and most tests read the list back after a
 * change to see what was really stored. The expected counts and ids assume that every test starts
 * from those same two addresses.
 */
import { describe, expect, it } from 'vitest'
import { twoCustomers, type Body, type Loose } from './mallTestkit'
import { UNVERIFIED_ID, VERIFIED_ID } from './seed/customers'

const shop = twoCustomers()

/**
 * The default session is read from the shop at each call, not when the module loads. Any session
 * other than Alice's is sent with the unverified customer's id, so id and session match unless a
 * test passes its own userID in the fields, which are spread last.
 */
function send(path: string, fields: Record<string, string>, session = shop.alice): Promise<Body> {
  const userID = session === shop.alice ? String(VERIFIED_ID) : String(UNVERIFIED_ID)
  return shop.send(`address/${path}.app`, { userID, ...fields }, session)
}

const list = async (session = shop.alice) =>
  (await send('addresslist', {}, session)).data.list as Loose[]

/**
 * The three region codes form one chain: district 510107 lies in city 510100, which lies in
 * province 510000. A test that moves the address has to change all three together.
 */
const valid = {
  contacts: '李雷',
  cellPhone: '13512345678',
  addressA: '510000',
  addressB: '510100',
  addressC: '510107',
  addressDetails: '人民南路 4 段 1 号',
  isDefault: '0',
}

describe('region tree', () => {
  it('lists each level under the one above, and refuses a level out of place', async () => {
    // CODE holds the region's name here, while VALUE holds the number that the next request sends
    // back as addressA or addressB.
    const names = (b: Body) => b.data.list.map((r: Loose) => r.CODE)
    expect(names(await send('getaddressa', {}))).toEqual(['广东省', '浙江省', '四川省'])
    const cities = await send('getaddressb', { addressA: '330000' })
    expect(cities.data.list).toEqual([
      { CODE: '杭州市', VALUE: '330100' },
      { CODE: '宁波市', VALUE: '330200' },
    ])
    expect(names(await send('getaddressc', { addressB: '330200' }))).toEqual(['海曙区', '鄞州区'])
    // Each level takes codes of its own level only: an empty value, a city where a province
    // belongs, and a province or a district where a city belongs are all refused.
    for (const [path, fields, message] of [
      ['getaddressb', { addressA: '' }, '请先选择省份'],
      ['getaddressb', { addressA: '330100' }, '请先选择省份'],
      ['getaddressc', { addressB: '330000' }, '请先选择城市'],
      ['getaddressc', { addressB: '330106' }, '请先选择城市'],
    ] as const) {
      expect(await send(path, fields)).toMatchObject({ rsp_cod: '05', rsp_msg: message })
    }
  })
})

describe('address book', () => {
  it("lists the customer's own addresses with region names", async () => {
    expect(await list()).toEqual([
      expect.objectContaining({
        userAddressId: 8001,
        addressA: '440000',
        addressAName: '广东省',
        addressBName: '广州市',
        addressCName: '天河区',
        isDefault: 1,
      }),
      expect.objectContaining({ userAddressId: 8002, addressCName: '西湖区', isDefault: 0 }),
    ])
    const none = await send('addresslist', {}, shop.bob)
    expect(none).toMatchObject({ rsp_msg: '暂无收货地址', data: { list: [] } })
  })

  it.each([
    ['a blank name', { contacts: '  ' }, '姓名不能为空'],
    ['no mobile', { cellPhone: '' }, '手机号不能为空'],
    ['a mobile out of rule', { cellPhone: '12012345678' }, '手机号格式不对'],
    ['no province', { addressA: '' }, '一级地址不能为空'],
    ['a city of another province', { addressB: '440100' }, '二级地址不能为空'],
    ['a district of another city', { addressC: '510703' }, '三级地址不能为空'],
    ['no street', { addressDetails: '' }, '详细地址不能为空'],
    ['a default flag that is neither 0 nor 1', { isDefault: 'yes' }, '默认地址设置有误'],
  ])('refuses %s, adding and updating alike', async (_case, change, message) => {
    // The change is spread last, so it replaces one field of a valid form. Levels are checked from
    // the top: city 440100 fits neither province 510000 nor district 510107, yet the message is
    // about the city.
    const added = await send('addaddress', { ...valid, ...change })
    expect(added).toMatchObject({ rsp_cod: '05', rsp_msg: message })
    const updated = await send('updateaddress', { ...valid, ...change, addressID: '8002' })
    expect(updated).toMatchObject({ rsp_cod: '05', rsp_msg: message })
    expect(await list()).toHaveLength(2)
    // The form sent for 8002 mostly carries another name, so finding the old one shows that the
    // refused update wrote nothing.
    expect((await list())[1].contacts).toBe('王丽')
  })

  it('adds and updates an address, a new default taking the mark from the old one', async () => {
    expect(await send('addaddress', { ...valid, isDefault: '1' })).toMatchObject({
      rsp_cod: '01',
      rsp_msg: '保存成功',
    })
    const rows = await list()
    expect(rows).toHaveLength(3)
    // New addresses go to the end of the list, and the mark has left 8001. Flags are sent as
    // strings but come back as numbers.
    expect(rows.map((r) => r.isDefault)).toEqual([0, 0, 1])
    expect(rows[2]).toMatchObject({ contacts: '李雷', addressBName: '成都市' })

    const moved = { ...valid, addressA: '440000', addressB: '440300', addressC: '440305' }
    const updated = await send('updateaddress', { ...moved, addressID: '8001', isDefault: '1' })
    expect(updated.rsp_cod).toBe('01')
    const after = await list()
    // Updating 8001 with the flag set takes the mark back from the address just added, and the row
    // keeps its place in the list.
    expect(after[0]).toMatchObject({ userAddressId: 8001, addressCName: '南山区', isDefault: 1 })
    expect(after.filter((r) => r.isDefault === 1)).toHaveLength(1)
  })

  it('makes one address the default', async () => {
    expect(await send('defaultaddressd', { addressID: '8002' })).toMatchObject({ rsp_cod: '01' })
    expect((await list()).map((r) => r.isDefault)).toEqual([0, 1])
  })

  it('deletes the ticked addresses, all or none', async () => {
    await send('addaddress', valid)
    expect(await send('deleteaddress', { addressID: '' })).toMatchObject({ rsp_msg: '请勾选删除' })
    // 8001 exists and 9999 does not, so the whole request is refused and 8001 must still be among
    // the three rows afterwards.
    expect(await send('deleteaddress', { addressID: '8001,9999' })).toMatchObject({
      rsp_cod: '05',
      rsp_msg: '收货地址不存在',
    })
    expect(await list()).toHaveLength(3)
    expect(await send('deleteaddress', { addressID: '8001,8002' })).toMatchObject({
      rsp_cod: '01',
      rsp_msg: '删除成功',
    })
    // The default went with it, and no other address takes its mark.
    expect((await list()).map((r) => [r.contacts, r.isDefault])).toEqual([['李雷', 0]])
  })

  it("refuses every change to another customer's address", async () => {
    for (const [path, fields] of [
      ['updateaddress', { ...valid, addressID: '8001' }],
      ['deleteaddress', { addressID: '8001' }],
      ['deleteaddress', { addressID: '8002,8001' }],
      ['defaultaddressd', { addressID: '8002' }],
    ] as const) {
      // The answer is the same as for an id that does not exist, so it does not tell Bob that the
      // address belongs to someone else.
      expect(await send(path, fields, shop.bob), path).toMatchObject({
        rsp_cod: '05',
        rsp_msg: '收货地址不存在',
      })
    }
    expect(await list()).toEqual([
      expect.objectContaining({ contacts: '张晓明', isDefault: 1 }),
      expect.objectContaining({ contacts: '王丽', isDefault: 0 }),
    ])
  })
})
