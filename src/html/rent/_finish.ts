// The return screens' shared look and their last step: close the order, then the cashier.
import { html, type TemplateResult } from 'lit-html';
import type { PageContext } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { car } from '../../api/car.ts';
import { call, usual } from '../../script/request.ts';
import { goPageFromBottom } from '../../script/open.ts';
import { headerBar } from '../../script/header.ts';
import { params } from '../../script/names.ts';

/**
 * Gives the return screens one style and layout, reads the rental they were opened with and closes
 * it. `rentalOf` turns the page parameters into text, and its id has the form `closeAndPay` needs
 * as the order id.
 */
export const finishStyle = `
:scope { background: #fff; min-height: 100%; }
.fb-body { padding: 28px 24px; text-align: center; }
.fb-body img { width: 180px; height: 135px; }
.fb-ask { margin-top: 18px; font-size: 20px; font-weight: 600; color: #222; }
.fb-note { margin-top: 10px; font-size: 13px; color: var(--vd-text-3); line-height: 1.6; }
.fb-btns { display: flex; flex-direction: column; gap: 12px; padding: 12px 24px 24px; }
.fb-btn { height: 44px; line-height: 44px; border-radius: 22px; text-align: center; font-size: 16px; border: 1px solid var(--vd-green); color: var(--vd-green); }
.fb-btn.fb-main { background: var(--vd-green); color: #fff; }
.fb-btn.fb-plain { border-color: #ddd; color: var(--vd-text-2); }
`;

/**
 * `buttons` arrives as a finished template, so the caller decides their number and actions; the
 * `fb-` classes need `finishStyle`.
 */
export function finishView(title: string, pic: string, ask: string, note: string, buttons: TemplateResult): TemplateResult {
  return html`${headerBar(title)}
    <div class="fb-body">
      <img src=${picture(pic)} alt="" />
      <div class="fb-ask">${ask}</div>
      <div class="fb-note">${note}</div>
    </div>
    <div class="fb-btns">${buttons}</div>`;
}

/** The rental parameter's bike number and order id. */
export function rentalOf(ctx: PageContext): { carNumber: string; id: string } {
  const p = params<{ carNumber: string; id: number | string }>(ctx);
  // Null or undefined becomes empty text, while an id of 0 stays "0", because `??` replaces only
  // those two.
  return { carNumber: String(p.carNumber ?? ''), id: String(p.id ?? '') };
}

/** Closes the rental order; on success opens the cashier for it. */
export function closeAndPay(ctx: PageContext, orderId: string): void {
  // The cashier opens from the success callback, so it never comes up before the close is
  // answered; it gets the same `orderId` that was closed.
  call(ctx, car.closeProgress, { orderId }, (ret, err) =>
    usual(ctx, ret, err, () => goPageFromBottom(ctx, 'payOrder', 'html/rent/payOrder', { orderId })),
  );
}
