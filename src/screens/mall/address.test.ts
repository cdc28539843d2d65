/*
 * Drives the address list, form and delete screens at their real routes against a fake server, and
 * judges them by rows, toasts, recorded requests, `localStorage` and the route reached. Handlers
 * go in before `mountAt`, because the screens ask for data as they open; after a tap, `settle` or
 * `until` gives replies and navigation time to land. The list tests centre on the stored
 * `userAddressId`, the form tests on three region levels where each depends on the one above.
 * Requests that a destination screen would make are left hanging so that they cannot disturb the
 * assertions.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import {
  button,
  fakeServer,
  goBack,
  mountAt,
  ok,
  refused,
  requestNameOfUrl,
  settle,
  toastTexts,
  until,
} from '@/test-utils'
import { nth } from '@/test-nth'

/**
 * Names and details are built from the id, so `record(3, 0)` reads 收件人3 and 路3号 and an assertion
 * can tell which record a row shows. `isDefault` also takes a string because both `1` and `'1'`
 * must count as default. The region levels come twice, as codes and as names.
 */
const record = (userAddressId: number, isDefault: number | string) => ({
  userAddressId,
  contacts: `收件人${userAddressId}`,
  cellPhone: '13800000009',
  addressA: '44',
  addressB: '4401',
  addressC: '440106',
  addressAName: '广东省',
  addressBName: '广州市',
  addressCName: '天河区',
  addressDetails: `路${userAddressId}号`,
  isDefault,
})

const path = (wrapper: VueWrapper) => wrapper.vm.$route.path
/**
 * Gives the ticks in row order as the strings 'true' and 'false', since they are read from an
 * attribute.
 */
const radios = (wrapper: VueWrapper) =>
  wrapper.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))

describe('address list', () => {
  it('chooses the last default record and stores its id', async () => {
    // Records 1 and 2 both claim to be the default, one with a number and one with a string. The
    // later one wins the tick and the stored id, while both keep their badge, hence two
    // `.record-default` below.
    fakeServer({ apiAddressList: ok({ list: [record(1, 1), record(2, '1'), record(3, 0)] }) })
    const { wrapper } = await mountAt('/myStore/myAddress')
    expect(radios(wrapper)).toEqual(['false', 'true', 'false'])
    expect(localStorage.getItem('userAddressId')).toBe('2')
    expect(wrapper.findAll('.record-default')).toHaveLength(2)
    // `find` returns the first match, so this is record 1: its text starts with the badge 默认
    // although its radio is not ticked.
    expect(wrapper.find('.address-where').text()).toBe('默认广东省广州市天河区路1号')
    // The personal book spells its add button with 获, as `addressBooks` has it; the next test
    // expects 货 from the cart book.
    expect(wrapper.text()).toContain('添加收获地址')
    // The page is grey while there are rows and white when the list is empty, as the end of the
    // next test checks.
    expect(document.body.style.backgroundColor).toBe('rgb(244, 244, 244)')
  })

  it('leaves a stored id alone when no record is default, and shows the server message when empty', async () => {
    // Stored before mounting, and different from the only record's id, so either clearing it or
    // overwriting it with '1' would show.
    localStorage.setItem('userAddressId', '9')
    fakeServer({ apiAddressList: ok({ list: [record(1, 0)] }) })
    const first = await mountAt('/myStore/address')
    expect(radios(first.wrapper)).toEqual(['false'])
    expect(localStorage.getItem('userAddressId')).toBe('9')
    expect(first.wrapper.text()).toContain('添加收货地址')
    // Both mounts share `document.body` and `localStorage`, so the first screen goes away before
    // the second one is judged.
    first.wrapper.unmount()

    // A successful reply with no rows: its message is the only hint the customer gets, so it has
    // to appear as a toast.
    fakeServer({ apiAddressList: ok({ list: [] }, '暂无收货地址') })
    const { wrapper } = await mountAt('/myStore/address')
    expect(toastTexts()).toEqual(['暂无收货地址'])
    expect(wrapper.text()).not.toContain('设置')
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)')
  })

  it('makes a tapped row the default at once and loads the list again on success', async () => {
    // Plays the server's memory: the default request changes it and the next list reply is built
    // from it. The field arrives as text, so without `Number` the value '2' would match neither
    // comparison and no row would be default.
    let defaultId = 1
    const server = fakeServer({
      apiAddressList: () =>
        ok({ list: [record(1, defaultId === 1 ? 1 : 0), record(2, defaultId === 2 ? 1 : 0)] }),
      apiDefaultAddress: (fields) => {
        defaultId = Number(fields.addressID)
        return ok(undefined, '设置成功')
      },
    })
    // Same list, but the default request never gets an answer. Whatever changes after the tap is
    // therefore the screen's own doing and not the result of a reload.
    const held = fakeServer({ ...server.handlers, apiDefaultAddress: { hang: true } })
    const first = await mountAt('/myStore/nowAddress')
    await nth(first.wrapper.findAll('[role="radio"]'), 1).trigger('click')
    // Badged at once, beside the former default.
    expect(first.wrapper.findAll('.record-default')).toHaveLength(2)
    // The tick moves without waiting for the server, while the former default keeps its badge
    // until a reload replaces the rows.
    expect(radios(first.wrapper)).toEqual(['false', 'true'])
    // The tapped row is index 1, which is record 2. No `userId` is stored in this test, so
    // `userID` goes out empty.
    expect(nth(held.of('apiDefaultAddress'), 0).fields).toEqual({ userID: '', addressID: '2' })
    first.wrapper.unmount()

    // The hanging request never reached the handler that sets `defaultId`, so this second mount
    // starts with record 1 as default again.
    const again = fakeServer(server.handlers)
    const { wrapper } = await mountAt('/myStore/nowAddress')
    await nth(wrapper.findAll('[role="radio"]'), 1).trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['设置成功'])
    // One load on opening and one after the success. The reload also brings the badges back from
    // two to one.
    expect(again.of('apiAddressList')).toHaveLength(2)
    expect(wrapper.findAll('.record-default')).toHaveLength(1)
    expect(localStorage.getItem('userAddressId')).toBe('2')
  })

  it('keeps each address on its own row when a reload no longer holds one', async () => {
    // The list handler is a function so that it reads `list` at each request; a fixed reply would
    // keep returning the three original records.
    let list = [record(1, 1), record(2, 0), record(3, 0)]
    fakeServer({
      apiAddressList: () => ok({ list }),
      apiDefaultAddress: () => {
        // Removed elsewhere meanwhile: the reload comes back without the first record.
        list = [record(2, 1), record(3, 0)]
        return ok(undefined, '设置成功')
      },
    })
    const { wrapper } = await mountAt('/myStore/myAddress')
    // Keeps the DOM element itself, not a wrapper, so that its identity can be checked after the
    // reload.
    const third = nth(wrapper.findAll('.record'), 2).element
    await nth(wrapper.findAll('.van-radio'), 1).trigger('click')
    await settle()
    expect(wrapper.findAll('.record')).toHaveLength(2)
    // Not the last row torn down and the others patched with their neighbours' records.
    expect(third.isConnected).toBe(true)
    // Being connected is not enough: the kept element must also still show record 3, which has
    // moved from the third place to the second.
    expect(third.textContent).toContain('路3号')
    // The reload starts with record 2, the new default, so the tick is now on the first row.
    expect(radios(wrapper)).toEqual(['true', 'false'])
  })

  it('shows a reload whose records repeat or lack an id, each on a row of its own', async () => {
    // Vue reports repeated keys through `console.warn` and carries on, so the spy is what turns
    // such a report into a failure.
    const warn = vi.spyOn(console, 'warn')
    // Typed loosely because one record of the reload has `userAddressId` undefined, which the type
    // inferred from `record` would not accept.
    let list: object[] = [record(1, 1), record(2, 0), record(3, 0)]
    fakeServer({
      apiAddressList: () => ok({ list }),
      apiDefaultAddress: () => {
        // One reply combines the hard cases: id 2 occurs twice, one record has no id, and record 1
        // has changed places. Keys taken straight from the ids would collide.
        list = [
          record(2, 1),
          { ...record(3, 0), userAddressId: undefined },
          record(1, 0),
          record(2, 0),
        ]
        return ok(undefined, '设置成功')
      },
    })
    const { wrapper } = await mountAt('/myStore/myAddress')
    await nth(wrapper.findAll('.van-radio'), 1).trigger('click')
    await settle()
    // The default row's text starts with the badge, so a leading 默认 is cut off and the four rows
    // can be compared by address alone.
    const details = wrapper.findAll('.address-where').map((w) => w.text().replace(/^默认/, ''))
    expect(details).toEqual(
      ['路2号', '路3号', '路1号', '路2号'].map((d) => `广东省广州市天河区${d}`),
    )
    // Calls are flattened because a warning may be spread over several arguments. Other warnings
    // are tolerated; just the one about duplicate keys fails the test.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Duplicate keys')
  })

  // A refusal carries a message and shows it as a toast, while a failed request leaves no toast
  // here. In both cases the early tick and badge have to be taken back.
  it.each([
    ['a refusal', refused('设置失败'), ['设置失败']],
    ['a failed request', { status: 500 }, []],
  ] as const)('puts the rows back as they were after %s', async (_case, reply, toasts) => {
    fakeServer({
      apiAddressList: ok({ list: [record(1, 1), record(2, 0)] }),
      apiDefaultAddress: reply,
    })
    const { wrapper } = await mountAt('/myStore/myAddress')
    await nth(wrapper.findAll('[role="radio"]'), 1).trigger('click')
    await settle()
    expect(toastTexts()).toEqual(toasts)
    expect(radios(wrapper)).toEqual(['true', 'false'])
    expect(wrapper.findAll('.record-default')).toHaveLength(1)
    // Climbs from the one remaining badge to its row, which proves that it sits on record 1 and
    // not on the tapped record 2.
    expect(wrapper.find('.record-default').element.closest('.record')?.textContent).toContain(
      '收件人1',
    )
    // The stored id must match the restored tick, so '2' must not remain from the tapped row.
    expect(localStorage.getItem('userAddressId')).toBe('1')
  })

  it('hands a row back to the order form with names, and forgets the stored default', async () => {
    // The order form asks for its order and freight once it opens. Left unanswered, those requests
    // cannot change the route or storage that is checked below.
    fakeServer({
      apiAddressList: ok({ list: [record(5, 1)] }),
      apiCreateOrder: { hang: true },
      apiFreight: { hang: true },
    })
    const { wrapper } = await mountAt('/myStore/address')
    expect(localStorage.getItem('userAddressId')).toBe('5')
    await wrapper.find('.record-address').trigger('click')
    // Route screens are loaded on demand, so arrival takes an unknown number of ticks and is
    // polled for.
    await until(() => expect(path(wrapper)).toBe('/myStore/order'))
    // The names take the place of the codes: `addressA` is '44' in the record but 广东省 here.
    // Numbers turn into text in a query, so the id is '5' and the default flag travels as `type:
    // '1'`.
    expect(wrapper.vm.$route.query).toEqual({
      userAddressId: '5',
      contacts: '收件人5',
      cellPhone: '13800000009',
      addressA: '广东省',
      addressB: '广州市',
      addressC: '天河区',
      addressDetails: '路5号',
      type: '1',
    })
    // `getItem` gives null for a missing key, so the '5' seen before the tap has really been
    // removed and not emptied.
    expect(localStorage.getItem('userAddressId')).toBeNull()
  })

  // The last column is what storage holds after leaving. It follows `backRemovesDefault`: the two
  // order books drop the id, the personal book keeps '5'.
  it.each([
    ['/myStore/address', '/myStore/order', null],
    ['/myStore/nowAddress', '/myStore/nowBuy', null],
    ['/myStore/myAddress', '/myStore/mineStore', '5'],
  ])('back from %s goes to %s', async (list, target, stays) => {
    // One set of handlers serves the three destinations; each row of the table uses the ones its
    // target screen asks for.
    fakeServer({
      apiAddressList: ok({ list: [record(5, 1)] }),
      apiCreateOrder: { hang: true },
      apiCreateOrders: { hang: true },
      apiFreight: { hang: true },
      apiGetPoint: { hang: true },
    })
    const { wrapper } = await mountAt(list)
    await goBack(wrapper)
    await until(() => expect(path(wrapper)).toBe(target))
    expect(localStorage.getItem('userAddressId')).toBe(stays)
  })

  it('in the personal book: rows do not react, and "编辑" reaches the edit form', async () => {
    fakeServer({
      apiAddressList: ok({ list: [record(5, 1)] }),
      apiGetAddressA: { hang: true },
      apiGetAddressB: { hang: true },
      apiGetAddressC: { hang: true },
    })
    const { wrapper, router } = await mountAt('/myStore/myAddress')
    // The personal book has no `orderForm`, so a tap on the row has nowhere to go. `settle` leaves
    // time for a navigation to happen before the path is found unchanged.
    await wrapper.find('.record-address').trigger('click')
    await settle()
    expect(path(wrapper)).toBe('/myStore/myAddress')
    await wrapper.find('.record-edit').trigger('click')
    // Compared by name because the book pushes `/myStore/myEditAddress` while the route is
    // declared as `/myStore/myEditaddress`; the router matches paths without regard to case.
    await until(() => expect(router.currentRoute.value.name).toBe('myEditaddress'))
    // The codes travel under their own `...Id` keys, since the form shows names but has to send
    // codes.
    expect(router.currentRoute.value.query).toMatchObject({
      addressAId: '44',
      addressCId: '440106',
      type: '1',
    })
    expect(wrapper.text()).toContain('编辑地址')
  })
})

/**
 * In region entries `CODE` holds the name to show and `VALUE` the code to send, the reverse of
 * what the words suggest.
 */
const provinces = [
  { CODE: '广东省', VALUE: '44' },
  { CODE: '浙江省', VALUE: '33' },
]
/**
 * Keyed by the `VALUE` of the level above: '33' leads to two cities, and city '3302' leads on to
 * 海曙区 in `districts`.
 */
const cities = {
  '44': [{ CODE: '广州市', VALUE: '4401' }],
  '33': [
    { CODE: '杭州市', VALUE: '3301' },
    { CODE: '宁波市', VALUE: '3302' },
  ],
}
const districts = {
  '4401': [{ CODE: '天河区', VALUE: '440106' }],
  '3301': [{ CODE: '西湖区', VALUE: '330106' }],
  '3302': [{ CODE: '海曙区', VALUE: '330203' }],
}

/**
 * Serves the three region levels from the tables and answers one save request, named by `save`,
 * with `reply`. The list request hangs because a successful save returns to the list screen, which
 * would load at once.
 */
function regionServer(
  save: 'apiAddAddress' | 'apiUpdateAddress',
  reply = ok(undefined, '保存成功'),
) {
  return fakeServer({
    apiGetAddressA: ok({ list: provinces }),
    // The cast merely satisfies the compiler. A code missing from the table gives an empty list,
    // so the reply keeps its usual shape.
    apiGetAddressB: (f) => ok({ list: cities[f.addressA as keyof typeof cities] ?? [] }),
    apiGetAddressC: (f) => ok({ list: districts[f.addressB as keyof typeof districts] ?? [] }),
    apiAddressList: { hang: true },
    [save]: reply,
  })
}

/** The pickers load with the first tap on a box; waits until they are in. */
async function pickersIn(wrapper: VueWrapper) {
  // Three popups, one for each level. Callers index pickers by level, so they must wait for this
  // before looking one up.
  await until(() => expect(wrapper.findAllComponents({ name: 'van-popup' })).toHaveLength(3))
}

/** Opens a level's picker and confirms the entry at `index`. */
async function pick(wrapper: VueWrapper, level: 0 | 1 | 2, index: number) {
  // The tap makes sure the pickers get loaded; the choice itself is an event emitted on the
  // picker, so no wheel has to be scrolled.
  await nth(wrapper.findAll('.region-box'), level).trigger('click')
  await pickersIn(wrapper)
  // Just the index is filled in, so the form must find the entry in its own column: level 0, index
  // 1 gives 浙江省.
  nth(wrapper.findAllComponents(Picker), level).vm.$emit('confirm', {
    selectedIndexes: [index],
    selectedValues: [],
    selectedOptions: [],
  })
  // Lets the request for the next level be answered, so that a following `pick` finds entries
  // there.
  await settle()
}

async function type(wrapper: VueWrapper, placeholder: string, text: string) {
  await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(text)
}

/**
 * The boxes are inputs, so the chosen name is in `value` and not in the element's text. An
 * unpicked level reads as ''.
 */
const boxes = (wrapper: VueWrapper) =>
  wrapper.findAll<HTMLInputElement>('.region-box').map((b) => b.element.value)

describe('address form', () => {
  it('checks the add form in order, then sends the address and returns to its list', async () => {
    const server = regionServer('apiAddAddress')
    const { wrapper } = await mountAt('/myStore/nowAddaddress')
    expect(wrapper.text()).toContain('新增地址')
    // The steps build on one another: each one mends what the previous message complained about,
    // so the next message reveals the following check. A single space passes as a name.
    // 12812345678 has eleven digits but a refused prefix, and 1381234567 is one digit short.
    const steps: [() => Promise<unknown>, string][] = [
      [async () => undefined, '姓名不能为空'],
      [() => type(wrapper, '请输入姓名', ' '), '手机号不能为空'],
      [() => type(wrapper, '请输入手机号', '12812345678'), '手机号格式不对'],
      [() => type(wrapper, '请输入手机号', '1381234567'), '手机号格式不对'],
      [() => type(wrapper, '请输入手机号', '13812345678'), '一级地址不能为空'],
      [() => pick(wrapper, 0, 1), '二级地址不能为空'],
      [() => pick(wrapper, 1, 1), '三级地址不能为空'],
      [() => pick(wrapper, 2, 0), '详细地址不能为空'],
    ]
    for (const [step, message] of steps) {
      await step()
      await button(wrapper, '保存').trigger('click')
      // Toasts pile up over the loop, so the newest one is compared.
      expect(toastTexts().at(-1)).toBe(message)
    }
    // Eight taps on save, and each was stopped in the form before a request went out.
    expect(server.of('apiAddAddress')).toHaveLength(0)
    expect(boxes(wrapper)).toEqual(['浙江省', '宁波市', '海曙区'])

    await type(wrapper, '请输入详细地址', ' 1号 ')
    // Two taps switch it on and off again, which is why `isDefault` is sent as '0'.
    await wrapper.find('[role="switch"]').trigger('click')
    await wrapper.find('[role="switch"]').trigger('click')
    await button(wrapper, '保存').trigger('click')
    await settle()
    // The codes come from the picked indexes: 浙江省 is 33, its second city 3302, that city's first
    // district 330203. Spaces in the name and details are sent as typed, without trimming.
    expect(nth(server.of('apiAddAddress'), 0).fields).toEqual({
      userID: '',
      contacts: ' ',
      cellPhone: '13812345678',
      addressA: '33',
      addressB: '3302',
      addressC: '330203',
      addressDetails: ' 1号 ',
      isDefault: '0',
    })
    expect(toastTexts().at(-1)).toBe('保存成功')
    await until(() => expect(path(wrapper)).toBe('/myStore/nowAddress'))
  })

  // The query as the list pushes it: names in `addressA` to `addressC`, codes in the `...Id`
  // fields, and the default flag as `type=1`.
  const editPath =
    '/myStore/editAddress?userAddressId=8&contacts=张三&cellPhone=13800000009&addressA=广东省&addressB=广州市&addressC=天河区&addressDetails=天河路&type=1&addressAId=44&addressBId=4401&addressCId=440106'

  it('opens the edit form filled, with all three columns, and saves it unchanged', async () => {
    const server = regionServer('apiUpdateAddress')
    const { wrapper } = await mountAt(editPath)
    // The lower columns are requested on opening with the codes from the query, before any box is
    // tapped.
    expect(nth(server.of('apiGetAddressB'), 0).fields.addressA).toBe('44')
    expect(nth(server.of('apiGetAddressC'), 0).fields.addressB).toBe('4401')
    expect(boxes(wrapper)).toEqual(['广东省', '广州市', '天河区'])
    expect(wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('true')
    await button(wrapper, '保存').trigger('click')
    await settle()
    // Compares the raw body, which also fixes the order of the fields and their encoding.
    // `userAddressId` goes out as `addressID`, and `type=1` comes back as `isDefault=1`.
    expect(nth(server.of('apiUpdateAddress'), 0).body).toBe(
      'userID=&contacts=%E5%BC%A0%E4%B8%89&cellPhone=13800000009&addressA=44&addressB=4401&addressC=440106&addressDetails=%E5%A4%A9%E6%B2%B3%E8%B7%AF&addressID=8&isDefault=1',
    )
    await until(() => expect(path(wrapper)).toBe('/myStore/address'))
  })

  it('clears the lower levels and their ids when a level is picked again', async () => {
    // The refusal matters at the very end; the earlier taps on save are stopped in the form and
    // never reach it.
    const server = regionServer('apiUpdateAddress', refused('姓名不能为空'))
    const { wrapper } = await mountAt(editPath)
    await pick(wrapper, 0, 1)
    expect(boxes(wrapper)).toEqual(['浙江省', '', ''])
    // An empty box could still hide an old id. Had 4401 been kept behind it, this save would have
    // passed the check for the second level.
    await button(wrapper, '保存').trigger('click')
    expect(toastTexts()).toEqual(['二级地址不能为空'])
    await pick(wrapper, 1, 0)
    expect(boxes(wrapper)).toEqual(['浙江省', '杭州市', ''])
    await button(wrapper, '保存').trigger('click')
    expect(toastTexts().at(-1)).toBe('三级地址不能为空')
    expect(server.of('apiUpdateAddress')).toHaveLength(0)
    await pick(wrapper, 2, 0)
    // The other fields go unchecked; the server's answer shows and the form stays.
    await type(wrapper, '请输入姓名', '')
    await button(wrapper, '保存').trigger('click')
    await settle()
    // The empty name went out with the new codes, so in the edit form it is the server that
    // objects.
    expect(nth(server.of('apiUpdateAddress'), 0).fields).toMatchObject({
      contacts: '',
      addressA: '33',
      addressB: '3301',
      addressC: '330106',
    })
    expect(toastTexts().at(-1)).toBe('姓名不能为空')
    expect(path(wrapper)).toBe('/myStore/editAddress')
  })

  it('fills a level from the reply to its latest request only', async () => {
    regionServer('apiAddAddress')
    // City replies are held back and let through in reverse order.
    const answer = globalThis.fetch
    const held: (() => void)[] = []
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      // City requests stop here until their entry in `held` is called, in the order they were
      // made. Other requests go straight through.
      if (requestNameOfUrl(input) === 'apiGetAddressB')
        await new Promise<void>((go) => held.push(go))
      return answer(input, init)
    })
    const { wrapper } = await mountAt('/myStore/Addaddress')
    await pick(wrapper, 0, 0)
    // Picking the province twice leaves two city requests open: `held[0]` for 广东省 and `held[1]`
    // for 浙江省.
    await pick(wrapper, 0, 1)
    expect(held).toHaveLength(2)
    await nth(wrapper.findAll('.region-box'), 1).trigger('click')
    await pickersIn(wrapper)
    // A function, so that the column is read afresh after each release.
    const cityColumn = () =>
      (nth(wrapper.findAllComponents(Picker), 1).props('columns') as { text: string }[]).map(
        (c) => c.text,
      )
    // The newer request is answered first and fills the column with the cities of 浙江省.
    nth(held, 1)()
    await settle()
    expect(cityColumn()).toEqual(['杭州市', '宁波市'])
    // The outdated reply carries 广州市. If it were accepted, the cities would no longer belong to
    // the province shown in the box.
    nth(held, 0)()
    await settle()
    expect(cityColumn()).toEqual(['杭州市', '宁波市'])
    // Index 1 still means 宁波市, which shows that the form also resolves a choice against the newer
    // list.
    await pick(wrapper, 1, 1)
    expect(boxes(wrapper)).toEqual(['浙江省', '宁波市', ''])
  })

  it.each([
    ['the add form shows its message', '/myStore/Addaddress', ['暂无地区']],
    ['the edit form stays quiet', editPath, []],
  ])('a region reply without a list leaves the columns empty: %s', async (_case, at, toasts) => {
    // A success with a message but no data, so there is no `list` to read at all, unlike an empty
    // one.
    const noList = ok(undefined, '暂无地区')
    fakeServer({
      apiGetAddressA: noList,
      apiGetAddressB: noList,
      apiGetAddressC: noList,
      apiAddressList: { hang: true },
    })
    const { wrapper } = await mountAt(at)
    await settle()
    expect(toastTexts()).toEqual(toasts)
    // The pickers come with the first tap, so the boxes have to be tapped before the columns can
    // be read. They must be empty arrays, not undefined.
    for (const box of wrapper.findAll('.region-box')) {
      await box.trigger('click')
      await pickersIn(wrapper)
    }
    expect(wrapper.findAllComponents(Picker).map((p) => p.props('columns'))).toEqual([[], [], []])
  })

  it('toggles the pickers: a second tap closes, another box swaps', async () => {
    regionServer('apiAddAddress')
    const { wrapper } = await mountAt('/myStore/Addaddress')
    // Gives the open state of the three levels in order; at most one may be true.
    const open = () => wrapper.findAllComponents({ name: 'van-popup' }).map((p) => p.props('show'))
    await nth(wrapper.findAll('.region-box'), 0).trigger('click')
    await pickersIn(wrapper)
    expect(open()).toEqual([true, false, false])
    await nth(wrapper.findAll('.region-box'), 1).trigger('click')
    expect(open()).toEqual([false, true, false])
    await nth(wrapper.findAll('.region-box'), 1).trigger('click')
    expect(open()).toEqual([false, false, false])
  })
})

describe('address deletion', () => {
  const three = ok({ list: [record(1, 1), record(2, 0), record(3, 0)] })

  it('asks for a tick, then deletes the ticked ids, returns to the list and forgets the default', async () => {
    // Both keys are set beforehand so that their absence at the end proves the deletion removed
    // them.
    localStorage.setItem('userAddressId', '1')
    localStorage.setItem('contacts', 'x')
    // Switches the list reply. The list screen stores the id of a default record when it loads, so
    // a default in the second reply would put `userAddressId` back and defeat the last assertions.
    let deleted = false
    const server = fakeServer({
      // After the deletion no address is marked default any more.
      apiAddressList: () => (deleted ? ok({ list: [record(2, 0)] }) : three),
      apiDeleteAddress: () => {
        deleted = true
        return ok(undefined, 'ok')
      },
    })
    const { wrapper, reload } = await mountAt('/myStore/mydelAddress')
    await button(wrapper, '删除收获地址').trigger('click')
    expect(toastTexts()).toEqual(['请勾选删除'])
    expect(server.of('apiDeleteAddress')).toHaveLength(0)

    const rows = wrapper.findAll('.record')
    // Ticked in the order 3, 1, yet the request below carries '1,3': the ids follow the list, not
    // the taps.
    await nth(rows, 2).trigger('click')
    await nth(rows, 0).trigger('click')
    await button(wrapper, '删除收获地址').trigger('click')
    await settle()
    expect(nth(server.of('apiDeleteAddress'), 0).fields).toEqual({ userID: '', addressID: '1,3' })
    expect(toastTexts()).toEqual(['请勾选删除', '删除成功'])
    // `mountAt` hands back a mock for `reload`, so the page reload is counted here instead of
    // happening.
    expect(reload).toHaveBeenCalledTimes(1)
    await until(() => expect(path(wrapper)).toBe('/myStore/myAddress'))
    await settle()
    // The route changes before the list is drawn, which is why a `settle` follows the arrival.
    // Record 2 was never ticked and is the one left.
    expect(wrapper.findAll('.address-who').map((r) => r.text())).toEqual(['收件人2 13800000009'])
    expect(localStorage.getItem('userAddressId')).toBeNull()
    expect(localStorage.getItem('contacts')).toBeNull()
  })

  it('keeps the ticks after a refusal, and offers the add form when there is nothing', async () => {
    fakeServer({ apiAddressList: three, apiDeleteAddress: refused('收货地址不存在') })
    const { wrapper } = await mountAt('/myStore/nowdelAddress')
    await nth(wrapper.findAll('.record'), 1).trigger('click')
    await button(wrapper, '删除收获地址').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['收货地址不存在'])
    // The tick survives the refusal, so the customer can try again without choosing anew.
    expect(nth(wrapper.findAll('.record'), 1).attributes('aria-checked')).toBe('true')
    wrapper.unmount()

    // `ok()` carries no data, so a missing list has to be treated like an empty one.
    fakeServer({ apiAddressList: ok(), apiGetAddressA: { hang: true } })
    const empty = await mountAt('/myStore/delAddress')
    expect(empty.wrapper.text()).not.toContain('完成')
    // With nothing to delete, the button offers adding instead and leads to the add form of the
    // same book, here the cart's.
    await button(empty.wrapper, '添加收获地址').trigger('click')
    await until(() => expect(path(empty.wrapper)).toBe('/myStore/Addaddress'))
  })
})
