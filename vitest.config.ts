import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { defineConfig, mergeConfig, type Plugin } from 'vitest/config'
import viteConfig from './vite.config.ts'

// The kit's per-component style imports mean nothing in a test's document;
// left in, they would keep the kit from loading as a plain package.
const kitStylesOff: Plugin = {
  name: 'kit-styles-off',
  enforce: 'pre',
  resolveId: (id) => (/^vant\/(es|lib)\/[\w-]+\/style(\/index)?$/.test(id) ? '\0kit-style' : null),
  load: (id) => (id === '\0kit-style' ? '' : null),
}

// Screens are loaded lazily, so each one's first load would otherwise fall inside
// a test's own time; the server compiles them all while the workers start.
const screensWarm: Plugin = {
  name: 'screens-warm',
  configureServer(server) {
    const dir = fileURLToPath(new URL('./src/screens', import.meta.url))
    const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    const client = server.environments.client
    for (const file of files.filter((f) => f.endsWith('.vue'))) {
      void client.warmupRequest(`/src/screens/${file}`)
    }
  },
}

export default mergeConfig(
  viteConfig,
  defineConfig({
    plugins: [kitStylesOff, screensWarm],
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test-setup.ts'],
      restoreMocks: true,
      unstubGlobals: true,
      // Each test file loads its screens cold; on a shared machine more workers than
      // half the cores only make every file's first load slower.
      maxWorkers: '50%',
    },
  }),
)
