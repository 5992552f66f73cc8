/*
 * Checks the text rewriting that confines a page's CSS to the element with the page's path in
 * `data-page`. Each table row gives a stylesheet and the expected result under the root `R`, and
 * `pageRoot` is checked to build such a selector from a path.
 */
import { describe, expect, it } from 'vitest';
import { pageRoot, scopeStyle } from '../../src/platform/shell/scope.ts';

const R = '[data-page="html/x"]';
/**
 * Folds whitespace runs into one space, so the rows compare rules and not layout.
 */
const flat = (s: string) => s.replace(/\s+/g, ' ').trim();

describe('a page style scoped by the shell', () => {
  it.each([
    ['a rule goes under the root', '.a { color: red; }', `${R} .a { color: red; }`],
    ['each selector of a list', '.a, .b > p { margin: 0; }', `${R} .a, ${R} .b > p { margin: 0; }`],
    [
      '`:scope` is the root itself',
      ':scope { height: 100%; } :scope.on .a { top: 0; }',
      `${R} { height: 100%; } ${R}.on .a { top: 0; }`,
    ],
    ['a comma inside a selector stays', ':is(.a, .b) [data-x="1,2"] { top: 0; }', `${R} :is(.a, .b) [data-x="1,2"] { top: 0; }`],
    [
      'rules inside @media',
      '@media (max-height: 600px) { .a { top: 0; } }',
      `@media (max-height: 600px) { ${R} .a { top: 0; } }`,
    ],
    [
      'keyframes are kept',
      '@keyframes spin { from { top: 0; } to { top: 1px; } }',
      '@keyframes spin { from { top: 0; } to { top: 1px; } }',
    ],
    [
      'braces in strings and comments',
      `/* a { */ .a::after { content: "}"; } .b { top: 0; }`,
      `/* a { */ ${R} .a::after { content: "}"; } ${R} .b { top: 0; }`,
    ],
    ['a rule already under a page root is kept', `${R} .a { top: 0; }`, `${R} .a { top: 0; }`],
    [
      'nested rules are left to the browser',
      '.a { color: red; &:hover { color: blue; } }',
      `${R} .a { color: red; &:hover { color: blue; } }`,
    ],
  ])('%s', (_, css, want) => {
    // Both sides are flattened. `.a, .b > p` has to come out with the root before both selectors,
    // while the comma within `:is(.a, .b)` starts no new one.
    expect(flat(scopeStyle(css, R))).toBe(flat(want));
  });

  it('the root is the page by its path', () => {
    expect(pageRoot('html/mine/info')).toBe('[data-page="html/mine/info"]');
  });
});
