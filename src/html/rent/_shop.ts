// Shared by the shop booking and navigation pages: one location fix, the shop card and its style.
import { html } from 'lit-html';
import type { PageContext } from '../../platform/shell/types.ts';
import type { Fix } from '../../platform/modules/location/definitions.ts';
import type { ShopRow } from '../../api/bespeak.ts';
import type { Heard } from '../../script/names.ts';
import { text } from '../../script/loose.ts';

/** One fix of about a hundred metres' accuracy within 10 s; without one `cb` never runs. */
export function oneFix(ctx: PageContext, cb: (fix: Fix) => void): void {
  const location = ctx.modules.location;
  location.configure({ accuracy: '100m', distanceFilter: 1 }, (r) => {
    if (!r.ok) return;
    location.getLocation({ timeout: 10000 }, (f) => f.ok && cb(f.fix));
  });
}

/** The shop's picture, name, distance and address, and a line of figures. */
export function shopCard(logo: string, s: Heard<ShopRow>, distance: string, line: unknown) {
  return html`<div class="sh-card">
    <img class="sh-logo" src=${logo} alt="" />
    <div class="sh-info">
      <div class="sh-name">${text(s.name)}</div>
      <div class="sh-where">${distance}<i>|</i>${text(s.address)}</div>
      <div class="sh-count">${line}</div>
    </div>
  </div>`;
}

export const shopStyle = `
:scope { background: #f5f5f5; min-height: 100%; }
.sh-card { display: flex; gap: 12px; padding: 12px 14px; background: #fff; border-bottom: 1px solid #f0f0f0; }
.sh-logo { width: 84px; height: 84px; border-radius: var(--vd-radius-s); object-fit: cover; background: #eef6f1; flex: none; }
.sh-info { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-around; }
.sh-name { font-size: 16px; font-weight: 600; color: #222; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.sh-where { font-size: 13px; color: #777; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.sh-where i { font-style: normal; color: #ccc; margin: 0 6px; }
.sh-count { font-size: 13px; color: #555; }
.sh-count b { color: var(--vd-green); font-weight: 600; margin-left: 2px; }
`;
