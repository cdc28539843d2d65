/*
 * Checks that row keys follow the records rather than their places, and that the position stands
 * in where no usable id exists. The helper below collects the keys of a whole list. The last case
 * counts getter calls to show that a reactive list's keys are computed once and then shared by its
 * rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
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
    // The text "1" repeats the number 1 because ids are compared as text, so it gets position 1;
    // the last 1 gets 3. An id of 0 is usable and becomes "0".
    const got = keys(list, 'id')
    expect(got).toEqual(['1', 1, '2', 3, '0'])
    expect(new Set(got).size).toBe(list.length)
  })

  it('keys a list with holes or non-records without throwing', () => {
    const list = [null, 'text', { id: 3 }] as unknown as { id: number }[]
    expect(keys(list, 'id')).toEqual([0, 1, '3'])
  })
})

describe('rowKey over a reactive list', () => {
  it('reads each record once per change of the list, not once per row', () => {
    // One getter serves all calls because the cache is looked up by its identity.
    const reads = vi.fn((record: { id: number }) => record.id)
    const list = reactive(Array.from({ length: 200 }, (_, id) => ({ id })))
    const all = () => list.map((_, i) => rowKey(list, i, reads))
    expect(all().slice(0, 2)).toEqual(['0', '1'])
    expect(reads).toHaveBeenCalledTimes(200)
    list.splice(0, 1)
    expect(all().slice(0, 2)).toEqual(['1', '2'])
    // The splice leaves 199 records, read again once: 200 + 199 = 399.
    expect(reads).toHaveBeenCalledTimes(399)
    // Changing an id in place must also renew the keys, without the list itself changing length.
    list[0]!.id = 7
    expect(rowKey(list, 0, reads)).toBe('7')
  })
})
