// One member's competition record: who they are and each competition with its place.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { competition, type MemberRecord } from '../../api/competition.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { record, rows, text } from '../../script/loose.ts';
import { params } from '../../script/names.ts';
import { call, usual } from '../../script/request.ts';
import { recordStyle } from './_clubRecords.ts';

export const title = '比赛成绩';
export const style = recordStyle;

type Entry = NonNullable<MemberRecord['rank']>[number];

export default definePage((ctx) => {
  const { user_id } = params<{ user_id: number | string }>(ctx);
  let got: MemberRecord | undefined;
  return {
    markup: () =>
      html`${headerBar('比赛成绩')}
      ${
        got
          ? html`<div class="jr-card">
              <div class="jr-head">赛事记录</div>
              <div class="jr-who">
                <img src=${text(got.user?.avatar) || picture('game/rider')} alt="" /><b>${text(got.user?.nickname)}</b>
              </div>
              ${rows<Entry>(got.rank).map(
                (e) =>
                  html`<div class="jr-entry">
                    <div>赛事名称：${text(e.competition_name)}</div>
                    <div>参赛时间：${text(e.create_time)}</div>
                    <div>比赛名次：第${text(e.rank)}名</div>
                  </div>`,
              )}
            </div>`
          : null
      }`,
    ready() {
      staticReady(ctx);
      ctx.showProgress({ modal: true });
      call(ctx, competition.individualCompetitionRecord, { member_id: text(user_id) }, (ret, err) =>
        usual(ctx, ret, err, (data) => {
          const r = record<MemberRecord>(data);
          if (!r) return;
          got = { ...r, user: record(r.user) };
          ctx.render();
        }),
      );
    },
  };
});
