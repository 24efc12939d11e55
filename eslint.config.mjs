import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Values whose names look like secrets or personal data never go to a log.
const secretNames = '/(token|password|pwd|secret|phone|idNumber|idCard|sid|session)/i';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', '.tmp/', '.expo/', 'expo-env.d.ts', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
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
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['test/**', 'e2e/**', 'scripts/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off' },
  },
);
