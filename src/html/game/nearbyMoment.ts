// The moments near the rider, page by page from a fresh fix: likes, following the author, long texts
// folded, each moment's detail and ride; the rider's own moments and "发布" from here.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import type { FixResult } from '../../platform/modules/location/definitions.ts';
import { talkings, type Moment } from '../../api/talkings.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { pagedList } from '../../script/paged.ts';
import { num, rows, text } from '../../script/loose.ts';
import { confirmPer } from '../../script/permission.ts';
import { showToast } from '../../script/open.ts';
import { windows } from '../../script/names.ts';
import { listActions, momentItem, momentStyle, momentText, rowIndex, ShownMoments } from '../../script/moment.ts';
import { picture } from '../../assets.ts';

/**
 * Lists moments around the rider's position and lets the rider unfold, like and follow from the
 * rows. The paged list runs locate as its before step, and load then sends the position held in
 * where together with the page number. An accepted reply goes into shown, which holds the rows on
 * view and answers index lookups for the taps. The sets expanded and outlined keep per-moment
 * display state that item reads when it draws a row.
 */
export const title = '附近动态';
export const style = `${momentStyle}
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 80px; }
.nm-mine { position: absolute; right: 0; bottom: 0; height: var(--vd-bar-height); line-height: var(--vd-bar-height); padding: 0 12px; font-size: 14px; color: var(--vd-text); cursor: pointer; }
.nm-release { position: fixed; right: 18px; bottom: 36px; z-index: 3; width: 56px; height: 56px; border-radius: 50%; background: var(--vd-green);
  color: #fff; font-size: 12px; display: flex; flex-direction: column; align-items: center; justify-content: center; box-shadow: 0 4px 12px rgba(0,0,0,.2); cursor: pointer; }
.nm-release img { width: 20px; height: 20px; margin-bottom: 1px; }
`;

type Where = { latitude: string; longitude: string };

export default definePage((ctx) => {
  /** What the view shows: the list's rows as of the last render. */
  const shown = new ShownMoments(ctx, (m, index) => item(m, index));
  // Keyed by the moment object, not its id, so the state belongs to one loaded copy: after a
  // reload the new objects start folded again.
  const expanded = new Set<Moment>();
  // Moments whose follow button was tapped; as with expanded, a reload brings new objects that are
  // not in the set.
  const outlined = new Set<Moment>();
  let where: Where = { latitude: '', longitude: '' };

  /** One fix of the rider: the map view's own on Android, the location service on iOS; a failure sends empty texts. */
  function locate(go: () => void) {
    // Both platforms answer through this handler. It calls go after a failed fix too, since the
    // list would otherwise never load without a position.
    const got = (r: FixResult) => {
      where = r.ok ? { latitude: String(r.fix.lat), longitude: String(r.fix.lon) } : { latitude: '', longitude: '' };
      go();
    };
    if (ctx.platform === 'ios') ctx.modules.location.getLocation({ timeout: 10000 }, got);
    else ctx.modules.map.getLocation({}, got);
  }

  const list = pagedList<Moment>(ctx, {
    before: locate,
    load(page, more) {
      ctx.showProgress({ text: '努力加载中...', modal: true });
      call(ctx, talkings.getTalKingsList, { ...where, page }, (ret, err) =>
        usual(ctx, ret, err, (got) => {
          const found = rows<Moment>(got?.data);
          // NaN is not equal to anything, itself included, so a reply without a uid marks no
          // moment as the rider's own.
          const me = num(got?.uid, NaN);
          // Marks the rider's own moments as already related, so that item offers no follow on
          // them: with uid 7 in the reply, a moment of uid 7 gets 1 and follow turns out false.
          // This has to happen before the rows are drawn.
          for (const m of found) if (num(m.uid, NaN) === me) m.is_relations = 1;
          if (list.take(found, more))
            ctx.setTimeout(() => {
              shown.take(found, more);
            }, 100);
        }),
      );
    },
  });

  // Looks the row up in shown and not in the list, because shown receives its rows a little later
  // and the index belongs to what is on screen.
  const at = (el: HTMLElement) => shown.at(rowIndex(el));

  const item = (m: Moment, index: number) =>
    momentItem(m, {
      index,
      action: 'fnNearByMoment',
      author: { follow: num(m.is_relations, 0) === 0, outlined: outlined.has(m) },
      text: momentText(text(m.content), expanded.has(m)),
      like: true,
    });

  return {
    markup: () =>
      html`${headerBar(title, { right: html`<span class="nm-mine tapmode open-win" win="html/game/nearbyMoment_frm">我的动态</span>` })}
        <div class="nm-list">${shown.host()}</div>
        <div class="nm-release tapmode open-win" win="html/game/releaseMoment">
          <img src=${picture('moment/release')} alt="" />发布
        </div>`,
    regions: shown.regions,
    actionList: {
      ...listActions(ctx, shown, 'nearby'),
      /** The back arrow returns to the tabs, closing every window above them. */
      closeWin: () => ctx.closeToWin(windows.root),
      // A method and not an arrow function, since this is the tapped element. Set.delete reports
      // whether the moment was in the set, which makes the pair a toggle: the first tap adds and
      // unfolds, the second removes and folds.
      lookall() {
        const m = at(this);
        if (!m) return;
        if (!expanded.delete(m)) expanded.add(m);
        shown.changed(m);
      },
      fnFollows() {
        const m = at(this);
        if (!m) return;
        // The outline flips at once, before the server has answered. A successful reply then
        // reloads the list, which brings fresh is_relations values.
        if (!outlined.delete(m)) outlined.add(m);
        shown.changed(m);
        call(ctx, talkings.followUser, { follow_uid: num(m.uid, 0) }, (ret, err) =>
          usual(
            ctx,
            ret,
            err,
            (_d, r) => {
              showToast(ctx, text(r.msg), 'middle');
              list.first();
            },
            { on: { 500: (r) => showToast(ctx, text(r.msg), 'middle') } },
          ),
        );
      },
    },
    ready() {
      staticReady(ctx);
      confirmPer(ctx, 'location', true);
      list.first();
    },
    // This is the page's own hook and not the ShownMoments above; it starts the list over, so a
    // return to the page brings current rows.
    shown: () => list.first(),
  };
});
