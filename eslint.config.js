/*
 * Builds one flat list of lint settings in which a later entry overrides an earlier one for the
 * files both match. The recommended sets come first, then the TypeScript parser for script blocks
 * in .vue files, then the project's own rule changes. The last entry bars shared code and the demo
 * world from importing screens.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * The first entry holds `ignores` alone, which takes those paths out of the whole run; a second
 * key beside it would limit it to that entry.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-demo/', 'node_modules/', 'public/mockServiceWorker.js', 'components.d.ts', 'e2e-results/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEMO__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
    },
  },
  {
    // Screens sit on top: shared code and the demo world take service operations from services/.
    files: ['src/components/**', 'src/common/**', 'src/platform/**', 'src/app/**', 'src/services/**', 'demo/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/screens/*', '**/screens/*'], message: 'Import service operations and records from @/services/ instead.' }] }],
    },
  },
)
