// The activity centre: one card per activity; a card opens the entry of its kind with the whole record.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { activity, type Activity } from '../../api/activity.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { is, record, rows, text } from '../../script/loose.ts';
import { call, usual } from '../../script/request.ts';

/**
 * The header bar in the markup has its own copy of this text, so a rename must change both.
 */
export const title = '活动中心';

/**
 * The picture and both labels in a card are positioned absolutely and give it no height; the
 * card's `aspect-ratio` does, and without it the cards would collapse.
 */
export const style = `
.ac-page { min-height: 100%; background: #f5f5f5; }
.ac-list { padding: 6px 12px 16px; }
.ac-card { position: relative; margin-top: 12px; border-radius: var(--vd-radius-l); overflow: hidden; aspect-ratio: 750 / 320;
  background: #dfe7e3; cursor: pointer; }
.ac-card img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.ac-name { position: absolute; left: 14px; top: 12px; right: 14px; color: #fff; font-size: 18px; font-weight: 600;
  text-shadow: 0 1px 3px rgba(0, 0, 0, 0.45); }
.ac-join { position: absolute; left: 0; right: 0; bottom: 0; height: 34px; line-height: 34px; text-align: center; color: #fff;
  font-size: 14px; letter-spacing: 2px; background: rgba(0, 0, 0, 0.4); }
`;

/**
 * Only `is_new` 1 leads to the weight-loss entry; any other value, a missing one included, falls
 * to `joinGame`.
 */
const entryOf = (a: Activity) => (is(a.is_new, 1) ? 'html/game/joinGameLoseWeight' : 'html/game/joinGame');

export default definePage((ctx) => {
  let list: Activity[] = [];
  return {
    // Each card carries its record as JSON in `param`, from which the entry page takes `id` and
    // `image`. Until the list arrives only the header shows.
    markup: () =>
      html`<div class="ac-page">
        ${headerBar('活动中心')}
        <div class="ac-list">
          ${list.map(
            (a) =>
              html`<div class="ac-card open-win" win=${entryOf(a)} param=${JSON.stringify(a)}>
                <img src=${text(a.image)} alt="" />
                <div class="ac-name">${text(a.name)}</div>
                <div class="ac-join">立即加入</div>
              </div>`,
          )}
        </div>
      </div>`,
    ready() {
      staticReady(ctx);
      call(ctx, activity.getActivityList, {}, (ret, err) =>
        usual(ctx, ret, err, (d) => {
          // The activities sit one level down, in the answer's own `data` field; an answer that is
          // no record passes `undefined` to `rows`.
          list = rows<Activity>(record<{ data?: unknown }>(d)?.data);
          ctx.render();
        }),
      );
    },
  };
});
