/*
 * Tests how the shell's windows are mirrored in browser history, using a fake history and a fake
 * window stack. The stack calls sync after every change, which lets the code under test add or
 * remove entries; a press goes the other way, through popstate into the shell's back. Tests
 * install sync before opening windows, then compare the stack with the history depth.
 */
import { describe, expect, it } from 'vitest';
import { browserBackButton } from '../../src/platform/shell/backButton.ts';

/** A browser's session history: traversals land later, as popstate. */
function fakeBrowser() {
  const entries: unknown[] = [null];
  let index = 0;
  let left = false;
  const pending: number[] = [];
  const listeners: ((e: { state: unknown }) => void)[] = [];
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // Pushing drops the forward entries first, as a browser does: at index 0 of three entries,
      // both later ones go.
      entries.splice(index + 1, entries.length, state);
      index++;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(n: number) {
      // Only queued, because a real traversal finishes after the call returns; flush delivers it.
      pending.push(n);
    },
  };
  return {
    history,
    win: { history, addEventListener: (_: string, cb: (e: { state: unknown }) => void) => listeners.push(cb) } as never,
    /** The back button (or forward, +1). */
    press(n = -1) {
      pending.push(n);
      this.flush();
    },
    flush() {
      // Listeners may call go themselves, so the loop reads the queue again until it is empty.
      while (pending.length) {
        const to = index + pending.shift()!;
        if (to < 0) left = true;
        // Going below the first entry leaves the page and going past the last does nothing;
        // neither raises popstate.
        if (to < 0 || to >= entries.length) continue;
        index = to;
        listeners.forEach((l) => l({ state: entries[index] }));
      }
    },
    get depth() {
      return index;
    },
    get left() {
      return left;
    },
  };
}

/** A window stack whose back key closes the top window unless `stubborn` holds it. */
function fakeShell() {
  const s = {
    wins: ['root'],
    stubborn: new Set<string>(),
    // Replaced by the tests; open and closeTo look it up on s at call time, so the new function
    // takes effect.
    sync: () => {},
    windows: () => s.wins,
    open(name: string) {
      s.wins.push(name);
      s.sync();
    },
    closeTo(n: number) {
      s.wins.length = n;
      s.sync();
    },
    back() {
      const top = s.wins.at(-1)!;
      // Root cannot be closed, and a stubborn window stays although the browser has already moved
      // back.
      if (s.wins.length > 1 && !s.stubborn.has(top)) s.closeTo(s.wins.length - 1);
    },
  };
  return s;
}

describe('the browser back button', () => {
  it('closes the windows above root one by one, then leaves the page', () => {
    const b = fakeBrowser();
    const shell = fakeShell();
    shell.sync = browserBackButton(shell, b.win);
    shell.open('setting');
    shell.open('aboutUs');
    expect(b.depth).toBe(2);
    b.press();
    expect([shell.wins, b.depth]).toEqual([['root', 'setting'], 1]);
    b.press();
    expect([shell.wins, b.depth, b.left]).toEqual([['root'], 0, false]);
    b.press();
    expect(b.left).toBe(true);
  });

  it('windows closed by the app take their entries out; a window that stays keeps one', () => {
    const b = fakeBrowser();
    const shell = fakeShell();
    shell.sync = browserBackButton(shell, b.win);
    shell.open('a');
    shell.open('b');
    shell.open('c');
    shell.closeTo(1);
    // Three windows closed at once, and their entries leave when the queued traversal is
    // delivered.
    b.flush();
    expect(b.depth).toBe(0);
    shell.open('login');
    shell.stubborn.add('login');
    b.press();
    b.flush();
    // The press took the entry of login away, yet the window stayed, so an entry for it is back at
    // depth 1.
    expect([shell.wins, b.depth]).toEqual([['root', 'login'], 1]);
    // Forward again after a close does not bring a window back and leaves no stray entry.
    shell.stubborn.clear();
    b.press();
    b.press(+1);
    expect([shell.wins, b.depth]).toEqual([['root'], 0]);
  });

  it('a reload on an entry of ours starts with none', () => {
    const b = fakeBrowser();
    // Puts the history on an entry left by an earlier page load, before the back-button code
    // starts with a stack of root alone.
    b.history.pushState({ vdWin: 1 });
    const shell = fakeShell();
    shell.sync = browserBackButton(shell, b.win);
    expect(b.history.state).toBeNull();
    shell.open('a');
    b.press();
    expect(shell.wins).toEqual(['root']);
  });
});
