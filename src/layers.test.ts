import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { dirname } from 'node:path'

// The layer rule only sees imports its resolver can follow; an unresolved
// path passes silently. So wrong imports are linted in both spellings.
const root = dirname(import.meta.dirname)
let eslint: ESLint

// Loading the parsers and the resolver is the slow part: do it once, here,
// with room for a busy machine, so each case below only lints.
beforeAll(async () => {
  eslint = new ESLint({ cwd: root })
  await eslint.lintText("import '@/lib/format'\n", { filePath: 'src/lib/x.ts' })
}, 60_000)

async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  if (result === undefined) throw new Error(`no lint result for ${file}`)
  return result.messages
    .filter((m) => m.ruleId === 'import-x/no-restricted-paths')
    .map((m) => m.message)
}

const importOf = (spec: string) => `import * as m from '${spec}'\nconsole.log(m)\n`

describe('layer imports', () => {
  it.each([
    ['src/lib/x.ts', '../components/toast'],
    ['src/lib/x.ts', '@/platform/runtime'],
    ['src/platform/x.ts', '../api/client'],
    ['src/api/x.ts', '@/composables/useSubmit'],
    ['src/api/x.ts', '../components/navbar.vue'],
    ['src/components/x.ts', '../screens/account/Home.vue'],
    ['src/components/x.ts', '@/shell/router'],
    ['src/composables/x.ts', '../screens/mall/advert'],
    ['src/screens/account/x.ts', '../../shell/guard'],
    ['src/screens/account/x.ts', '@/shell/router'],
    ['src/shell/x.ts', '../../server/store'],
    ['server/x.ts', '../src/api/client'],
    ['server/handlers/x.ts', '@/components/toast'],
  ])('%s may not import %s', async (file, spec) => {
    expect(await layerErrors(file, importOf(spec))).toHaveLength(1)
  })

  it('judges a screen script block and a dynamic import', async () => {
    const code = `<script setup lang="ts">\nvoid import('@/shell/router')\n</script>\n<template><div /></template>\n`
    expect(await layerErrors('src/screens/account/x.vue', code)).toHaveLength(1)
  })

  it.each([
    ['server/x.ts', '../src/api/requestTable'],
    ['server/x.ts', '@/lib/rules'],
    ['src/platform/x.ts', '@/lib/settings'],
    ['src/screens/account/x.ts', '@/composables/page'],
    ['src/shell/x.ts', '../screens/account/Home.vue'],
    ['src/lib/x.test.ts', '@/shell/router'],
  ])('%s may import %s', async (file, spec) => {
    expect(await layerErrors(file, importOf(spec))).toEqual([])
  })
})
