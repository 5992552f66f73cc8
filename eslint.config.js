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

/** No string is evaluated as code, anywhere. */
const noEval = [
  { selector: "CallExpression[callee.name='eval']", message: 'No string is evaluated as code.' },
  { selector: "NewExpression[callee.name='Function']", message: 'No string is evaluated as code.' },
];

/** The raw forms under the typed names of src/script/names.ts. */
const raw = (name, use) => [
  { selector: `MemberExpression[object.name='ctx'][property.name='${name}']`, message: `Use ${use} (src/script/names.ts).` },
  {
    selector: `VariableDeclarator[init.name='ctx'] > ObjectPattern > Property[key.name='${name}']`,
    message: `Use ${use} (src/script/names.ts).`,
  },
];
const typedNames = [
  ...raw('execScript', '`execScript(ctx, target, fn, ...args)` with the function in `Functions`'),
  ...raw('sendEvent', '`sendEvent(ctx, name, extra)` with the event in `Events`'),
  ...raw('pageParam', '`params<T>(ctx)`'),
];
/** What a page declares in its definition instead (its lifecycle) or reaches through `onEvent`. */
const declared = [
  ...raw('addEventListener', "`onEvent(ctx, name, cb)`, or the page's declared `shown`/`hidden`/`pause`/`resume`/`bottom`"),
  ...raw('removeEventListener', "the page's declared lifecycle, which ends with the page"),
  ...raw('setRefreshHeaderInfo', "the page's declared `refresh` and `refreshHeader`"),
];
/** A module's definitions.ts: the interface pages use, types only (values live in its web.ts, fake.ts or a part beside them). */
const typesOnly = [
  'Program > :matches(VariableDeclaration, FunctionDeclaration, ClassDeclaration, TSEnumDeclaration, ExpressionStatement)',
  'ExportNamedDeclaration > :matches(VariableDeclaration, FunctionDeclaration, ClassDeclaration, TSEnumDeclaration)',
  'ExportDefaultDeclaration',
  "ImportDeclaration[importKind='value']",
].map((selector) => ({ selector, message: 'A module definitions.ts holds types only.' }));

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
      'no-restricted-syntax': ['error', ...noEval],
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
      'no-restricted-syntax': ['error', ...noEval, ...typedNames],
    },
  },
  {
    files: ['src/html/**/*.ts', 'src/index.ts'],
    rules: { 'no-restricted-syntax': ['error', ...noEval, ...typedNames, ...declared] },
  },
  {
    // The typed names are made here.
    files: ['src/script/names.ts'],
    rules: { 'no-restricted-syntax': ['error', ...noEval] },
  },
  {
    files: ['src/platform/modules/*/definitions.ts'],
    rules: { 'no-restricted-syntax': ['error', ...noEval, ...typesOnly] },
  },
);
