// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '.bench_tmp/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Imports run downward: the layers below the views never reach into them.
    files: [
      'src/route/**',
      'src/http/**',
      'src/json/**',
      'src/entities/**',
      'src/platform/**',
      'src/bloc/**',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/ui', '@/ui/*', '**/ui/*'], message: 'lower layers never import the views' },
          ],
        },
      ],
    },
  },
  {
    // One address parser for the phone, the web and Jest: React Native's own URL is not the standard one.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='URL']",
          message: 'Parse addresses with parseAddress from @/utils/web_address.',
        },
      ],
    },
  },
  {
    // Pages are opened by name: pageRequest(PageClass, args) or Routes, never a written path.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='URL']",
          message: 'Parse addresses with parseAddress from @/utils/web_address.',
        },
        {
          selector: 'Literal[value=/^\\/(\\w+Page\\d?|shopDetail)(\\?|$)/]',
          message: 'Open a page with pageRequest from @/route/page_request (or a Routes path).',
        },
        {
          selector: 'TemplateElement[value.raw=/^\\/(\\w+Page\\d?|shopDetail)(\\?|$)/]',
          message: 'Open a page with pageRequest from @/route/page_request (or a Routes path).',
        },
      ],
    },
  },
  {
    files: ['demo-server/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
]);
