// The notices inbox: the notices sent to the rider, by day in the server's order; each leads to its detail.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { push, type Notice, type NoticeDay } from '../../api/push.ts';
import { picture } from '../../assets.ts';
import { call, usual } from '../../script/request.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { emptyBlock } from '../../script/paged.ts';
import { openSelectLogin } from '../../script/open.ts';
import { wipeStorage } from '../../script/user.ts';
import { rows, text } from '../../script/loose.ts';

/**
 * Loads the notices once when the page is ready and draws them as day groups of cards.
 * GetMessageList stores the reply in days and asks for a render; markup reads only that variable,
 * so it can run before the reply. Each card carries its whole notice to the detail window, so no
 * lookup is needed here.
 */
export const title = '消息';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.mg-list { padding: 0 12px 16px; }
.mg-day { padding: 16px 0 10px; text-align: center; font-size: 12px; color: var(--vd-text-3); }
.mg-card { margin-bottom: 10px; padding: 14px 14px 0; background: #fff; border-radius: var(--vd-radius-l); }
.mg-title { font-size: 16px; font-weight: 600; color: var(--vd-text); line-height: 1.4; }
.mg-desc { margin-top: 6px; font-size: 13px; line-height: 1.5; color: var(--vd-text-2); word-break: break-word; }
.mg-more { display: flex; align-items: center; justify-content: space-between; margin-top: 12px; padding: 12px 0; border-top: 1px solid #f0f0f0; font-size: 13px; color: var(--vd-text-2); cursor: pointer; }
.mg-more img { width: 14px; height: 14px; }
`;

export default definePage((ctx) => {
  // Undefined means no accepted reply yet, an empty array means a reply without notices. Only the
  // second shows the empty block, so a slow or failed request doesn't claim that the inbox is
  // empty.
  let days: NoticeDay[] | undefined;

  function GetMessageList() {
    call(ctx, push.lists, {}, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (data) => {
          // Replaces the former groups whole; nothing is appended or sorted.
          days = rows<NoticeDay>(data?.data);
          ctx.render();
        },
        {
          refused: '网络错误',
          on: {
            // The stored login goes at once; the login window follows 1000 ms later.
            [-14]: () => {
              wipeStorage(ctx);
              ctx.setTimeout(() => openSelectLogin(ctx), 1000);
            },
          },
        },
      ),
    );
  }

  // The notice travels as JSON in the param attribute, so its fields must survive JSON.stringify.
  const card = (n: Notice) =>
    html`<div class="mg-card">
      <div class="mg-title">${text(n.title)}</div>
      <div class="mg-desc">${text(n.desc)}</div>
      <div class="mg-more open-win" win="html/mine/messageDetail" param=${JSON.stringify(n)}>
        <span>查看详情</span><img src=${picture('mine/arrow_right')} alt="" />
      </div>
    </div>`;

  return {
    markup: () =>
      html`${headerBar('消息')}
      ${
        days && !days.length
          ? emptyBlock()
          : html`<div class="mg-list">
              ${(days ?? []).map(
                (d) =>
                  html`<div class="mg-day">${text(d.push_time)}</div>
                    ${rows<Notice>(d.list).map(card)}`,
              )}
            </div>`
      }`,
    ready() {
      staticReady(ctx);
      GetMessageList();
    },
  };
});
