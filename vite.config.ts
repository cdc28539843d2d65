import { defineConfig, normalizePath, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath } from 'node:url'
import { iconSubset } from './scripts/iconSubset.ts'
import { kitLayer } from './scripts/kitLayer.ts'

const kitChildren = normalizePath(
  fileURLToPath(new URL('./src/lib/kitChildren.ts', import.meta.url)),
)

/** Hands the control kit our group linkage in place of its own; that module alone reads the kit's. */
function kitGroupLinkage(): Plugin {
  let kitImports = 0
  let building = false
  return {
    name: 'kit-group-linkage',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    resolveId(source, importer) {
      if (source !== '@vant/use' || importer?.split('?')[0] === kitChildren) return
      if (importer?.includes('/node_modules/vant/')) kitImports++
      return kitChildren
    },
    buildEnd(error) {
      // A kit that stopped importing the module by this name would quietly go back to its own.
      if (building && !error && kitImports === 0)
        this.error(
          'no module of the control kit imported @vant/use: the group linkage is not in use',
        )
    },
  }
}

// The app runs inside a phone's web view from its own files, so every
// address in the build stays relative.
export default defineConfig({
  base: './',
  plugins: [
    kitGroupLinkage(),
    // Every component is written with <script setup>; the runtime drops the options API.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    iconSubset(fileURLToPath(new URL('./src', import.meta.url))),
    kitLayer(fileURLToPath(new URL('./src/assets/base.css', import.meta.url))),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      plugins: [pxToViewport({ viewportWidth: 375, unitPrecision: 5, minPixelValue: 1 })],
    },
  },
  build: {
    outDir: process.env.APP_OUT_DIR || 'dist',
    emptyOutDir: true,
    manifest: true,
    // Web views that run the app know module preloading; no polyfill in the entry.
    modulePreload: { polyfill: false },
  },
})
