import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Inside src/, a module reaches outside its own folder only through the #/ alias.
const acrossFolders = { regex: '^\\.\\./|^\\./[^/]+/', message: 'Import across folders by #/.' }

// The layers of src/, lowest first: a module imports from its own layer and the layers below it, never from a
// layer above, nor from the modules at the root of src/ (the app object's wiring), which sit above them all.
const layers = [
  { folders: ['utils', 'config'] },
  { folders: ['platform', 'state', 'shell'] },
  { folders: ['router'] },
  { folders: ['feedback'] },
  { folders: ['device'] },
  { folders: ['api'] },
  { folders: ['push', 'updates', 'onboarding'] },
  { folders: ['session'] },
  { folders: ['components'], also: [shellOnlyThroughApi()] },
  { folders: ['pages'], also: [shellOnlyThroughApi()] },
]

function shellOnlyThroughApi() {
  return { regex: '^#/shell/(?!api$)', message: 'Pages and components use the shell through #/shell/api.' }
}

/** The import rule for `files`: the alias, plus the given restrictions for code outside tests. */
function importRules(files, ...restrictions) {
  return {
    files: [files],
    ignores: restrictions.length > 0 ? ['**/*.test.ts'] : [],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [acrossFolders, ...restrictions] }],
    },
  }
}

/** The rule of one layer's folders: nothing from a layer above, nor from the root of src/. */
function layerRule({ folders, also = [] }, index) {
  const above = layers.slice(index + 1).flatMap((layer) => layer.folders)
  const files =
    folders.length === 1 ? `src/${folders[0]}/**/*.{ts,vue}` : `src/{${folders.join(',')}}/**/*.{ts,vue}`
  const upward = above.length > 0 ? `(${above.join('|')})/|` : ''
  return importRules(
    files,
    {
      regex: `^#/(${upward}(?!config$)[^/]+$)`,
      message: `${folders.join('/, ')}/ import nothing from the layers above them (${above.join('/, ') || 'none'}/) or from the root of src/.`,
    },
    ...also,
  )
}

// Utilities are pure helpers: besides each other they reach only the configuration and the session's types.
const pureUtilities = importRules(
  'src/utils/**/*.ts',
  {
    regex: '^#/(?!(utils/|config$|state/types$))',
    message: 'utils/ holds pure helpers: it imports only utils/, #/config and the types of #/state/types.',
  },
  {
    regex: '^#/state/types$',
    allowTypeImports: true,
    message: 'utils/ takes only types from #/state/types.',
  },
)

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-*',
      'bench/out',
      'test-results',
      'test-results-*',
      'playwright-report',
      'components.d.ts',
      // The native projects, as the Capacitor tools make them and with the web build synced into them.
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  importRules('src/**/*.{ts,vue}'),
  ...layers.map(layerRule),
  pureUtilities,
  {
    files: ['**/*.test.ts', 'src/test/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
