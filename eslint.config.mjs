import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Values whose names look like secrets or personal data never go to a log.
const secretNames = '/(token|password|pwd|secret|phone|idNumber|idCard|sid|session)/i';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      '.tmp/',
      '.expo/',
      'expo-env.d.ts',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      // The plugin's own groups, with the test support (`@test/`) beside the app's `@/` and not among packages.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:'], ['^(?!@test/)@?\\w'], ['^'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      // One import statement per module: its type and value names sit together.
      'no-duplicate-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(console|CrashLogger)$/] Identifier[name=${secretNames}]`,
          message: 'Do not log secrets or personal data.',
        },
        {
          selector: `CallExpression[callee.name=/^(logError|debugWrite)$/] Identifier[name=${secretNames}]`,
          message: 'Do not log secrets or personal data.',
        },
      ],
    },
  },
  {
    // Promise and type-import rules need the type checker; they cover the app's own code.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Components take ready colour texts from the theme's palette; they convert no ARGB numbers.
    files: ['src/{app,shell,features,ui}/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/foundation/theme', '@/foundation/theme/*'],
              importNames: ['cssColor'],
              message: 'Take the colour from usePalette() (src/foundation/theme explains how to style).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'simple-import-sort/imports': 'error',
      'no-duplicate-imports': 'error',
    },
  },
  {
    files: ['test/**', 'e2e/**', 'scripts/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off' },
  },
  // Formatting belongs to Prettier; this turns off the style rules that would fight it.
  prettier,
);
