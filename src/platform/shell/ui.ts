// The shell's own dialogs: toasts, alert, confirm, action sheet, progress indicator, pull-to-refresh.
import type { ActionSheetOptions, ConfirmOptions, ProgressOptions, RefreshHeaderOptions, ToastOptions } from './types.ts';

/**
 * Draws dialogs, toasts, progress indicators and refresh headers as DOM elements and reports the
 * user's answer to a callback. Dialogs share one path: a card goes into `modal`, which lays it on
 * a mask, records it with its owner and returns the function that closes it. Progress and refresh
 * are kept by page object, at most one of each for a page. A pull starts its refresh through
 * `triggerRefresh`, and the loading state holds until `refreshDone`.
 */
interface Refresh {
  el: HTMLElement;
  o: RefreshHeaderOptions;
  say: (text: string) => void;
  stamp: () => void;
  cb: () => void;
  loading: boolean;
  detach: () => void;
}

export interface ToastRecord {
  msg: string;
  location: 'top' | 'middle' | 'bottom';
  duration: number;
}

export class Ui {
  /** Open dialogs, each with the page that opened it: they close with that page. */
  private modals: { el: HTMLElement; owner?: object; dismiss?: () => void }[] = [];
  private progress = new Map<object, HTMLElement>();
  private refresh = new Map<object, Refresh>();
  /** Every toast shown, for tests and development. */
  readonly toasts: ToastRecord[] = [];

  constructor(
    private readonly layer: HTMLElement,
    private readonly z: () => number,
  ) {}

  private make(tag: string, cls: string, text?: string): HTMLElement {
    const el = this.layer.ownerDocument.createElement(tag);
    el.className = cls;
    // Set as text, so markup in a label or message shows literally.
    if (text !== undefined) el.textContent = text;
    return el;
  }

  toast(o: ToastOptions): void {
    const location = o.location ?? 'bottom';
    const duration = o.duration ?? 2000;
    this.toasts.push({ msg: o.msg, location, duration });
    const el = this.make('div', `vd-toast vd-toast-${location}`, o.msg);
    el.setAttribute('role', 'status');
    el.style.zIndex = String(this.z() + 100000);
    this.layer.append(el);
    // A global timer, not one of the page's: the toast stays for its duration even when the page
    // closes first.
    setTimeout(() => el.remove(), duration);
  }

  /**
   * Entries are pushed as they open, so the last one is the topmost, as `dismissTop` expects. One
   * without `dismiss` cannot be closed that way. The returned closer removes its entry by
   * identity, so a second call changes nothing.
   */
  private modal(card: HTMLElement, owner: object | undefined, dismiss?: () => void) {
    const mask = this.make('div', 'vd-mask');
    mask.style.zIndex = String(this.z() + 50000);
    mask.append(card);
    this.layer.append(mask);
    const entry = { el: mask, owner, dismiss };
    this.modals.push(entry);
    return () => {
      mask.remove();
      this.modals = this.modals.filter((m) => m !== entry);
    };
  }

  /**
   * Answers count from 1: confirm's default pair gives 1 for 取消 and 2 for 确定.
   */
  private buttons(labels: string[], onTap: (i: number) => void): HTMLElement {
    const row = this.make('div', 'vd-dlg-btns');
    labels.forEach((label, i) => {
      const b = this.make('button', 'vd-dlg-btn', label);
      (b as HTMLButtonElement).type = 'button';
      b.dataset.index = String(i + 1);
      b.addEventListener('click', () => onTap(i + 1));
      row.append(b);
    });
    return row;
  }

  alert(o: { title?: string; msg: string; buttons?: string[] }, cb?: () => void, owner?: object): void {
    const card = this.make('div', 'vd-dlg vd-alert');
    card.setAttribute('role', 'alertdialog');
    if (o.title) card.append(this.make('div', 'vd-dlg-title', o.title));
    card.append(this.make('div', 'vd-dlg-msg', o.msg));
    const close = this.modal(card, owner);
    // Closes before `cb` runs, so a dialog that `cb` opens does not lie over this one.
    card.append(this.buttons(o.buttons ?? ['确定'], () => (close(), cb?.())));
  }

  confirm(o: ConfirmOptions, cb: (i: number) => void, owner?: object): void {
    const card = this.make('div', 'vd-dlg vd-confirm');
    card.setAttribute('role', 'alertdialog');
    if (o.title) card.append(this.make('div', 'vd-dlg-title', o.title));
    const msg = this.make('div', 'vd-dlg-msg');
    // The message is markup written by the app's own code, never server text.
    msg.innerHTML = o.msg;
    card.append(msg);
    const close = this.modal(card, owner);
    card.append(this.buttons(o.buttons ?? ['取消', '确定'], (i) => (close(), cb(i))));
  }

  /**
   * Cancel takes the last index: with two buttons the answers are 1 and 2, and 3 stands for the
   * cancel button, a tap on the mask or `dismissTop`.
   */
  actionSheet(o: ActionSheetOptions, cb: (i: number) => void, owner?: object): void {
    const card = this.make('div', 'vd-sheet');
    card.setAttribute('role', 'menu');
    if (o.title) card.append(this.make('div', 'vd-sheet-title', o.title));
    const all = [...o.buttons, o.cancelTitle ?? '取消'];
    let done = false;
    const finish = (i: number) => {
      // The first answer wins; `cb` runs once however many taps follow.
      if (done) return;
      done = true;
      close();
      cb(i);
    };
    all.forEach((label, i) => {
      const b = this.make('button', i === o.buttons.length ? 'vd-sheet-btn vd-sheet-cancel' : 'vd-sheet-btn', label);
      (b as HTMLButtonElement).type = 'button';
      b.dataset.index = String(i + 1);
      b.addEventListener('click', () => finish(i + 1));
      card.append(b);
    });
    // `finish` names `close` above its declaration, which works because it runs only on a later
    // tap or `dismissTop`.
    const close = this.modal(card, owner, () => finish(all.length));
    const mask = card.parentElement!;
    mask.classList.add('vd-mask-sheet');
    // Taps on the card bubble up to the mask too; the target check keeps them from cancelling.
    mask.addEventListener('click', (e) => e.target === mask && finish(all.length));
  }

  /** Closes the topmost dismissable shell dialog (the back key). */
  dismissTop(): boolean {
    // Only the last opened dialog counts: with an alert on top the result is false, and a sheet
    // beneath it stays.
    const top = this.modals[this.modals.length - 1];
    if (!top?.dismiss) return false;
    top.dismiss();
    return true;
  }

  showProgress(page: object, winEl: HTMLElement, o: ProgressOptions): void {
    // The map holds one element per page; without this an earlier indicator would be overwritten
    // there and stay on screen.
    this.hideProgress(page);
    const modal = o.modal !== false;
    const wrap = this.make('div', modal ? 'vd-progress vd-progress-modal' : 'vd-progress');
    wrap.setAttribute('role', 'progressbar');
    wrap.style.zIndex = String(this.z() + 40000);
    const card = this.make('div', 'vd-progress-card');
    card.append(this.make('div', 'vd-spinner'));
    if (o.title) card.append(this.make('div', 'vd-progress-title', o.title));
    if (o.text) card.append(this.make('div', 'vd-progress-text', o.text));
    wrap.append(card);
    winEl.append(wrap);
    this.progress.set(page, wrap);
  }

  hideProgress(page: object): void {
    this.progress.get(page)?.remove();
    this.progress.delete(page);
  }

  hasProgress(page: object): boolean {
    return this.progress.has(page);
  }

  /**
   * Arming again detaches the old header and its listeners first, so one pull is not handled
   * twice. The new record starts out not loading.
   */
  armRefresh(page: object, scroller: HTMLElement, o: RefreshHeaderOptions, cb: () => void): void {
    this.refresh.get(page)?.detach();
    const el = this.make('div', 'vd-refresh', o.textDown ?? '下拉可以刷新...');
    let last = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const say = (text: string) => {
      el.textContent = o.showTime ? `${text}\n最后更新: ${two(last.getHours())}:${two(last.getMinutes())}` : text;
    };
    if (o.showTime) {
      // Without `pre-line` the line break before the time would collapse into a space.
      el.style.whiteSpace = 'pre-line';
      say(o.textDown ?? '下拉可以刷新...');
    }
    if (o.bgColor) el.style.background = o.bgColor;
    if (o.textColor) el.style.color = o.textColor;
    scroller.prepend(el);
    let startY = -1;
    let pulled = 0;
    // A pull counts only when it begins with the scroller at its top; -1 means none is under way.
    const down = (y: number) => (startY = scroller.scrollTop <= 0 ? y : -1);
    const move = (y: number) => {
      if (startY < 0 || rec.loading) return;
      pulled = Math.max(0, y - startY);
      el.style.height = `${Math.min(pulled, 80)}px`;
      say(pulled > 60 ? (o.textUp ?? '松开可以刷新...') : (o.textDown ?? '下拉可以刷新...'));
    };
    const up = () => {
      if (startY < 0) return;
      startY = -1;
      // From y 100 to 150 the pull is 50, so the header folds; to 190 it is 90, drawn as 80px, and
      // the refresh starts.
      if (pulled > 60) this.triggerRefresh(page);
      else el.style.height = '0';
      // Cleared so that a later tap without a move does not refresh on the old distance.
      pulled = 0;
    };
    const ts = (e: TouchEvent) => down(e.touches[0]!.clientY);
    const tm = (e: TouchEvent) => move(e.touches[0]!.clientY);
    const md = (e: MouseEvent) => down(e.clientY);
    const mm = (e: MouseEvent) => e.buttons && move(e.clientY);
    scroller.addEventListener('touchstart', ts, { passive: true });
    scroller.addEventListener('touchmove', tm, { passive: true });
    scroller.addEventListener('touchend', up);
    scroller.addEventListener('mousedown', md);
    scroller.addEventListener('mousemove', mm);
    scroller.addEventListener('mouseup', up);
    const rec: Refresh = {
      el,
      o,
      say,
      stamp: () => (last = new Date()),
      cb,
      loading: false,
      detach: () => {
        el.remove();
        // Removal matches on the function and the capture flag, so `passive` need not be given
        // again.
        scroller.removeEventListener('touchstart', ts);
        scroller.removeEventListener('touchmove', tm);
        scroller.removeEventListener('touchend', up);
        scroller.removeEventListener('mousedown', md);
        scroller.removeEventListener('mousemove', mm);
        scroller.removeEventListener('mouseup', up);
      },
    };
    this.refresh.set(page, rec);
  }

  /** Starts the page's armed pull-to-refresh as if pulled. */
  triggerRefresh(page: object): boolean {
    const r = this.refresh.get(page);
    if (!r || r.loading) return false;
    // Set before `cb`, so a callback that calls `refreshDone` at once leaves the header folded and
    // not loading.
    r.loading = true;
    r.el.style.height = '40px';
    r.say(r.o.textLoading ?? '加载中...');
    r.cb();
    return true;
  }

  isRefreshing(page: object): boolean {
    return !!this.refresh.get(page)?.loading;
  }

  refreshDone(page: object): void {
    const r = this.refresh.get(page);
    if (!r) return;
    r.loading = false;
    // Comes before `say`, which writes the stamped time into the header.
    r.stamp();
    r.say(r.o.textDown ?? '下拉可以刷新...');
    r.el.style.height = '0';
  }

  closePage(page: object): void {
    this.hideProgress(page);
    // The page's dialogs go with it, unanswered: nothing of theirs keeps the page alive.
    for (const m of this.modals.filter((x) => x.owner === page)) m.el.remove();
    this.modals = this.modals.filter((x) => x.owner !== page);
    this.refresh.get(page)?.detach();
    this.refresh.delete(page);
  }

  /**
   * Empties the list of dialogs without running their callbacks; progress indicators and refresh
   * headers stay.
   */
  clear(): void {
    for (const m of this.modals.splice(0)) m.el.remove();
  }
}
