// The control kit's groups (radio groups, swipes, tabs, steps, forms...) keep
// their children in tree order. The kit's own linkage re-sorts every child
// against a fresh walk of the whole vnode tree each time one child joins, and
// shifts both arrays each time one leaves, so a group of n rows costs n² or
// more. The build hands the kit this module in place of its own (see
// `vite.config.ts`): the same contract, with the joins and leaves of one tick
// settled together by one walk of the tree.
import {
  getCurrentInstance,
  nextTick,
  provide,
  reactive,
  toRaw,
  type ComponentInternalInstance,
  type ComponentPublicInstance,
  type InjectionKey,
  type VNode,
} from 'vue'
import { flattenVNodes } from '@vant/use'

export * from '@vant/use'

/** Positions of `children` in the tree under `parent`: -1 for a child not found there, as the kit has it. */
function treePositions(
  parent: ComponentInternalInstance,
  children: readonly ComponentInternalInstance[],
): Map<ComponentInternalInstance, number> {
  const vnodes = flattenVNodes(parent.subTree.children)
  const byNode = new Map<VNode, number>()
  vnodes.forEach((vnode, i) => {
    if (!byNode.has(vnode)) byNode.set(vnode, i)
  })
  // A child whose vnode was replaced is found by its type and key.
  let byKey: Map<unknown, Map<unknown, number>> | null = null
  const keyed = (vnode: VNode): number => {
    if (vnode.key === undefined || vnode.key === null) return -1
    if (byKey === null) {
      byKey = new Map()
      vnodes.forEach((item, i) => {
        const ofType = byKey!.get(item.type) ?? new Map<unknown, number>()
        if (!ofType.has(item.key)) ofType.set(item.key, i)
        byKey!.set(item.type, ofType)
      })
    }
    return byKey.get(vnode.type)?.get(vnode.key) ?? -1
  }
  return new Map(children.map((child) => [child, byNode.get(child.vnode) ?? keyed(child.vnode)]))
}

export function useChildren<
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-explicit-any
  Child extends ComponentPublicInstance = ComponentPublicInstance<{}, any>,
  ProvideValue = never,
>(key: InjectionKey<ProvideValue>) {
  const publicChildren = reactive([]) as unknown as Child[]
  const internalChildren = reactive([]) as unknown as ComponentInternalInstance[]
  const parent = getCurrentInstance()!
  const leaving = new Set<ComponentInternalInstance>()
  let queued = false

  function settle(): void {
    queued = false
    if (parent.isUnmounted) return
    const raw = toRaw(internalChildren)
    const kept = leaving.size === 0 ? raw : raw.filter((child) => !leaving.has(child))
    leaving.clear()
    const at = treePositions(parent, kept)
    const ordered = kept.slice().sort((a, b) => at.get(a)! - at.get(b)!)
    if (ordered.length === raw.length && ordered.every((child, i) => child === raw[i])) return
    internalChildren.splice(0, internalChildren.length, ...ordered)
    publicChildren.splice(0, publicChildren.length, ...ordered.map((child) => child.proxy as Child))
  }

  function later(): void {
    if (queued) return
    queued = true
    void nextTick(settle)
  }

  const linkChildren = (value?: ProvideValue) => {
    // Joins are appended at once, in the order children mount, which is tree
    // order unless one was put in among the others; the tick's end sorts.
    const link = (child: ComponentInternalInstance) => {
      if (!child.proxy) return
      internalChildren.push(child)
      publicChildren.push(child.proxy as Child)
      later()
    }
    const unlink = (child: ComponentInternalInstance) => {
      leaving.add(child)
      later()
    }
    provide(key, Object.assign({ link, unlink, children: publicChildren, internalChildren }, value))
  }

  return { children: publicChildren, linkChildren }
}
