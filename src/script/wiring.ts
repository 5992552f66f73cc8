// Page wiring: taps and inputs dispatched by name, open-win links with the certification gate,
// the go key of fields (data-enter), bar measuring, the empty test, the back key of the main window.
import type { PageContext, PageSpec, Params } from '../platform/shell/types.ts';
import { readUserInfo } from './user.ts';
import { duringTap, isHeld } from './guard.ts';
import { emptyempty } from './empty.ts';
import { params } from './names.ts';

export { emptyempty };

interface Wiring {
  spec: PageSpec;
  actions: WeakSet<Element>;
  inputs: WeakSet<Element>;
  enters: WeakSet<Element>;
  links: WeakSet<Element>;
  backs: WeakSet<Element>;
  listening: boolean;
  header: number;
  nav: number;
  footer: number;
  otherHeader: number;
}

const wirings = new WeakMap<PageContext, Wiring>();

function wiring(ctx: PageContext): Wiring {
  let w = wirings.get(ctx);
  if (!w) {
    w = {
      spec: {},
      actions: new WeakSet(),
      inputs: new WeakSet(),
      enters: new WeakSet(),
      links: new WeakSet(),
      backs: new WeakSet(),
      listening: false,
      header: 0,
      nav: 0,
      footer: 0,
      otherHeader: 0,
    };
    wirings.set(ctx, w);
  }
  return w;
}

/** One delegated listener per page root: the innermost bound element takes the tap, and nothing above it. */
function listen(ctx: PageContext, w: Wiring) {
  if (w.listening) return;
  w.listening = true;
  ctx.root.addEventListener('click', (e) => {
    for (let el = e.target as Element | null; el && el !== ctx.root.parentElement; el = el.parentElement) {
      if (w.actions.has(el)) {
        e.stopPropagation();
        // A held switch does not flip either.
        if (isHeld(el)) e.preventDefault();
        runAction(ctx, w, el.getAttribute('data-action') ?? '', el as HTMLElement);
        return;
      }
      if (w.links.has(el)) {
        e.stopPropagation();
        openLink(ctx, el);
        return;
      }
      if (w.backs.has(el)) {
        e.stopPropagation();
        ctx.closeWin();
        return;
      }
    }
  });
  // The keyboard's go key in a field with `data-enter` does what the tap on the action it names does,
  // on that action's button when the page shows one (so a held button stays held).
  ctx.root.addEventListener('keydown', (e) => {
    const el = e.target as HTMLElement;
    if (e.key !== 'Enter' || e.isComposing || !w.enters.has(el)) return;
    e.preventDefault();
    const name = el.getAttribute('data-enter') ?? '';
    const button = [...ctx.root.querySelectorAll<HTMLElement>('[data-action]')].find(
      (b) => b.getAttribute('data-action') === name && w.actions.has(b),
    );
    runAction(ctx, w, name, button ?? el);
  });
  ctx.root.addEventListener('input', (e) => {
    const el = e.target as HTMLElement;
    if (!w.inputs.has(el)) return;
    const fn = w.spec.oninputList?.[el.getAttribute('data-oninput') ?? ''];
    if (fn) fn.call(el as HTMLInputElement, el);
  });
}

/** The actions every page has unless its own table names them: `data-action="closeWin"` closes its window. */
const kitActions: Record<string, (ctx: PageContext) => void> = {
  closeWin: (ctx) => ctx.closeWin(),
};

/** A tap on `el` for the action `name`; a button whose change is still under way ignores it. */
function runAction(ctx: PageContext, w: Wiring, name: string, el: HTMLElement) {
  if (isHeld(el)) return;
  const fn = w.spec.actionList?.[name];
  if (fn) duringTap(el, () => fn.call(el, el));
  else if (Object.hasOwn(kitActions, name)) duringTap(el, () => kitActions[name]!(ctx));
}

/** Called by the shell when a page is made, before its first render. */
export function pageLoaded(ctx: PageContext, spec: PageSpec): void {
  wiring(ctx).spec = spec;
}

/**
 * Called by the shell after every `ctx.render()`: binds everything the markup now holds, or, after a
 * region's render, what that region holds.
 */
export function pageRendered(ctx: PageContext, scope: Element = ctx.root): void {
  const w = wiring(ctx);
  listen(ctx, w);
  // One pass over the markup: a long list is scanned once per render, not once per kind.
  for (const el of scope.querySelectorAll('[data-action], [data-oninput], [data-enter], .open-win, .event-back')) {
    if (el.hasAttribute('data-action')) w.actions.add(el);
    if (el.hasAttribute('data-oninput')) w.inputs.add(el);
    if (el.hasAttribute('data-enter')) w.enters.add(el);
    if (el.classList.contains('open-win')) {
      el.classList.add('tapmode');
      w.links.add(el);
    }
    if (el.classList.contains('event-back')) w.backs.add(el);
  }
}

export function operationDom(ctx: PageContext, scope: Element = ctx.root): void {
  const w = wiring(ctx);
  listen(ctx, w);
  scope.querySelectorAll('[data-action]').forEach((el) => w.actions.add(el));
}

export function operatOninput(ctx: PageContext, scope: Element = ctx.root): void {
  const w = wiring(ctx);
  listen(ctx, w);
  scope.querySelectorAll('[data-oninput]').forEach((el) => w.inputs.add(el));
  scope.querySelectorAll('[data-enter]').forEach((el) => w.enters.add(el));
}

export function fnReadyOpenWin(ctx: PageContext, scope: Element = ctx.root): void {
  const w = wiring(ctx);
  listen(ctx, w);
  scope.querySelectorAll('.open-win').forEach((el) => {
    el.classList.add('tapmode');
    w.links.add(el);
  });
}

/** The certification gate: a stored record whose `identifyStatus` is 0, "0" or "". */
export function needsCertification(status: unknown): boolean {
  return status === 0 || status === '0' || status === '';
}

function openLink(ctx: PageContext, el: Element) {
  let win = el.getAttribute('win') ?? '';
  const login = el.getAttribute('login');
  const raw = el.getAttribute('param');
  const user = readUserInfo(ctx);
  if (login === 'true' && user && needsCertification(user.identifyStatus)) win = 'html/login/realName';
  let pageParam: Params = {};
  if (!emptyempty(raw)) {
    try {
      const parsed: unknown = JSON.parse(raw!);
      pageParam = parsed && typeof parsed === 'object' ? (parsed as Params) : {};
    } catch {
      return;
    }
  }
  if (!win) return;
  ctx.openWin({ name: win.replace(/^html\//, ''), url: win, pageParam, reload: true, bounces: false });
}

export function fnReady(ctx: PageContext): void {
  const w = wiring(ctx);
  listen(ctx, w);
  ctx.root.querySelectorAll('.event-back').forEach((el) => w.backs.add(el));
  ctx.root.querySelectorAll('[tapmode]').forEach((el) => el.classList.add('tapmode'));
  fnReadyOpenWin(ctx);
  w.nav = measure(ctx, 'nav');
  w.footer = measure(ctx, 'footer');
  w.otherHeader = measure(ctx, 'other-header');
}

function measure(ctx: PageContext, name: string): number {
  const el = ctx.root.querySelector<HTMLElement>(`#${name}, .${name}, ${name}`);
  return el ? el.offsetHeight : 0;
}

export function barHeights(ctx: PageContext): { header: number; nav: number; footer: number; otherHeader: number } {
  const { header, nav, footer, otherHeader } = wiring(ctx);
  return { header, nav, footer, otherHeader };
}

export function setHeaderHeight(ctx: PageContext, h: number): void {
  wiring(ctx).header = h;
}

/** Opens the window's content frame under its bars, with the window's parameters and `extra`. */
export function fnReadyFrame(ctx: PageContext, bounce?: boolean, extra: Params = {}): void {
  const w = wiring(ctx);
  const base = ctx.winName.slice(ctx.winName.lastIndexOf('/') + 1);
  const dir = ctx.pagePath.includes('/') ? ctx.pagePath.slice(0, ctx.pagePath.lastIndexOf('/') + 1) : '';
  const y = w.header + w.nav + w.otherHeader + 5;
  ctx.openFrame({
    name: `${ctx.winName}_frm`,
    url: `${dir}${base}_frm`,
    pageParam: { ...params<Params>(ctx), ...extra },
    rect: { x: 0, y, w: 'auto', h: ctx.winHeight - w.header - w.footer - w.nav - w.otherHeader },
    bgColor: 'rgba(0,0,0,0.1)',
    bounces: bounce === true,
  });
}

export function stop(e: Event): void {
  e.stopPropagation();
}

/** From now on the back key closes the whole app. */
export function exitApp(ctx: PageContext): void {
  ctx.onBackKey(() => ctx.closeWidget());
}

/** Puts a header below the status bar. */
export function fixStatusBar(ctx: PageContext, el: HTMLElement | null): number {
  if (!el) return 0;
  padStatusBar(ctx, el);
  return el.offsetHeight;
}

/** Puts a header below the status bar without measuring it (no layout before the first frame). */
export function padStatusBar(ctx: PageContext, el: HTMLElement | null): void {
  if (el) el.style.paddingTop = `${ctx.safeArea.top}px`;
}

/** Lifts a bottom bar above the home indicator. */
export function fixTabBar(ctx: PageContext, el: HTMLElement | null): number {
  if (!el) return 0;
  el.style.paddingBottom = `${ctx.safeArea.bottom}px`;
  return el.offsetHeight;
}

/** The back key of the login and certification windows: it closes the window. */
export function fnAddlistenerKeyback(ctx: PageContext): void {
  ctx.onBackKey(() => ctx.closeWin());
}
