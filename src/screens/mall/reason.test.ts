/*
 * Drives the after-sale request screen through its route, with a fake server standing by. Pictures
 * are made in memory with their name as content, so the thumbnails can be decoded back to names
 * and compared in order. The reasons sheet is opened from its row and read through the checked
 * state of its boxes. Each test mounts afresh, and a pick settles before the next one starts.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { allByRole, byText, fakeServer, mountAt, settle, until } from '@/test-utils'
import { nth } from '@/test-nth'

function picture(name: string) {
  // Plain ASCII content lets `thumbs` restore it with `atob`: the name "a" comes back as "picture
  // a".
  return new File([`picture ${name}`], `${name}.png`, { type: 'image/png' })
}

const fileInput = (wrapper: VueWrapper) => wrapper.find('input[type="file"]')

async function pick(wrapper: VueWrapper, name: string) {
  // The uploader comes with the first tap on the picker.
  if (!fileInput(wrapper).exists()) {
    await byText(wrapper, '上传').trigger('click')
    await until(() => expect(fileInput(wrapper).exists()).toBe(true))
  }
  const input = fileInput(wrapper)
  // A script can't assign an array to the `files` of a file input, so an own property shadows it.
  // `configurable` allows a second pick on the same element to define it again.
  Object.defineProperty(input.element, 'files', { value: [picture(name)], configurable: true })
  await input.trigger('change')
  await settle()
}

const thumbs = (wrapper: VueWrapper) =>
  wrapper.findAll('img[alt="图片"]').map((img) => atob(img.attributes('src')!.split(',')[1] ?? ''))

describe('after-sale request pictures', () => {
  it('asks for a picture on the first tap of the picker, while its uploader loads', async () => {
    fakeServer()
    const { wrapper } = await mountAt('/myStore/reason')
    // The spy sits on the prototype because the input doesn't exist before the tap;
    // `mock.instances` then tells which element was clicked.
    const chooser = vi.spyOn(HTMLInputElement.prototype, 'click')
    await byText(wrapper, '上传').trigger('click')
    await until(() => expect(chooser).toHaveBeenCalledTimes(1))
    expect(nth(chooser.mock.instances, 0)).toBe(fileInput(wrapper).element)
  })

  it('keeps at most three pictures as data addresses, and sends none', async () => {
    const server = fakeServer()
    const { wrapper } = await mountAt('/myStore/reason')
    for (const name of ['a', 'b', 'c']) await pick(wrapper, name)
    expect(thumbs(wrapper)).toEqual(['picture a', 'picture b', 'picture c'])
    // The limit shows in the file input being gone after the third picture.
    expect(wrapper.find('input[type="file"]').exists()).toBe(false)

    // Index 1 is "b". The others keep their order, and the next pick goes to the end.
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

describe('after-sale reasons sheet', () => {
  it('opens on the first tap of the row and ticks several reasons', async () => {
    fakeServer()
    const { wrapper } = await mountAt('/myStore/reason')
    await byText(wrapper, '请选择申请原因').trigger('click')
    await until(() => expect(allByRole(wrapper, 'checkbox')).toHaveLength(3))
    expect(byText(wrapper, '商品损坏').isVisible()).toBe(true)
    await byText(wrapper, '商品损坏').trigger('click')
    await byText(wrapper, '大小/颜色/型号不合适').trigger('click')
    const ticked = allByRole(wrapper, 'checkbox').map((box) => box.attributes('aria-checked'))
    expect(ticked).toEqual(['true', 'false', 'true'])
    expect(wrapper.text()).toContain('请选择申请原因')
  })
})
