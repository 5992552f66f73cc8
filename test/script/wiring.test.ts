/*
 * Boots small pages whose markup carries action, input, link and enter-key attributes, then taps,
 * types and presses keys to see which handlers and windows result. The page handlers push a line
 * into a shared array, which shows both that they ran and which element they received as this.
 * Later parts cover the frame opened inside a window and the emptiness check used for form values
 * and replies.
 */
import { describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { boot } from '../harness.ts';
import { definePage } from '../../src/platform/shell/types.ts';
import { holdTap } from '../../src/script/guard.ts';
import { emptyempty, fnReadyFrame, fnReadyOpenWin, operationDom, setHeaderHeight } from '../../src/script/wiring.ts';

/**
 * Shared by the page's handlers and the tests, so setup empties it before every boot; a leftover
 * entry would break the exact comparisons.
 */
const taps: string[] = [];
const wired = definePage((ctx) => ({
  markup: () => html`
    <div class="outer" data-action="outer">
      <button class="inner" data-action="inner">inner</button>
      <button class="nameless" data-action="nobody">nobody</button>
    </div>
    <div class="later-host"></div>
    <a class="open-win set" win="html/mine/setting" param='{"from":"mine","n":2}'>设置</a>
    <a class="open-win gated" win="html/mine/myWallet" login="true">钱包</a>
    <a class="open-win bad" win="html/mine/setting" param="{not json">坏</a>
    <input class="field" data-oninput="typed" />
  `,
  actionList: {
    outer: () => taps.push('outer'),
    // Written as a method, not an arrow function, because the dispatcher passes the tapped element
    // as this.
    inner() {
      taps.push(`inner:${this.className}`);
    },
    // No element in the markup names this entry; a test inserts one afterwards.
    later: () => taps.push('later'),
  },
  oninputList: {
    typed() {
      taps.push(`typed:${(this as HTMLInputElement).value}`);
    },
  },
  ready: () => fnReadyOpenWin(ctx),
}));

async function setup(storage = {}) {
  taps.length = 0;
  const h = await boot({ start: { url: 'test/wired' }, pages: { 'test/wired': wired }, storage });
  return { h, ctx: h.page('root').ctx };
}

describe('tap and input dispatch', () => {
  it('runs the entry once with the element as receiver, even after wiring twice; stops at the innermost element', async () => {
    const { h, ctx } = await setup();
    operationDom(ctx);
    operationDom(ctx);
    await h.tap('.inner', 'root');
    expect(taps).toEqual(['inner:inner']);
    // The button names an action with no entry in the list. The tap still ends there and does not
    // fall through to the surrounding outer action.
    await h.tap('.nameless', 'root');
    expect(taps).toEqual(['inner:inner']);
    await h.tap('.outer', 'root');
    expect(taps).toEqual(['inner:inner', 'outer']);
    await h.type('.field', '13800', 'root');
    expect(taps.at(-1)).toBe('typed:13800');
  });

  it('an element rendered after the last wiring does not react until wired', async () => {
    const { h, ctx } = await setup();
    // Setting innerHTML adds the element without any wiring, so operationDom has to run again
    // before it reacts.
    ctx.root.querySelector('.later-host')!.innerHTML = '<span class="late" data-action="later">late</span>';
    await h.tap('.late', 'root');
    expect(taps).toEqual([]);
    operationDom(ctx);
    await h.tap('.late', 'root');
    expect(taps).toEqual(['later']);
  });
});

describe('open-win links', () => {
  it('opens the window named after the path less html/, with the parameters, reloading it when open', async () => {
    const { h } = await setup();
    await h.tap('.set', 'root');
    expect(h.windows()[1]).toMatchObject({ name: 'mine/setting', url: 'html/mine/setting', pageParam: { from: 'mine', n: 2 } });
    const first = h.page('mine/setting');
    // The opened window covers root, so root comes to the front before the second tap. The same
    // name then reuses the slot with a new page object instead of adding a third window.
    h.shell.bringWinToFront('root');
    await h.tap('.set', 'root');
    expect(h.winNames()).toEqual(['root', 'mine/setting']);
    expect(h.page('mine/setting')).not.toBe(first);
  });

  it('a param that is not JSON opens nothing and throws nothing', async () => {
    const { h } = await setup();
    await h.tap('.bad', 'root');
    expect(h.winNames()).toEqual(['root']);
  });

  // Just 0, "0" and the empty string lead to the real-name page. A missing record and the values
  // -1, 1 and 2 pass on to the wallet.
  it.each([
    ['no stored record', undefined, 'mine/myWallet'],
    ['identifyStatus 0', { identifyStatus: 0 }, 'login/realName'],
    ['identifyStatus "0"', { identifyStatus: '0' }, 'login/realName'],
    ['identifyStatus ""', { identifyStatus: '' }, 'login/realName'],
    ['identifyStatus -1', { identifyStatus: -1 }, 'mine/myWallet'],
    ['identifyStatus 1', { identifyStatus: 1 }, 'mine/myWallet'],
    ['identifyStatus 2', { identifyStatus: '2' }, 'mine/myWallet'],
  ])('the certification gate with %s opens %s', async (_n, user, win) => {
    const { h } = await setup(user ? { userInfo: JSON.stringify(user) } : {});
    await h.tap('.gated', 'root');
    // Signed out, the wallet's own requests bring the login choice over it.
    expect(h.winNames().slice(0, 2)).toEqual(['root', win]);
  });
});

describe('fnReadyFrame', () => {
  it('opens <window>_frm next to the window page under the bars, with the window parameters', async () => {
    const { h, ctx } = await setup();
    ctx.openWin({ name: 'useCar', url: 'html/rent/useCar', pageParam: { carNo: 'A1' } });
    await h.settle();
    const page = h.page('useCar').ctx;
    // The height has to be stored before fnReadyFrame, which places the frame by it: 844 less 64
    // leaves 780, while the top lies at 69.
    setHeaderHeight(page, 64);
    fnReadyFrame(page);
    await h.settle();
    const frame = h.windows()[1]!.frames[0]!;
    expect(frame).toMatchObject({ name: 'useCar_frm', url: 'html/rent/useCar_frm', pageParam: { carNo: 'A1' } });
    const el = h.shell.viewport.querySelector<HTMLElement>('[data-frame="useCar_frm"]')!;
    expect([el.style.top, el.style.height]).toEqual(['69px', `${844 - 64}px`]);
  });
});

// This is not plain falsiness: 0 counts as a value though it is falsy, and {} and [] count as
// empty though they are truthy.
it.each([
  ['', true],
  [undefined, true],
  [null, true],
  [false, true],
  [{}, true],
  [[], true],
  [0, false],
  ['0', false],
  [' ', false],
  [{ a: 1 }, false],
])('emptyempty(%j) is %s', (v, want) => {
  expect(emptyempty(v)).toBe(want);
});

describe('the go key (data-enter)', () => {
  const runs: string[] = [];
  // Holds the release of the latest next run, so a test decides when the tap lock ends.
  let release: (() => void) | undefined;
  const page = definePage(() => ({
    markup: () => html`
      <input class="phone" data-enter="next" />
      <input class="search" data-enter="find" />
      <input class="plain" />
      <div class="btn" data-action="next">下一步</div>
    `,
    actionList: {
      next() {
        runs.push(`next:${this.className}`);
        release = holdTap().release;
      },
      find() {
        runs.push(`find:${this.className}`);
      },
    },
  }));
  // Returns what dispatchEvent returns, which is false once a handler has prevented the default.
  // That needs cancelable to be true.
  const key = (el: Element, o: KeyboardEventInit = {}) =>
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...o }));

  it('runs the named action on its button, held like a tap; on the field when no button shows it', async () => {
    runs.length = 0;
    const h = await boot({ start: { url: 'test/enter' }, pages: { 'test/enter': page } });
    const $ = (s: string) => h.$(s, 'root')!;
    expect(key($('.phone'))).toBe(false);
    // The first run still holds the lock, so neither this key nor the tap after it adds a run.
    key($('.phone'));
    await h.tap('.btn', 'root');
    expect(runs).toEqual(['next:btn']);
    release!();
    // Runs next with the button as this, not the field, and takes the lock again. The find action
    // below still runs on its own field without a release.
    key($('.phone'));
    key($('.search'));
    key($('.plain'));
    // An Enter that confirms input-method text must not submit, and other keys do nothing.
    key($('.search'), { isComposing: true });
    key($('.search'), { key: 'a' });
    expect(runs).toEqual(['next:btn', 'next:btn', 'find:search']);
  });
});
