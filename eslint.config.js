import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', '**/dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'coverage/', '.reports/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.name='eval']", message: 'No string is evaluated as code.' },
        { selector: "NewExpression[callee.name='Function']", message: 'No string is evaluated as code.' },
      ],
    },
  },
  {
    files: ['src/html/**/*.ts', 'src/index.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'fetch', 'localStorage', 'setTimeout', 'setInterval', 'WebSocket'].map((name) => ({
          name,
          message: 'Pages use their page context.',
        })),
      ],
    },
  },
);
