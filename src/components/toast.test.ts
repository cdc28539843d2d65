import { afterEach, describe, expect, it, vi } from 'vitest'

// The setup replaces the toast for the screens' tests; here it is the real one,
// over a kit whose loading each test holds and releases.
vi.unmock('@/components/toast')

const shown: string[] = []
let release: (() => void) | undefined

/** A fresh toast module over a kit that loads once released, or fails to. */
async function toastOverKit(fails = false) {
  vi.doMock('vant/es/toast', async () => {
    await new Promise<void>((resolve) => (release = resolve))
    if (fails) throw new Error('chunk failed to load')
    return { showToast: (text: string) => shown.push(text) }
  })
  vi.doMock('vant/es/toast/style', () => ({}))
  return (await import('@/components/toast')).toast
}

/** Lets the kit's loading, once it has begun, finish. */
async function releaseKit(): Promise<void> {
  await vi.waitFor(() => expect(release).toBeDefined())
  release!()
  release = undefined
}

afterEach(() => {
  shown.length = 0
  release = undefined
  vi.resetModules()
})

describe('toast', () => {
  it('shows the messages given while the kit loads, in their order, as text', async () => {
    const toast = await toastOverKit()
    toast('第一条')
    toast(404)
    toast(null)
    await releaseKit()
    await vi.waitFor(() => expect(shown).toEqual(['第一条', '404', '']))
    toast('第二条')
    await vi.waitFor(() => expect(shown).toEqual(['第一条', '404', '', '第二条']))
  })

  it('leaves the screen going when the kit could not be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const toast = await toastOverKit(true)
    expect(() => toast('丢失')).not.toThrow()
    await releaseKit()
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    expect(shown).toEqual([])
  })
})
