import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import { fileURLToPath } from 'node:url'

const here = fileURLToPath(new URL('.', import.meta.url))

// What each app layer may import besides itself: screens → components/composables
// → api → lib, with platform (the native bridge) beside lib. The shell starts the
// app, so no layer imports it.
const mayImport = {
  lib: [],
  platform: ['lib'],
  api: ['lib', 'platform'],
  components: ['lib', 'platform', 'api', 'composables'],
  composables: ['lib', 'platform', 'api', 'components'],
  screens: ['lib', 'platform', 'api', 'components', 'composables'],
  shell: ['lib', 'platform', 'api', 'components', 'composables', 'screens'],
}
const layers = Object.keys(mayImport)

const layerZones = [
  ...layers.map((layer) => ({
    target: `./src/${layer}`,
    from: [
      ...layers
        .filter((other) => other !== layer && !mayImport[layer].includes(other))
        .map((other) => `./src/${other}`),
      './server',
    ],
    message: `src/${layer} may import ${mayImport[layer].map((l) => `src/${l}`).join(', ') || 'nothing of the app'} besides itself.`,
  })),
  // The stand-in shares the rules and the request table, never the client.
  {
    target: './server',
    from: './src',
    except: ['./lib', './api/requestTable.ts'],
    message: 'server may import src/lib and src/api/requestTable.ts only.',
  },
]

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-e2e*/**', 'dist-bench/**', 'node_modules/**', '.e2e-artifacts/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Screen names follow their route words ("Home", "mine"), some of them one word.
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Layers point one way, judged on the resolved file, so `../components/x`
  // and `@/components/x` are the same import. Tests may cross them.
  {
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/test-utils.ts', 'src/test-setup.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: here + 'tsconfig.json' }),
      ],
    },
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: here, zones: layerZones }] },
  },
  prettier,
)
