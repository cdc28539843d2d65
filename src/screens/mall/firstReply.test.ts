/*
 * Opens mall screens with a reply that never comes and checks that they are marked busy and show
 * none of their empty-state texts. A second table answers the same kind of request and expects the
 * mark to be gone.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, mountAt, ok, type FakeHandler, HANG } from '@/test-utils'

// Mall screens whose first reply is out: they show that they load, not an empty state.
describe('before the first reply', () => {
  it.each<[string, Record<string, FakeHandler>, string[]]>([
    ['/myStore/shopCar', { apiShoppingCar: HANG }, ['去购物']],
    ['/myStore/delCar', { apiShoppingCar: HANG }, ['去购物']],
    ['/myStore/detail?goodsId=7', { apiGoodsDetail: HANG }, ['积分优惠元', '库存件', '+积分']],
    ['/myStore/sort', { apiGoodsCategory: HANG }, ['我是有底线的']],
    [
      '/myStore/sort',
      {
        // The category request is answered with one entry, its id one above the `catId` asked for,
        // so that the screen gets as far as the goods list, which then hangs.
        apiGoodsCategory: (f) => ok([{ catalogId: Number(f.catId) + 1, catalogName: '类' }]),
        apiGoodsList: HANG,
      },
      ['我是有底线的', '查看更多'],
    ],
  ])('%s shows that it loads', async (path, handlers, absent) => {
    fakeServer(handlers)
    const { wrapper } = await mountAt(path)
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true)
    const page = wrapper.text().replace(/\s+/g, '')
    for (const text of absent) expect(page).not.toContain(text)
  })

  // Even an answer without data, or with an empty list, has to end the loading.
  it.each<[string, Record<string, FakeHandler>]>([
    ['/myStore/shopCar', { apiShoppingCar: ok() }],
    ['/myStore/detail?goodsId=7', { apiGoodsDetail: ok() }],
    ['/myStore/sort', { apiGoodsCategory: ok([]) }],
  ])('%s stops loading once answered', async (path, handlers) => {
    fakeServer(handlers)
    const { wrapper } = await mountAt(path)
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false)
  })
})
