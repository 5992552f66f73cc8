// The publisher of a competition, whom the server asks the rider to follow first.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { competition, type Publisher } from '../../api/competition.ts';
import { talkings } from '../../api/talkings.ts';
import { call, usual } from '../../script/request.ts';
import { fnReady } from '../../script/wiring.ts';
import { headerBar } from '../../script/header.ts';
import { toast } from '../../script/open.ts';
import { params, sendEvent } from '../../script/names.ts';
import { is, isRecord, text } from '../../script/loose.ts';

/**
 * The uid handed to the page selects the publisher, whose record is loaded into profile and drawn
 * by view(). Tapping the follow button sends the follow request, announces it to other pages and
 * loads the profile again. The button's state thus comes from the server's record and not from a
 * local flag.
 */
export const title = '关注';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.fl-top { display: flex; flex-direction: column; align-items: center; gap: 10px; padding: 28px 0 22px; background: #fff; }
.fl-top img { width: 80px; height: 80px; border-radius: 50%; object-fit: cover; background: #eee; }
.fl-name { font-size: 17px; font-weight: 600; color: var(--vd-text); }
.fl-btn { min-width: 96px; height: 32px; line-height: 32px; text-align: center; border-radius: 16px; font-size: 14px; color: #fff; background: var(--vd-green); }
.fl-btn.fl-done { background: #ccc; }
.fl-bar { display: flex; justify-content: space-between; margin-top: 10px; padding: 0 16px; height: 48px; line-height: 48px; background: #fff; font-size: 15px; color: var(--vd-text); }
.fl-bar span:last-child { color: var(--vd-text-3); }
`;

export default definePage((ctx) => {
  const { uid } = params<{ uid: unknown }>(ctx);
  // Undefined until a usable reply arrives; the markup shows just the header and guanzu() does
  // nothing.
  let profile: Publisher | undefined;

  // Used for the first load and again after a follow.
  function GetGameInfo() {
    call(ctx, competition.getPublisherInfo, { user_id: text(uid) }, (ret, err) =>
      usual(ctx, ret, err, (got) => {
        // An empty or malformed answer leaves the current profile standing, so a failed refresh
        // doesn't blank the page.
        if (!isRecord<Publisher>(got) || !Object.keys(got).length) return;
        profile = got;
        ctx.render();
      }),
    );
  }

  // With is_care at 1 the label carries no data-action, so a publisher already followed can't be
  // followed again from here.
  const view = (u: Publisher) => html`
    <div class="fl-top">
      <img src=${text(u.avatar) || picture('mine/avatar')} alt="" />
      <div class="fl-name">${text(u.nickname)}</div>
      ${
        is(u.is_care, 1)
          ? html`<div class="fl-btn fl-done">已关注</div>`
          : html`<div class="fl-btn tapmode" data-action="guanzu">关注</div>`
      }
    </div>
    <div class="fl-bar"><span>性别</span><span>${text(u.sex)}</span></div>
    <div class="fl-bar"><span>年龄</span><span>${text(u.age)}</span></div>
  `;

  return {
    markup: () => html`${headerBar('关注')} ${profile ? view(profile) : nothing}`,
    actionList: {
      guanzu() {
        if (!profile) return;
        // The id comes from the loaded profile, not from the uid the page was opened with.
        call(ctx, talkings.followUser, { follow_uid: text(profile.id) }, (ret, err) =>
          usual(ctx, ret, err, () => {
            // The competition detail page listens for this event and loads its registration state
            // again, so the name must match there, although nothing is paid here.
            sendEvent(ctx, 'pays', { pays: 1 });
            toast(ctx, '关注成功');
            // Nothing sets is_care locally; this reload is what turns the button into the followed
            // label.
            GetGameInfo();
          }),
        );
      },
    },
    ready() {
      fnReady(ctx);
      GetGameInfo();
    },
  };
});
