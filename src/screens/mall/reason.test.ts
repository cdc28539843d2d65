import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, mountAt, settle } from '@/test-utils'
import { nth } from '@/test-nth'

function picture(name: string) {
  return new File([`picture ${name}`], `${name}.png`, { type: 'image/png' })
}

async function pick(wrapper: VueWrapper, name: string) {
  const input = wrapper.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: [picture(name)], configurable: true })
  await input.trigger('change')
  await settle()
}

const thumbs = (wrapper: VueWrapper) =>
  wrapper.findAll('img[alt="图片"]').map((img) => atob(img.attributes('src')!.split(',')[1] ?? ''))

describe('after-sale request pictures', () => {
  it('keeps at most three pictures as data addresses, and sends none', async () => {
    const server = fakeServer()
    const { wrapper } = await mountAt('/myStore/reason')
    for (const name of ['a', 'b', 'c']) await pick(wrapper, name)
    expect(thumbs(wrapper)).toEqual(['picture a', 'picture b', 'picture c'])
    expect(wrapper.find('input[type="file"]').exists()).toBe(false)

    await nth(wrapper.findAll('.thumb-close'), 1).trigger('click')
    expect(thumbs(wrapper)).toEqual(['picture a', 'picture c'])
    await pick(wrapper, 'd')
    expect(thumbs(wrapper)).toEqual(['picture a', 'picture c', 'picture d'])
    expect(server.sent).toHaveLength(0)
  })

  it('starts afresh on every visit: no pictures, no ticks, the switch on', async () => {
    fakeServer()
    const { wrapper, router } = await mountAt('/myStore/reason')
    await pick(wrapper, 'a')
    await router.push('/myStore/afterAddress')
    await settle()
    await router.push('/myStore/reason')
    await settle()
    expect(thumbs(wrapper)).toEqual([])
    expect(wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('true')
    expect(wrapper.text()).toContain('请选择申请原因')
  })
})
