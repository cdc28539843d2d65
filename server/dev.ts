// `npm run dev`: the stand-in server and the car-service pages, with a Vite
// dev server in front that forwards the server's paths to the stand-in.
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import { APP_PAGE_CSP, appOriginsFrom, buildServer } from './app'
import { UNVERIFIED_MOBILE, VERIFIED_MOBILE } from './seed/customers'
import { buildServiceServer } from './services'
import { buildChannelServer } from './channel'

const HOST = '127.0.0.1'
const API_PORT = 8090
const SERVICE_PORT = 8091
const CHANNEL_PORT = 8092
const VITE_PORT = 5173
const root = fileURLToPath(new URL('..', import.meta.url))

async function main(): Promise<void> {
  const testMode = process.env.STANDIN_TEST === '1'
  const services = buildServiceServer()
  await services.listen({ host: HOST, port: SERVICE_PORT })
  const channelOrigin = `http://${HOST}:${CHANNEL_PORT}`
  const channel = buildChannelServer()
  await channel.listen({ host: HOST, port: CHANNEL_PORT })
  // Vite hands VITE_ variables of the environment to the app.
  process.env.VITE_PAYMENT_ORIGIN = channelOrigin
  process.env.VITE_NATIVE_SIM = '1'
  // The addresses it hands out go through the dev server, like everything else.
  const app = await buildServer({
    testMode,
    serviceOrigin: `http://${HOST}:${SERVICE_PORT}`,
    channelOrigin,
    publicOrigin: `http://${HOST}:${VITE_PORT}`,
    appOrigins: appOriginsFrom(process.env.STANDIN_APP_ORIGINS),
  })
  await app.listen({ host: HOST, port: API_PORT })

  const target = `http://${HOST}:${API_PORT}`
  const vite = await createServer({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    server: {
      host: HOST,
      port: VITE_PORT,
      strictPort: true,
      headers: { 'Content-Security-Policy': APP_PAGE_CSP },
      // The pictures and packages are fetched through here too.
      proxy: {
        '/autohub-app': { target },
        '/download': { target },
        '/standin': { target },
      },
    },
  })
  await vite.listen()

  console.log(`App (dev):         http://${HOST}:${VITE_PORT}/`)
  console.log(`Stand-in server:   ${target}/`)
  console.log(`Car-service pages: http://${HOST}:${SERVICE_PORT}/`)
  console.log(`Payment channel:   ${channelOrigin}/`)
  if (testMode) console.log('Test mode is on: /__test/ routes are open on the stand-in server.')
  console.log(
    `Sample mobile numbers: ${VERIFIED_MOBILE} (verified), ${UNVERIFIED_MOBILE} (not verified)`,
  )
  console.log(
    'Each tap on "发送验证码" prints the SMS code on this console as [sms] <number>: <code>.',
  )

  const stop = () => {
    void Promise.allSettled([vite.close(), app.close(), services.close(), channel.close()]).then(
      () => process.exit(0),
    )
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
})
