// What the goods pages share: loading one goods item, its favourite switch and its quantity keys.
import { html } from 'lit-html';
import type { PageContext } from '../platform/shell/types.ts';
import { picture } from '../assets.ts';
import { interal, type GoodsInfo } from '../api/interal.ts';
import { call, usual } from './request.ts';
import { apipath } from '../config.ts';
import { showToast } from './open.ts';
import { is, record, text } from './loose.ts';

/** A picture path of the server (possibly written with backslashes) with the server base address before it. */
const onServer = (p: unknown) => (/^https?:/i.test(text(p)) ? text(p) : apipath() + text(p));

/** The goods with their pictures prefixed with the server base address. */
export function withServerPictures(g: GoodsInfo): GoodsInfo {
  return {
    ...g,
    thumb_image: onServer(g.thumb_image),
    slide_show_image_arr: (Array.isArray(g.slide_show_image_arr) ? g.slide_show_image_arr : []).map(onServer),
  };
}

export interface GoodsState {
  goods: GoodsInfo | undefined;
  loading: boolean;
  quantity: number;
  /** Loads (or reloads) the goods; `after` runs on a goods record drawn. */
  fnGetGoodsDetail(): void;
  /** The favourite switch; `marked` runs after a change the server accepted. */
  mark(): void;
  plus(): void;
  minus(): void;
}

/** One goods item of `id`: loaded, marked, and its quantity stored under `amount` on each change. */
export function goodsState(ctx: PageContext, id: unknown, o: { after?: () => void; marked?: () => void } = {}): GoodsState {
  const s: GoodsState = {
    goods: undefined,
    loading: true,
    quantity: 1,
    fnGetGoodsDetail() {
      call(ctx, interal.getInteralGoodsInfo, { interal_goods_id: text(id) }, (ret, err) => {
        s.loading = false;
        usual(ctx, ret, err, (got) => {
          const g = record<GoodsInfo>(got);
          if (g) s.goods = withServerPictures(g);
          ctx.render();
          if (g) o.after?.();
        });
        ctx.render();
      });
    },
    mark() {
      call(ctx, interal.markUserInteralGood, { interal_goods_id: text(id) }, (ret, err) => {
        // Every reply shows its msg; the star follows the server on the reload.
        if (ret) showToast(ctx, text(ret.msg));
        usual(
          ctx,
          ret,
          err,
          () => {
            s.fnGetGoodsDetail();
            o.marked?.();
          },
          { on: { 500: () => {} } },
        );
      });
    },
    plus() {
      s.quantity += 1;
      ctx.setPrefs('amount', s.quantity);
      ctx.render();
    },
    minus() {
      if (s.quantity <= 1) return;
      s.quantity -= 1;
      ctx.setPrefs('amount', s.quantity);
      ctx.render();
    },
  };
  return s;
}

/** The favourite switch: a star lit unless `is_mark` is 0. */
export const starSwitch = (g: GoodsInfo) =>
  html`<div class="gd-mark tapmode" data-action="mark">
    <img src=${picture(is(g.is_mark, 0) ? 'mine/star' : 'mine/star_on')} alt="" /><span>收藏</span>
  </div>`;

/** The row "数量" with its keys and read-only field. */
export const quantityRow = (q: number) =>
  html`<div class="gd-qty">
    <span>数量</span>
    <div class="gd-keys">
      <span class="gd-key tapmode ${q <= 1 ? 'off' : ''}" data-action="minus">−</span>
      <input class="gd-num" type="text" readonly .value=${String(q)} />
      <span class="gd-key tapmode" data-action="plus">+</span>
    </div>
  </div>`;

export const goodsStyle = `
.gd-loading { display: flex; justify-content: center; padding: 60px 0; }
.gd-loading img { width: 40px; height: 40px; }
.gd-qty { display: flex; align-items: center; justify-content: space-between; font-size: 15px; color: var(--vd-text); }
.gd-keys { display: flex; align-items: center; border: 1px solid #e5e5e5; border-radius: var(--vd-radius-s); overflow: hidden; }
.gd-key { width: 34px; height: 30px; line-height: 30px; text-align: center; font-size: 18px; color: var(--vd-text); background: #f7f7f7; cursor: pointer; user-select: none; }
.gd-key.off { color: #ccc; }
.gd-num { width: 46px; height: 30px; border: 0; border-left: 1px solid #e5e5e5; border-right: 1px solid #e5e5e5; text-align: center; font: inherit; font-size: 15px; outline: 0; }
.gd-mark { display: flex; flex-direction: column; align-items: center; font-size: 12px; color: var(--vd-text-2); cursor: pointer; }
.gd-mark img { width: 24px; height: 24px; }
`;
