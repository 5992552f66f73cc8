// The browser's back button as the phone's back key: one history entry per window above `root`.
// Going back through one of them is a press of the back key; windows closed otherwise take their
// entries back out, so the button never leaves the app while a window is open above `root`.
// On `root` there is no entry of ours, and the button leaves the page, as the back key closes the app there.

interface Stack {
  windows(): unknown[];
  back(): void;
}

const KEY = 'vdWin';

/** Follows the shell's window stack in `history`; returns what the shell calls when its windows change. */
export function browserBackButton(shell: Stack, win: Pick<Window, 'history' | 'addEventListener'>): () => void {
  const { history } = win;
  // Entries of ours below the current one, and the current one's number.
  let entries = 0;
  // A move of our own through history is under way; its popstate is not a press.
  let moving = false;
  const above = () => Math.max(0, shell.windows().length - 1);
  const at = (state: unknown) => {
    const n = state && typeof state === 'object' ? (state as Record<string, unknown>)[KEY] : undefined;
    return typeof n === 'number' && n > 0 ? n : 0;
  };

  const sync = () => {
    if (moving) return;
    const want = above();
    while (entries < want) history.pushState({ [KEY]: ++entries }, '');
    if (entries > want) {
      moving = true;
      const n = entries - want;
      entries = want;
      history.go(-n);
    }
  };

  // A reload starts at `root`; entries left from before count as none of ours.
  if (at(history.state)) history.replaceState(null, '');

  win.addEventListener('popstate', (e) => {
    const now = at((e as PopStateEvent).state);
    if (moving) {
      moving = false;
      return sync();
    }
    if (now > entries) {
      // Forward again (or an entry from before a reload): that window is gone.
      moving = true;
      history.go(entries - now);
      return;
    }
    const presses = entries - now;
    entries = now;
    for (let i = 0; i < presses; i++) shell.back();
    sync();
  });

  return sync;
}
