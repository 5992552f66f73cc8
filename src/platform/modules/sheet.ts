// The one stand-in sheet: what a native piece of another app would do, and the outcomes a person
// may choose for it (success, cancel, failure codes). Every browser stand-in that stands for
// another app or a device shows its choices here.
import { html, render, nothing, type TemplateResult } from 'lit-html';
import type { ModuleHost } from './index.ts';
import './sheet.css';

export interface SheetChoice<T> {
  label: string;
  value: T;
  /** Drawn as the main choice. */
  primary?: boolean;
}

export interface SheetOptions<T> {
  title: string;
  sub?: string;
  /** What would happen: the request, the picture, the link (never a key). */
  body?: TemplateResult;
  choices: SheetChoice<T>[];
  /** Marks the sheet for tests and styles (data-* attributes). */
  data?: Record<string, string>;
  /** 'bottom' (default) or 'center'. */
  place?: 'bottom' | 'center';
  /** Where the sheet lies; the host's layer of native views unless a module's view lies above the frames. */
  layer?: HTMLElement;
}

export interface OpenSheet {
  close(): void;
}

const open = new WeakMap<ModuleHost, OpenSheet>();

/**
 * Shows the sheet over the host's page; `done` gets the chosen value. Only one sheet per host is
 * open: a new one replaces it without an answer. A page that closes takes its sheet along.
 */
export function standInSheet<T>(host: ModuleHost, o: SheetOptions<T>, done: (value: T) => void): OpenSheet {
  open.get(host)?.close();
  const layer = o.layer ?? host.viewLayer();
  const mask = layer.ownerDocument.createElement('div');
  mask.className = `native-sheet-mask${o.place === 'center' ? ' native-sheet-center' : ''}`;
  let closed = false;
  const unsub = host.on('close', () => sheet.close());
  const sheet: OpenSheet = {
    close() {
      if (closed) return;
      closed = true;
      unsub();
      mask.remove();
      if (open.get(host) === sheet) open.delete(host);
    },
  };
  const choose = (v: T) => {
    if (closed) return;
    sheet.close();
    done(v);
  };
  render(
    html`<div class="native-sheet" role="dialog" aria-label=${o.title}>
      <div class="native-sheet-title">${o.title}</div>
      ${o.sub ? html`<div class="native-sheet-sub">${o.sub}</div>` : nothing}
      ${o.body ? html`<div class="native-sheet-body">${o.body}</div>` : nothing}
      ${o.choices.map(
        (c) =>
          html`<button
            type="button"
            class="native-sheet-btn${c.primary ? ' native-sheet-ok' : ''}"
            @click=${() => choose(c.value)}
          >
            ${c.label}
          </button>`,
      )}
    </div>`,
    mask,
  );
  const card = mask.firstElementChild as HTMLElement;
  for (const [k, v] of Object.entries(o.data ?? {})) card.dataset[k] = v;
  layer.append(mask);
  open.set(host, sheet);
  return sheet;
}
