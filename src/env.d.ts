/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_UPDATE_MANIFEST_URL?: string
  readonly VITE_SERVICE_TEL?: string
  readonly VITE_PAYMENT_ORIGIN?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  /** "1" in the builds of `npm start`, `npm run dev` and the journeys: `?native=sim` works. */
  readonly VITE_NATIVE_SIM?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
