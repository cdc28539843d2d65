/* eslint-disable vue/one-component-per-file -- a bare screen and a root around the bar */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView, createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/shell/router'
import type { RouteRow } from '@/lib/routeRow'
import { byRole, selectedTab, settle, until } from '@/test-utils'
import tabbar from './tabBar2.vue'

// Stand-in screens that show only the bar, so the test needs no other screen.
const bare = defineComponent({ render: () => h(tabbar) })
/**
 * Only the paths and names matter to the bar. `screen` is async because the rows load their
 * screens lazily.
 */
const rows: RouteRow[] = ['index', 'sort', 'shopCar', 'delCar', 'mineStore', 'detail'].map(
  (name) => ({ path: `/myStore/${name}`, name, screen: async () => bare }),
)

/**
 * The route is settled before mounting, so the first render is already at `path`; `settle` then
 * lets the lazy screen appear. `marked` and `tab` are functions so that each call reads the bar as
 * it is at that moment, also after a tap.
 */
async function barAt(path: string) {
  const router = createAppRouter(createMemoryHistory(), rows)
  await router.push(path)
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [router] },
  })
  await settle()
  const marked = () => selectedTab(wrapper)
  const tab = (title: string) => byRole(wrapper, 'tab', title)
  return { router, marked, tab }
}

// Two screens have no tab of their own: delCar counts as the cart, and detail falls back to the
// first tab. The capitals row shows that letter case in the address does not change the mark.
describe('mall tab bar', () => {
  it.each([
    ['/myStore/index', '首页'],
    ['/myStore/sort', '分类'],
    ['/myStore/shopCar', '购物车'],
    ['/myStore/delCar', '购物车'],
    ['/myStore/mineStore', '我的'],
    ['/myStore/detail', '首页'],
    ['/MYSTORE/DELCAR', '购物车'],
  ])('on %s marks "%s"', async (path, title) => {
    const { marked } = await barAt(path)
    expect(marked()).toBe(title)
  })

  it.each([
    ['首页', '/myStore/index'],
    ['购物车', '/myStore/shopCar'],
    ['我的', '/myStore/mineStore'],
  ])('"%s" opens %s relative to the current path', async (title, path) => {
    // Starting at sort means none of the three targets is already marked, so a tap that did
    // nothing would fail.
    const { router, tab, marked } = await barAt('/myStore/sort')
    await tab(title).trigger('click')
    // The mark is read right after the tap, before the route is awaited.
    expect(marked()).toBe(title)
    await until(() => expect(router.currentRoute.value.path).toBe(path))
  })
})
