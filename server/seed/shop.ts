// Seed data of the stand-in: carts, buy-now lines, delivery addresses, the
// region tree and freight. The payment area reads an order's lines and
// freight through the functions at the end of this module.

export interface OrderLine {
  goodsId: number
  goodsNum: number
}

/**
 * A customer's cart, or the one-line purchase that buy-now makes: both are
 * named by the same kind of id, which the order forms send on as `shopCarID`.
 */
export interface CartRow {
  shopCarId: number
  userId: number
  kind: 'cart' | 'nowBuy'
  lines: OrderLine[]
}

/** One level of the region tree: a province (no parent), a city or a district. */
export interface RegionRow {
  /** The id, sent as `VALUE`. */
  id: string
  /** The name, sent as `CODE`. */
  name: string
  parent: string | null
}

export interface AddressRow {
  userAddressId: number
  userId: number
  contacts: string
  cellPhone: string
  /** Region ids of the province, the city and the district. */
  addressA: string
  addressB: string
  addressC: string
  addressDetails: string
  isDefault: 0 | 1
}

export interface ShopData {
  carts: CartRow[]
  addresses: AddressRow[]
  regions: RegionRow[]
  /** Freight in yuan as decimal text, by province id. */
  freightByProvince: Record<string, string>
  nextShopCarId: number
  nextAddressId: number
}

function tree(): RegionRow[] {
  const provinces: [string, string, [string, string, [string, string][]][]][] = [
    [
      '440000',
      '广东省',
      [
        [
          '440100',
          '广州市',
          [
            ['440106', '天河区'],
            ['440104', '越秀区'],
          ],
        ],
        [
          '440300',
          '深圳市',
          [
            ['440305', '南山区'],
            ['440304', '福田区'],
          ],
        ],
      ],
    ],
    [
      '330000',
      '浙江省',
      [
        [
          '330100',
          '杭州市',
          [
            ['330106', '西湖区'],
            ['330108', '滨江区'],
          ],
        ],
        [
          '330200',
          '宁波市',
          [
            ['330203', '海曙区'],
            ['330212', '鄞州区'],
          ],
        ],
      ],
    ],
    [
      '510000',
      '四川省',
      [
        [
          '510100',
          '成都市',
          [
            ['510104', '锦江区'],
            ['510107', '武侯区'],
          ],
        ],
        [
          '510700',
          '绵阳市',
          [
            ['510703', '涪城区'],
            ['510704', '游仙区'],
          ],
        ],
      ],
    ],
  ]
  const rows: RegionRow[] = []
  for (const [pid, pname, cities] of provinces) {
    rows.push({ id: pid, name: pname, parent: null })
    for (const [cid, cname, districts] of cities) {
      rows.push({ id: cid, name: cname, parent: pid })
      for (const [did, dname] of districts) rows.push({ id: did, name: dname, parent: cid })
    }
  }
  return rows
}

export function createShopData(): ShopData {
  return {
    carts: [
      {
        shopCarId: 7001,
        userId: 1001,
        kind: 'cart',
        lines: [
          { goodsId: 2001, goodsNum: 1 },
          { goodsId: 2003, goodsNum: 2 },
        ],
      },
    ],
    addresses: [
      {
        userAddressId: 8001,
        userId: 1001,
        contacts: '张晓明',
        cellPhone: '13800000001',
        addressA: '440000',
        addressB: '440100',
        addressC: '440106',
        addressDetails: '天河路 385 号 12 楼',
        isDefault: 1,
      },
      {
        userAddressId: 8002,
        userId: 1001,
        contacts: '王丽',
        cellPhone: '13700000003',
        addressA: '330000',
        addressB: '330100',
        addressC: '330106',
        addressDetails: '文三路 90 号 3 单元 501',
        isDefault: 0,
      },
    ],
    regions: tree(),
    freightByProvince: { '440000': '10.00', '330000': '8.50', '510000': '12.00' },
    nextShopCarId: 7101,
    nextAddressId: 8101,
  }
}

/** One of the customer's carts or buy-now purchases by its id as sent (text). */
export function cartOf(
  data: ShopData,
  userId: number,
  shopCarID: string,
  kind?: CartRow['kind'],
): CartRow | undefined {
  return data.carts.find(
    (c) =>
      c.userId === userId &&
      String(c.shopCarId) === shopCarID &&
      (kind === undefined || c.kind === kind),
  )
}

/** The customer's own cart, made empty on first use. */
export function customerCart(data: ShopData, userId: number): CartRow {
  let cart = data.carts.find((c) => c.userId === userId && c.kind === 'cart')
  if (cart === undefined) {
    cart = { shopCarId: data.nextShopCarId++, userId, kind: 'cart', lines: [] }
    data.carts.push(cart)
  }
  return cart
}

/** Buy-now purchases kept per customer; the oldest is forgotten beyond that. */
const NOW_BUY_KEPT = 20

/** A one-line purchase for buy-now; its id is the `carId` of the reply. */
export function addNowBuy(data: ShopData, userId: number, line: OrderLine): CartRow {
  const row: CartRow = { shopCarId: data.nextShopCarId++, userId, kind: 'nowBuy', lines: [line] }
  data.carts.push(row)
  // Each tap of buy-now makes one and nothing removes them, so old ones go here.
  const mine = data.carts.filter((c) => c.userId === userId && c.kind === 'nowBuy')
  if (mine.length > NOW_BUY_KEPT) {
    const gone = new Set(mine.slice(0, mine.length - NOW_BUY_KEPT))
    data.carts = data.carts.filter((c) => !gone.has(c))
  }
  return row
}

/** Goods ids of a "," joined text, in order, once each; none when any piece is not an id. */
export function goodsIdsOf(text: string): number[] | undefined {
  if (text === '') return undefined
  const ids: number[] = []
  for (const piece of text.split(',')) {
    if (!/^\d{1,9}$/.test(piece)) return undefined
    const id = Number(piece)
    if (!ids.includes(id)) ids.push(id)
  }
  return ids
}

export function addressOf(
  data: ShopData,
  userId: number,
  addressId: string,
): AddressRow | undefined {
  return data.addresses.find((a) => a.userId === userId && String(a.userAddressId) === addressId)
}

export function regionOf(data: ShopData, id: string): RegionRow | undefined {
  return data.regions.find((r) => r.id === id)
}

/**
 * The lines a payment application names: the cart (or buy-now line) `shopCarID`
 * of the customer, restricted to the goods ids of `goodsCode` (joined with ",").
 * None when the cart is not the customer's or names no such goods.
 */
export function linesForPayment(
  data: ShopData,
  userId: number,
  shopCarID: string,
  goodsCode: string,
): OrderLine[] | undefined {
  const cart = cartOf(data, userId, shopCarID)
  const ids = goodsIdsOf(goodsCode)
  if (cart === undefined || ids === undefined) return undefined
  const lines = ids.map((id) => cart.lines.find((line) => line.goodsId === id))
  // Every goods named must be in that cart; a partial match is no order.
  if (lines.some((line) => line === undefined)) return undefined
  return (lines as OrderLine[]).map((line) => ({ ...line }))
}

/** Takes goods out of one of the customer's carts or buy-now purchases once their order is paid. */
export function removeLines(
  data: ShopData,
  userId: number,
  shopCarID: string,
  goodsIds: number[],
): void {
  const cart = cartOf(data, userId, shopCarID)
  if (cart !== undefined) cart.lines = cart.lines.filter((line) => !goodsIds.includes(line.goodsId))
}

/** The freight, as decimal text, of delivering to one of the customer's addresses; none for another's. */
export function freightFor(data: ShopData, userId: number, addressId: string): string | undefined {
  const address = addressOf(data, userId, addressId)
  if (address === undefined) return undefined
  return data.freightByProvince[address.addressA]
}
