import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Inside src/, a module reaches outside its own folder only through the #/ alias.
const acrossFolders = { regex: '^\\.\\./|^\\./[^/]+/', message: 'Import across folders by #/.' }

/** The import rule for `files`: the alias, plus the given restrictions for code outside tests. */
function importRules(files, ...restrictions) {
  return {
    files: [files],
    ignores: restrictions.length > 0 ? ['**/*.test.ts'] : [],
    rules: { 'no-restricted-imports': ['error', { patterns: [acrossFolders, ...restrictions] }] },
  }
}

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-*',
      'bench/out',
      'test-results',
      'playwright-report',
      'components.d.ts',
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
  // The lower layers never import from the layers built on them.
  importRules('src/{state,platform,shell,config}/**/*.{ts,vue}', {
    regex: '^#/(router|utils|api|components|pages)/',
    message: 'state/, platform/, shell/ and config/ import nothing from the layers above them.',
  }),
  importRules('src/{pages,components}/**/*.{ts,vue}', {
    regex: '^#/shell/(?!api$)',
    message: 'Pages and components use the shell through #/shell/api.',
  }),
  {
    files: ['**/*.test.ts', 'src/test/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
