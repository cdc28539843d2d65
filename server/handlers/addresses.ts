// Delivery addresses and the region tree. Every address is the session
// customer's own; ids of another customer's addresses are refused.
import { firstProblem, mobileChecks } from '../../src/lib/rules'
import { addressOf, regionOf } from '../model/shop'
import type { AddressRow, ShopData } from '../seed/shop'
import { ok, refuse } from '../envelope'
import { field, me, type Call, type FieldName, type HandlerMap } from './types'

/**
 * Applies to the contact name and to the address details, each on its own.
 */
const MAX_TEXT = 100
/** Addresses one customer may keep. */
const MAX_ADDRESSES = 20

/**
 * A null parent lists the top level, the provinces. Note the reply's naming: `CODE` carries the
 * region's name and `VALUE` its id.
 */
function regionList(shop: ShopData, parent: string | null) {
  return shop.regions.filter((r) => r.parent === parent).map((r) => ({ CODE: r.name, VALUE: r.id }))
}

/**
 * Rows store region ids only, so the names are looked up for each reply; an id without a region
 * gives an empty name.
 */
function listed(shop: ShopData, a: AddressRow) {
  return {
    userAddressId: a.userAddressId,
    contacts: a.contacts,
    cellPhone: a.cellPhone,
    addressA: a.addressA,
    addressB: a.addressB,
    addressC: a.addressC,
    addressAName: regionOf(shop, a.addressA)?.name ?? '',
    addressBName: regionOf(shop, a.addressB)?.name ?? '',
    addressCName: regionOf(shop, a.addressC)?.name ?? '',
    addressDetails: a.addressDetails,
    isDefault: a.isDefault,
  }
}

/**
 * Leaves out the id and the owner, so an update made from these fields cannot change either.
 */
type Fields = Omit<AddressRow, 'userAddressId' | 'userId'>

/** The address as sent, or the first problem with it. */
function addressFields(call: Call<FieldName<'apiAddAddress'>>): Fields | string {
  // Callers tell the outcomes apart by type: a string is the message to refuse with, an object
  // holds the checked fields. The checks stop at the first problem, so their order decides which
  // message the customer sees.
  const shop = call.store.data.shop
  const contacts = field(call, 'contacts')
  const cellPhone = field(call, 'cellPhone')
  const addressDetails = field(call, 'addressDetails')
  if (contacts.trim() === '') return '姓名不能为空'
  if (contacts.length > MAX_TEXT) return '姓名过长'
  const phone = firstProblem(mobileChecks('cellPhone'), { cellPhone })
  if (phone !== null) return phone
  const province = regionOf(shop, field(call, 'addressA'))
  // The three regions must form one chain: a province without a parent, a city whose parent is
  // that province, and a district whose parent is that city. A real city under another province is
  // refused with the same message as a missing one.
  if (province === undefined || province.parent !== null) return '一级地址不能为空'
  const city = regionOf(shop, field(call, 'addressB'))
  if (city === undefined || city.parent !== province.id) return '二级地址不能为空'
  const district = regionOf(shop, field(call, 'addressC'))
  if (district === undefined || district.parent !== city.id) return '三级地址不能为空'
  if (addressDetails.trim() === '') return '详细地址不能为空'
  if (addressDetails.length > MAX_TEXT) return '详细地址过长'
  const isDefault = field(call, 'isDefault')
  if (isDefault !== '0' && isDefault !== '1') return '默认地址设置有误'
  return {
    contacts,
    cellPhone,
    addressA: province.id,
    addressB: city.id,
    addressC: district.id,
    addressDetails,
    isDefault: isDefault === '1' ? 1 : 0,
  }
}

/** One default per customer: marking an address clears the customer's other marks. */
function markDefault(shop: ShopData, chosen: AddressRow): void {
  // The loop also clears the chosen row when it is in the list, so its own mark has to be set
  // afterwards.
  for (const a of shop.addresses) if (a.userId === chosen.userId) a.isDefault = 0
  chosen.isDefault = 1
}

export const addressHandlers = {
  apiGetAddressA(call) {
    me(call)
    return ok({ list: regionList(call.store.data.shop, null) })
  },

  apiGetAddressB(call) {
    me(call)
    const shop = call.store.data.shop
    const province = regionOf(shop, field(call, 'addressA'))
    if (province === undefined || province.parent !== null) return refuse('请先选择省份')
    return ok({ list: regionList(shop, province.id) })
  },

  apiGetAddressC(call) {
    me(call)
    const shop = call.store.data.shop
    const city = regionOf(shop, field(call, 'addressB'))
    // Only the middle level passes. A province has a null parent, so `parent` stays undefined; a
    // district's parent is a city, which has a parent of its own. Both are refused.
    const parent = city?.parent == null ? undefined : regionOf(shop, city.parent)
    if (city === undefined || parent === undefined || parent.parent !== null) {
      return refuse('请先选择城市')
    }
    return ok({ list: regionList(shop, city.id) })
  },

  apiAddressList(call) {
    const userId = me(call).userId
    const shop = call.store.data.shop
    const list = shop.addresses.filter((a) => a.userId === userId).map((a) => listed(shop, a))
    // Having no addresses is still a success; only the message differs.
    return ok({ list }, list.length === 0 ? '暂无收货地址' : '成功')
  },

  apiAddAddress(call) {
    const userId = me(call).userId
    const shop = call.store.data.shop
    const fields = addressFields(call)
    if (typeof fields === 'string') return refuse(fields)
    // Counts the customer's own rows only: with 20 kept, the next is refused. Nothing has been
    // written by then, so a refusal uses up no address id.
    if (shop.addresses.filter((a) => a.userId === userId).length >= MAX_ADDRESSES) {
      return refuse(`收货地址最多保存${MAX_ADDRESSES}个，请先删除不用的地址`)
    }
    // The counter is shared by all customers and is not lowered on deletion, so a removed
    // address's id is not handed out again here.
    const row: AddressRow = { userAddressId: shop.nextAddressId++, userId, ...fields }
    shop.addresses.push(row)
    // The new row is already marked; the call is needed to clear the mark on the customer's
    // earlier default.
    if (row.isDefault === 1) markDefault(shop, row)
    return ok(undefined, '保存成功')
  },

  apiUpdateAddress(call) {
    const shop = call.store.data.shop
    const row = addressOf(shop, me(call).userId, field(call, 'addressID'))
    if (row === undefined) return refuse('收货地址不存在')
    const fields = addressFields(call)
    if (typeof fields === 'string') return refuse(fields)
    // Changes the row where it stands, so it keeps its id and its place in the list. Sending '0'
    // for the current default leaves the customer without one.
    Object.assign(row, fields)
    if (row.isDefault === 1) markDefault(shop, row)
    return ok(undefined, '修改成功')
  },

  apiDeleteAddress(call) {
    const userId = me(call).userId
    const shop = call.store.data.shop
    const text = field(call, 'addressID')
    if (text === '') return refuse('请勾选删除')
    // Rows are collected first and removed only when every id has been found. An id sent twice, as
    // in "3,3", is collected once.
    const rows: AddressRow[] = []
    for (const id of text.split(',')) {
      const row = addressOf(shop, userId, id)
      // All or nothing: one id that is not the customer's refuses the whole request.
      if (row === undefined) return refuse('收货地址不存在')
      if (!rows.includes(row)) rows.push(row)
    }
    // This puts a new array in place of the old one, so code must read `shop.addresses` afresh and
    // not hold on to an earlier reference.
    shop.addresses = shop.addresses.filter((a) => !rows.includes(a))
    return ok(undefined, '删除成功')
  },

  apiDefaultAddress(call) {
    const shop = call.store.data.shop
    const row = addressOf(shop, me(call).userId, field(call, 'addressID'))
    if (row === undefined) return refuse('收货地址不存在')
    markDefault(shop, row)
    return ok(undefined, '设置成功')
  },
} satisfies HandlerMap
