/*
 * Builds the Vue app in this folder with relative asset URLs, into APP_OUT_DIR or else dist.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [vue()],
  build: { outDir: process.env.APP_OUT_DIR || 'dist', emptyOutDir: true },
})
