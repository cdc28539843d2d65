// `npm start`: the built app with its stand-in server, and the car-service pages.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { appOriginsFrom, buildServer } from './app'
import { UNVERIFIED_MOBILE, VERIFIED_MOBILE } from './seed/customers'
import { buildServiceServer } from './services'
import { buildChannelServer } from './channel'

/**
 * Loopback address, so the three servers below answer this machine only.
 */
const HOST = '127.0.0.1'
const distDir = fileURLToPath(new URL('../dist', import.meta.url))

/**
 * The base of three ports in a row: the app takes it, the car-service pages the next, the payment
 * channel the one after. The limit of 65533 keeps that last one within 65535. The digit test works
 * on the text because Number alone would accept forms such as "1e3" or " 80 ".
 */
function portFromEnv(): number {
  const text = process.env.PORT ?? '8080'
  const port = Number(text)
  if (!/^\d+$/.test(text) || port < 1 || port > 65533) {
    console.error(`PORT must be a port number below 65534, not "${text}"`)
    process.exit(1)
  }
  return port
}

async function main(): Promise<void> {
  if (!existsSync(`${distDir}/index.html`)) {
    console.error('dist/index.html is missing: run `npm run build` first.')
    process.exit(1)
  }
  const port = portFromEnv()
  // Exactly "1" turns test mode on; "true" or "yes" leaves it off.
  const testMode = process.env.STANDIN_TEST === '1'

  // Both side servers are listening before the app opens its own port, so the addresses it is
  // given already answer.
  const services = buildServiceServer()
  await services.listen({ host: HOST, port: port + 1 })
  // The app is built for this channel origin (VITE_PAYMENT_ORIGIN, see scripts/start.ts).
  const channel = buildChannelServer()
  await channel.listen({ host: HOST, port: port + 2 })
  const app = await buildServer({
    testMode,
    distDir,
    serviceOrigin: `http://${HOST}:${port + 1}`,
    channelOrigin: `http://${HOST}:${port + 2}`,
    appOrigins: appOriginsFrom(process.env.STANDIN_APP_ORIGINS),
    log: false,
  })
  await app.listen({ host: HOST, port })

  console.log(`App:               http://${HOST}:${port}/`)
  console.log(`Car-service pages: http://${HOST}:${port + 1}/`)
  console.log(`Payment channel:   http://${HOST}:${port + 2}/`)
  if (testMode) console.log('Test mode is on: /__test/ routes are open.')
  console.log('Sign in with one of the sample mobile numbers:')
  console.log(
    `  ${VERIFIED_MOBILE}  identity confirmed: car-loan records, bills, bank cards, points, a cart, addresses and orders`,
  )
  console.log(`  ${UNVERIFIED_MOBILE}  identity not confirmed yet`)
  console.log('  (any other valid number signs in as a new customer)')
  console.log(
    'Each tap on "发送验证码" prints the SMS code on this console as [sms] <number>: <code>;',
  )
  console.log("a mall payment prints its SMS code the same way, for the card holder's number.")

  // One close that fails does not cut the others short: allSettled waits for all three and the
  // exit code is 0 either way.
  const stop = () => {
    void Promise.allSettled([app.close(), services.close(), channel.close()]).then(() =>
      process.exit(0),
    )
  }
  // After the first signal the handler is gone, so a second Ctrl+C gets Node's default and ends a
  // shutdown that hangs.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

// A failed start, such as a port already in use, ends here with its message and exit code 1, which
// also drops any server already listening.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
})
