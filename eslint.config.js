import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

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
  // Layers point one way: screens → components/composables → api → lib.
  ...[
    ['src/lib/**', ['@/api/*', '@/components/*', '@/composables/*', '@/screens/*', '@/shell/*']],
    ['src/api/**', ['@/components/*', '@/composables/*', '@/screens/*', '@/shell/*']],
    ['src/components/**', ['@/screens/*']],
    ['src/composables/**', ['@/screens/*']],
  ].map(([dir, group]) => ({
    files: [dir],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group, message: 'Layers point one way: this layer may not import that one.' },
          ],
        },
      ],
    },
  })),
  prettier,
)
