import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath } from 'node:url'
import { iconSubset } from './scripts/iconSubset.ts'
import { kitLayer } from './scripts/kitLayer.ts'

// The app runs inside a phone's web view from its own files, so every
// address in the build stays relative.
export default defineConfig({
  base: './',
  plugins: [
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
  build: { outDir: process.env.APP_OUT_DIR || 'dist', emptyOutDir: true, manifest: true },
})
