import type { Router } from 'vue-router'

/** Opens the goods detail of one goods item; an item without an id opens nothing. */
export function openGoods(router: Router, goodsId: unknown): void {
  if (typeof goodsId !== 'string' && typeof goodsId !== 'number') return
  void router.push({ path: '/myStore/detail', query: { goodsId: String(goodsId) } })
}
