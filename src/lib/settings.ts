// Build settings: each comes from a Vite env variable fixed at build time,
// with a default that suits the app served by its own server.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? location.origin
    : ''
}

export interface Settings {
  /** Scheme, host and port of the API server; requests go to `${apiBase}/autohub-app/...`. */
  apiBase: string
  /** Absolute address of the resource update manifest. */
  updateManifestUrl: string
  /** Customer-service telephone number offered by the personal centre. */
  serviceTel: string
  /** Origin of the payment channel's signing pages shown in the embedded frame. */
  paymentOrigin: string
  /** SPKI public key (base64) that resource packages are signed with; empty: no package is trusted. */
  updatePublicKey: string
}

export const settings: Settings = {
  apiBase: setting(import.meta.env.VITE_API_BASE, pageOrigin()).replace(/\/+$/, ''),
  updateManifestUrl: setting(
    import.meta.env.VITE_UPDATE_MANIFEST_URL,
    `${pageOrigin()}/download/android/update.json`,
  ),
  serviceTel: setting(import.meta.env.VITE_SERVICE_TEL, '400-800-6688'),
  paymentOrigin: setting(import.meta.env.VITE_PAYMENT_ORIGIN, pageOrigin()),
  updatePublicKey: setting(import.meta.env.VITE_UPDATE_PUBLIC_KEY, ''),
}
