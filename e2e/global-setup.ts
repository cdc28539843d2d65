// Builds the app once for the journeys, with an update-signing key pair made
// here for this run only.
import { execSync } from 'node:child_process'
import { webcrypto } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import type { TestProject } from 'vitest/node'
import { buildChannelServer } from '../server/channel'

// Parallel runs in one checkout each build into their own folder.
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e'

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // One payment channel for the whole run; the app is built for its origin.
  const channel = buildChannelServer()
  await channel.listen({ host: '127.0.0.1', port: 0 })
  const channelOrigin = `http://127.0.0.1:${(channel.server.address() as AddressInfo).port}`
  const keys = await webcrypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ])
  const spki = Buffer.from(await webcrypto.subtle.exportKey('spki', keys.publicKey)).toString(
    'base64',
  )
  const privateJwk = await webcrypto.subtle.exportKey('jwk', keys.privateKey)
  try {
    execSync('npx vite build --logLevel warn', {
      stdio: 'inherit',
      env: {
        ...process.env,
        APP_OUT_DIR: E2E_DIST,
        VITE_UPDATE_PUBLIC_KEY: spki,
        VITE_PAYMENT_ORIGIN: channelOrigin,
        VITE_NATIVE_SIM: '1',
      },
    })
  } catch (e) {
    await channel.close()
    throw e
  }
  project.provide('updatePrivateKey', JSON.stringify(privateJwk))
  project.provide('distDir', E2E_DIST)
  project.provide('channelOrigin', channelOrigin)
  return () => channel.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    updatePrivateKey: string
    distDir: string
    channelOrigin: string
  }
}
