import { createApp } from 'vue'
import App from './App.vue'
import { createAppRouter } from './router'
import { getUrlKey } from '@/lib/urlKey'
import '@/assets/base.css'

async function start(): Promise<void> {
  // Inside another page's frame the app shows nothing and sends nothing: that
  // page could overlay it, and it would run with the customer's stored values.
  if (window.top !== window.self) return
  // Journeys and the demo run the app on a simulated native runtime; only
  // their builds carry it, so a plain build has no simulation to switch on.
  // A real runtime provided by the host page is never replaced.
  if (import.meta.env.VITE_NATIVE_SIM === '1') {
    const wanted = window.appSimulationOptions || /[?&]native=sim(&|$)/.test(window.location.search)
    if (wanted && !window.appRuntime && !window.appShell) {
      const { installSimulation } = await import('@/platform/simulated')
      installSimulation(window.appSimulationOptions ?? { ready: true, pushClientId: 'demo-device' })
    }
  }
  const app = createApp(App)
  app.config.globalProperties.getUrlKey = getUrlKey
  app.use(createAppRouter())
  app.mount('#app')
}

void start()

declare module 'vue' {
  interface ComponentCustomProperties {
    getUrlKey: typeof getUrlKey
  }
}
