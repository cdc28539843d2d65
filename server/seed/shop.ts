// Seed data of the stand-in: carts, buy-now lines, delivery addresses, the
// region tree and freight.
import { VERIFIED_ID, VERIFIED_MOBILE, VERIFIED_NAME } from './customers'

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
        userId: VERIFIED_ID,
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
        userId: VERIFIED_ID,
        contacts: VERIFIED_NAME,
        cellPhone: VERIFIED_MOBILE,
        addressA: '440000',
        addressB: '440100',
        addressC: '440106',
        addressDetails: '天河路 385 号 12 楼',
        isDefault: 1,
      },
      {
        userAddressId: 8002,
        userId: VERIFIED_ID,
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
