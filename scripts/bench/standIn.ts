// The stand-in server in test mode over one built app, with the car-service
// pages beside it, for scripts that drive the app outside the journeys.
import { buildServer } from '../../server/app'
import { buildServiceServer } from '../../server/services'
import { listen } from '../../e2e/harness'

export interface StandIn {
  baseUrl: string
  /** The last SMS code the stand-in sent to this number. */
  sms(mobilephone: string): Promise<string>
  close(): Promise<void>
}

export async function startStandIn(distDir: string): Promise<StandIn> {
  const services = buildServiceServer()
  const serviceOrigin = await listen(services)
  const server = await buildServer({ testMode: true, distDir, serviceOrigin })
  const baseUrl = await listen(server)
  return {
    baseUrl,
    async sms(mobilephone) {
      const res = await fetch(`${baseUrl}/__test/sms?mobilephone=${mobilephone}`)
      if (!res.ok) throw new Error(`sms: ${res.status}`)
      return ((await res.json()) as { code: string }).code
    },
    async close() {
      await server.close()
      await services.close()
    },
  }
}
