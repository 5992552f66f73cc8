// One article's window: the header with the star (kept among the favourites) and the like button with
// its count; the article itself is its frame articleDetail_frm.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { information } from '../../api/information.ts';
import { picture } from '../../assets.ts';
import { call, usual } from '../../script/request.ts';
import { headerBar } from '../../script/header.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { fixStatusBar } from '../../script/wiring.ts';
import { showToast } from '../../script/open.ts';
import { is, text } from '../../script/loose.ts';

export const title = '详情';

export const style = `
:scope { background: #fff; overflow: hidden; }
.bar-in { position: relative; }
.ad-tools { position: absolute; right: 0; bottom: 0; display: flex; align-items: center; height: 44px; padding-right: 6px; }
.ad-tool { display: flex; align-items: center; gap: 2px; height: 44px; min-width: 40px; padding: 0 6px; justify-content: center; cursor: pointer; font-size: 13px; color: var(--vd-text-2); }
.ad-tool img { width: 22px; height: 22px; }
.ad-tool.ad-liked { color: var(--vd-green); }
`;

export default definePage((ctx) => {
  const { id } = params<{ id: number }>(ctx);
  /** The star: kept among the rider's favourites. */
  let marked = false;
  let liked = false;
  /** The count as the server last gave it; none before the first. */
  let count: string | undefined;
  /** What a tap on the like button asks: 1 like, 2 unlike. */
  let next: 1 | 2 = 1;

  function fnActive(isMark: unknown) {
    if (!is(isMark, 1)) return;
    marked = true;
    ctx.render();
  }

  function fnActive2(state: unknown, number: unknown) {
    count = text(number);
    liked = is(state, 1);
    next = liked ? 2 : 1;
    ctx.render();
  }

  const tools = () =>
    html`<div class="ad-tools">
      <div class="ad-tool ad-star tapmode" data-action="favorite">
        <img src=${picture(marked ? 'message/star_on' : 'message/star')} alt=${marked ? '已收藏' : '收藏'} />
      </div>
      <div class="ad-tool ad-like tapmode ${liked ? 'ad-liked' : ''}" data-action="Like">
        <img src=${picture(liked ? 'message/liked' : 'message/like')} alt=${liked ? '已点赞' : '点赞'} />
        <span class="ad-count">${count ?? ''}</span>
      </div>
    </div>`;

  return {
    markup: () => headerBar('详情', { right: tools() }),
    functions: { fnActive, fnActive2 },
    actionList: {
      favorite() {
        ctx.showProgress({ modal: true });
        const was = marked;
        marked = !marked;
        ctx.render();
        call(ctx, information.markUser, { id: text(id) }, (ret, err) =>
          usual(
            ctx,
            ret,
            err,
            (_d, r) => {
              execScript(ctx, { name: windows.myFavorate }, 'GetFavorate', 1, 2, 1);
              showToast(ctx, text(r.msg));
            },
            {
              // The server did not take the change: the star shows what it holds.
              otherwise() {
                marked = was;
                ctx.render();
              },
            },
          ),
        );
      },
      Like() {
        ctx.showProgress({ modal: true });
        const action = next;
        call(ctx, information.like, { id: text(id), type: action }, (ret, err) =>
          usual(ctx, ret, err, (number, r) => {
            fnActive2(action, number);
            showToast(ctx, text(r.msg));
          }),
        );
      },
    },
    ready() {
      const top = fixStatusBar(ctx, ctx.root.querySelector<HTMLElement>('#header'));
      ctx.openFrame({
        name: 'articleDetail_frm',
        url: 'html/message/articleDetail_frm',
        pageParam: params<Record<string, unknown>>(ctx),
        rect: { x: 0, y: top, w: 'auto', h: ctx.winHeight - top - ctx.safeArea.bottom },
        bounces: true,
      });
    },
  };
});
