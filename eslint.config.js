/*
 * Sets the lint rules for the app, the server and the tests as one flat list of entries. The
 * recommended presets come first, then the project's own settings, then entries for narrower sets
 * of files. The `layer` helper builds the entries that keep the import direction, one folder at a
 * time: `layer('store', ['pages'])` would make importing `@/pages` or anything below it an error
 * in `src/store`, test files excepted.
 */
import js from '@eslint/js'
import globals from 'globals'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'

// Lower layers never import higher ones: platform ← common ← api ← store ← components and pages.
const layer = (from, banned) => ({
  files: [`src/${from}/**/*.{ts,vue}`],
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': ['error', {
      patterns: banned.map(b => ({ group: [`@/${b}`, `@/${b}/*`, `@/${b}/**`], message: `${from}/ must not import ${b}/` })),
    }],
  },
})

/**
 * Order matters: when several entries set the same rule for a file, the last one wins. The
 * `SafeHtml.vue` exception therefore has to stay below the entry that makes `vue/no-v-html` an
 * error. Options are replaced, not merged, so a second `layer` call for the same folder would
 * cancel the bans of the first; extend the folder's one list instead.
 */
export default tseslint.config(
  { ignores: ['dist*/**', 'node_modules/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __TEST_HOOKS__: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-this-alias': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
    },
  },
  // Server HTML reaches the page only through the component that sanitises it.
  { files: ['src/components/SafeHtml/SafeHtml.vue'], rules: { 'vue/no-v-html': 'off' } },
  // Amounts are read and compared in integer cents by the money module alone.
  {
    files: ['**/*.{ts,vue,js}'],
    ignores: ['src/common/money.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'parseFloat', message: 'Read amounts with toCents (src/common/money.ts).' }],
      'no-restricted-properties': ['error', { object: 'Number', property: 'parseFloat', message: 'Read amounts with toCents (src/common/money.ts).' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    rules: { 'no-console': ['error', { allow: ['log', 'error', 'warn'] }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/test/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.vitest } },
  },
  layer('platform', ['common', 'api', 'store', 'components', 'pages', 'main', 'user', 'plus', 'card', 'homeRoot', 'localLive', 'router']),
  layer('common', ['api', 'store', 'components', 'pages', 'main', 'user', 'plus', 'card', 'homeRoot', 'localLive']),
  layer('api', ['store', 'components', 'pages', 'main', 'user', 'plus', 'card', 'homeRoot', 'localLive']),
  layer('store', ['components', 'pages', 'main', 'user', 'plus', 'card', 'homeRoot', 'localLive']),
  layer('types', ['platform', 'common', 'api', 'store', 'components', 'pages', 'main', 'user', 'plus', 'card', 'homeRoot', 'localLive']),
)
