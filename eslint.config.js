import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import layers from './scripts/eslint-layers.mjs';

/** What pages and the script library reach only through their page context (or the platform). */
const pageGlobals = [
  'window',
  'document',
  'fetch',
  'localStorage',
  'sessionStorage',
  'setTimeout',
  'setInterval',
  'WebSocket',
  'EventSource',
  'XMLHttpRequest',
  'globalThis',
  'self',
  'location',
  'navigator',
  'history',
  'requestAnimationFrame',
  'queueMicrotask',
  'matchMedia',
  'getComputedStyle',
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '**/dist/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'coverage/',
      '.reports/',
      'test/lint-fixtures/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
    plugins: { layers },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.name='eval']", message: 'No string is evaluated as code.' },
        { selector: "NewExpression[callee.name='Function']", message: 'No string is evaluated as code.' },
      ],
      'layers/imports': 'error',
    },
  },
  {
    files: ['src/html/**/*.ts', 'src/index.ts', 'src/script/**/*.ts', 'src/example/**/*.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...pageGlobals.map((name) => ({ name, message: 'Pages and the script library use their page context.' })),
      ],
      // The window behind any element.
      'no-restricted-properties': [
        'error',
        ...['defaultView', 'ownerDocument'].map((property) => ({ property, message: 'Pages use their page context.' })),
      ],
    },
  },
);
