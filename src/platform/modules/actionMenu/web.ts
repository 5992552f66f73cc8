// Browser stand-in: the grid slides up over a dim layer at the bottom of the page's window.
import { html, render } from 'lit-html';
import type { ModuleHost } from '../index.ts';
import type { ActionMenuModule } from './definitions.ts';
import './actionMenu.css';

export function webActionMenu(host: ModuleHost): ActionMenuModule {
  let mask: HTMLElement | undefined;
  // Can run with no grid open, so the page's close event, a caller and `open` may each call it in
  // any order.
  const close = () => {
    mask?.remove();
    mask = undefined;
  };
  host.on('close', close);
  return {
    open(o, cb) {
      // A second open replaces the grid on screen; the first one's callback gets no answer.
      close();
      const m = host.viewLayer().ownerDocument.createElement('div');
      m.className = 'native-actionmenu-mask';
      // Passes a tap on but leaves the grid up: taking it down is left to `close`. Since `close`
      // clears `mask` and a new open sets another element, a tap that reaches an old grid finds
      // `mask !== m` and is dropped.
      const answer = (a: Parameters<typeof cb>[0]) => {
        if (mask !== m) return;
        if (!host.ctx.closed) cb(a);
      };
      const t = o.itemText ?? {};
      // Without `cancel` the bar still appears, reading 取消 at 14px in a 44px high bar.
      const c = o.cancel ?? { text: '取消' };
      render(
        html`<div class="native-actionmenu" role="menu" style="background:${o.bgColor ?? '#fff'}">
          <div class="native-actionmenu-grid" style="min-height:${o.height}px;grid-template-columns:repeat(${o.columns},1fr)">
            ${o.items.map(
              (it, index) =>
                html`<button type="button" class="native-actionmenu-item" role="menuitem" @click=${() => answer({ index })}>
                  <img src=${it.icon} alt="" style="width:${o.iconSize ?? 40}px;height:${o.iconSize ?? 40}px" />
                  <span style="color:${t.color ?? '#000'};font-size:${t.size ?? 12}px;margin-top:${t.marginTop ?? 4}px"
                    >${it.text}</span
                  >
                </button>`,
            )}
          </div>
          <button
            type="button"
            class="native-actionmenu-cancel"
            style="color:${c.color ?? '#000'};font-size:${c.size ?? 14}px;height:${c.height ?? 44}px"
            @click=${() => answer({ cancel: true })}
          >
            ${c.text}
          </button>
        </div>`,
        m,
      );
      host.viewLayer().append(m);
      // Set last, so `answer` accepts taps only from the grid that is now in the layer.
      mask = m;
    },
    close,
  };
}
