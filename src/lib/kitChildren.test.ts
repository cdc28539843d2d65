/* eslint-disable vue/one-component-per-file -- a bare group and its member */
// The test files load the kit as a plain package, so the kit's own components
// keep its linkage here; the build check in vite.config.ts sees that the
// kit's components get this one.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type InjectionKey } from 'vue'
import { useChildren, useParent } from '@vant/use'

// The kit's own module, which the linkage reads: its tree walks are counted.
const walks = vi.hoisted(() => ({ count: 0 }))
vi.mock('../../node_modules/@vant/use/dist/index.esm.mjs', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@vant/use')>()
  return {
    ...kit,
    flattenVNodes: (...args: Parameters<typeof kit.flattenVNodes>) => {
      walks.count++
      return kit.flattenVNodes(...args)
    },
  }
})

const KEY: InjectionKey<object> = Symbol('group')
const Group = defineComponent({
  setup(_, { slots, expose }) {
    const { children, linkChildren } = useChildren(KEY)
    linkChildren()
    expose({ children })
    return () => h('div', slots.default?.())
  },
})
const Member = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props, { expose }) {
    const { index } = useParent(KEY)
    expose({ name: props.name })
    return () => h('span', `${props.name}:${index.value}`)
  },
})

describe('kit group linkage', () => {
  it('walks the tree once per tick however many members join a group', async () => {
    for (const n of [50, 400]) {
      walks.count = 0
      const wrapper = mount(() =>
        h(Group, null, () =>
          Array.from({ length: n }, (_, i) => h(Member, { name: `m${i}`, key: i })),
        ),
      )
      await flushPromises()
      expect(wrapper.text().endsWith(`m${n - 1}:${n - 1}`)).toBe(true)
      expect(walks.count, `walks for ${n}`).toBe(1)
      wrapper.unmount()
    }
  })

  it('keeps the members in tree order through insertions and removals', async () => {
    const names = ref(['b', 'd'])
    const wrapper = mount(() =>
      h(Group, null, () => names.value.map((name) => h(Member, { name, key: name }))),
    )
    const order = () =>
      (wrapper.findComponent(Group).vm as unknown as { children: { name: string }[] }).children.map(
        (c) => c.name,
      )
    await nextTick()
    expect(order()).toEqual(['b', 'd'])

    names.value = ['a', 'b', 'c', 'd', 'e']
    await flushPromises()
    expect(order()).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(wrapper.text()).toBe('a:0b:1c:2d:3e:4')

    names.value = ['a', 'c', 'e']
    await flushPromises()
    expect(order()).toEqual(['a', 'c', 'e'])
    expect(wrapper.text()).toBe('a:0c:1e:2')
  })
})
