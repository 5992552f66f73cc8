// A club's own competition history with its members' names, drawn from the club record handed over.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import type { Club, ClubHistory, MemberRow } from '../../api/motorcade.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { record, rows, text } from '../../script/loose.ts';
import { params } from '../../script/names.ts';
import { recordStyle } from './_clubRecords.ts';

export const title = '车队详情';
export const style = `${recordStyle}
.jr-who img.jr-cover { border-radius: var(--vd-radius-m); }
`;

/** The club record of the page parameter `param` (JSON text); none when unreadable. */
function clubOf(param: unknown): Club | undefined {
  if (typeof param !== 'string') return record<Club>(param);
  try {
    return record<Club>(JSON.parse(param));
  } catch {
    return undefined;
  }
}

export default definePage((ctx) => {
  const club: Partial<Club> = clubOf(params<{ param: string }>(ctx).param) ?? {};
  const history = rows<ClubHistory>(club.history);
  const cover = text(club.cover);
  return {
    markup: () =>
      html`${headerBar('车队详情')}
        <div class="jr-card">
          <div class="jr-head">赛事记录</div>
          <div class="jr-who"><img class="jr-cover" src=${cover || picture('game/club')} alt="" /><b>${text(club.name)}</b></div>
          <div class="jr-members">
            车队成员:${rows<MemberRow>(club.member).map((m) => html`<span>${text(record<{ nickname?: unknown }>(m.user)?.nickname)}</span>`)}
          </div>
          ${
            history.length
              ? history.map(
                  (h) =>
                    html`<div class="jr-entry">
                      <div>赛事名称:${text(h.title)}</div>
                      <div>参赛时间:${text(h.add_time)}</div>
                      <div>比赛名次:${text(h.rank)}</div>
                    </div>`,
                )
              : html`<div class="jr-none">暂无记录</div>`
          }
        </div>`,
    ready() {
      staticReady(ctx);
    },
  };
});
