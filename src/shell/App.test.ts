/*
 * Mounts the root component with a real router on memory history and a single stub screen, then
 * checks push registration, back key binding and reload. Tests that need a native runtime install
 * the simulation before `mountApp`, so that it is there when the component mounts. The stub screen
 * counts its own setups and unmounts in variables shared by the tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { defineComponent, h, inject, onBeforeUnmount } from 'vue'
import App from './App.vue'
import { createAppRouter } from './router'
import { RELOAD_KEY } from '@/composables/reload'
import { installSimulation } from '@/platform/simulated'
import { resetBackKeyForTests } from '@/platform/shell'
import { fakeServer, ok, settle } from '@/test-utils'

// These globals and the back key state outlive a mounted component, so they are removed before the
// next test starts.
afterEach(() => {
  delete window.appRuntime
  delete window.appShell
  resetBackKeyForTests()
})

/**
 * The counters run on across tests and are not reset, so a test compares `built` with a value it
 * read beforehand.
 */
let built = 0
let destroyed = 0
const Screen = defineComponent({
  setup() {
    built += 1
    onBeforeUnmount(() => (destroyed += 1))
    const reload = inject(RELOAD_KEY)!
    return () => h('button', { id: 'reload', onClick: reload }, 'reload')
  },
})

async function mountApp() {
  const router = createAppRouter(createMemoryHistory(), [
    { path: '/Home', name: 'Home', screen: () => Promise.resolve(Screen) },
  ])
  // The route is settled before mounting, and its query is there for the reload test to find
  // unchanged.
  await router.push('/Home?respCode=1')
  const wrapper = mount(App, { global: { plugins: [router] } })
  await settle()
  return { wrapper, router }
}

describe('root view', () => {
  it('registers the push identifier when the runtime reports ready', async () => {
    const server = fakeServer({ apiSaveCid: ok() })
    const sim = installSimulation({ pushClientId: 'device-9' })
    await mountApp()
    // Mounting alone must send nothing while the runtime is not ready; the request may follow only
    // `fireReady`.
    expect(server.sent).toHaveLength(0)
    sim.fireReady()
    await settle()
    expect(server.of('apiSaveCid')).toHaveLength(1)
  })

  it('registers at once when the runtime is already ready', async () => {
    const server = fakeServer({ apiSaveCid: ok() })
    installSimulation({ pushClientId: 'device-9', ready: true })
    await mountApp()
    expect(server.of('apiSaveCid')).toHaveLength(1)
  })

  it('binds the back key on mounting', async () => {
    const sim = installSimulation()
    await mountApp()
    expect(sim.callsOf('bindBackKey')).toHaveLength(1)
  })

  it('reload rebuilds the routed screen with the same route and query', async () => {
    const { wrapper, router } = await mountApp()
    const before = built
    await wrapper.find('#reload').trigger('click')
    await settle()
    expect(built).toBe(before + 1)
    expect(destroyed).toBeGreaterThan(0)
    expect(router.currentRoute.value.fullPath).toBe('/Home?respCode=1')
  })
})
