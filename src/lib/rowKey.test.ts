import { describe, expect, it } from 'vitest'
import { rowKey } from './rowKey'

const keys = <T>(list: T[], id: keyof T | ((record: T) => unknown)) =>
  list.map((_, i) => rowKey(list, i, id))

describe('rowKey', () => {
  it('keys each record by its id, whatever its place', () => {
    const list = [{ goodsId: 11 }, { goodsId: '12' }, { goodsId: 13 }]
    expect(keys(list, 'goodsId')).toEqual(['11', '12', '13'])
    expect(keys(list.slice(1), 'goodsId')).toEqual(['12', '13'])
  })

  it('reads an id nested in the record', () => {
    const list = [{ order: { goodsOrderId: 7 } }, { order: {} as { goodsOrderId?: number } }]
    expect(keys(list, (card) => card.order.goodsOrderId)).toEqual(['7', 1])
  })

  it('falls back on the position where an id is missing, empty or not a usable value', () => {
    const list: { id?: unknown }[] = [
      {},
      { id: '' },
      { id: null },
      { id: NaN },
      { id: {} },
      { id: 5 },
    ]
    expect(keys(list, 'id')).toEqual([0, 1, 2, 3, 4, '5'])
  })

  it('gives a repeated id its position, so no two rows share a key', () => {
    const list = [{ id: 1 }, { id: '1' }, { id: 2 }, { id: 1 }, { id: 0 }]
    const got = keys(list, 'id')
    expect(got).toEqual(['1', 1, '2', 3, '0'])
    expect(new Set(got).size).toBe(list.length)
  })

  it('keys a list with holes or non-records without throwing', () => {
    const list = [null, 'text', { id: 3 }] as unknown as { id: number }[]
    expect(keys(list, 'id')).toEqual([0, 1, '3'])
  })
})
