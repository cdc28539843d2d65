// `npm start`: builds the app for the stand-in payment channel (served by
// server/main.ts on PORT + 2), then starts the servers.
import { execSync } from 'node:child_process'

const text = process.env.PORT ?? '8080'
const port = Number(text)
if (!/^\d+$/.test(text) || port < 1 || port > 65533) {
  console.error(`PORT must be a port number below 65534, not "${text}"`)
  process.exit(1)
}

execSync('npx vite build', {
  stdio: 'inherit',
  // The demo's build carries the simulated native runtime (`?native=sim`).
  env: {
    ...process.env,
    VITE_PAYMENT_ORIGIN: `http://127.0.0.1:${port + 2}`,
    VITE_NATIVE_SIM: '1',
  },
})
await import('../server/main.ts')
