// A team's members and their figures in a competition, from a team line of its ranking.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { competition, type MemberLine, type TeamResults } from '../../api/competition.ts';
import { call, usual } from '../../script/request.ts';
import { fnReady } from '../../script/wiring.ts';
import { headerBar } from '../../script/header.ts';
import { params } from '../../script/names.ts';
import { isRecord, record, rows, text } from '../../script/loose.ts';

/**
 * The page is opened with a competition id and a team id, and one request brings the team and its
 * members together. The reply is kept in results, and view() and line() turn it into markup at
 * each render. Until a usable reply arrives only the header is shown.
 */
export const title = '车队详情';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.fd-top { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 20px 0 16px; background: #fff; }
.fd-top img { width: 72px; height: 72px; border-radius: var(--vd-radius-l); object-fit: cover; background: #eee; }
.fd-name { font-size: 16px; font-weight: 600; color: var(--vd-text); }
.fd-lines { margin-top: 10px; background: #fff; }
.fd-line { padding: 10px 14px; border-bottom: 1px solid #f0f0f0; font-size: 12px; color: var(--vd-text-2); }
.fd-line:last-child { border-bottom: 0; }
.fd-who { display: flex; align-items: center; gap: 10px; }
.fd-who img { width: 36px; height: 36px; border-radius: 50%; object-fit: cover; background: #eee; }
.fd-nick { flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; font-size: 14px; color: var(--vd-text); }
.fd-figures { display: flex; flex-wrap: wrap; gap: 4px 14px; margin: 6px 0 0 46px; }
`;

export default definePage((ctx) => {
  // Both ids are typed unknown, so they pass through text before they are sent.
  const p = params<{ competition_id: unknown; motorcade_id: unknown }>(ctx);
  let results: TeamResults | undefined;

  // Loads the results and renders them. Besides the call in ready, it is handed out under
  // functions, so it must stay callable without arguments; another call simply replaces results.
  function FnInGameDetail() {
    call(
      ctx,
      competition.motorcadeMemberContestData,
      { competition_id: text(p.competition_id), motorcade_id: text(p.motorcade_id) },
      (ret, err) =>
        usual(ctx, ret, err, (got) => {
          // An answer that is no record, or a record without keys, is ignored: a first load leaves
          // the header alone on the page, and a repeated one keeps the earlier results.
          if (!isRecord<TeamResults>(got) || !Object.keys(got).length) return;
          results = got;
          ctx.render();
        }),
    );
  }

  // One member's row. The user part may be missing, hence the optional reads; an avatar whose text
  // is empty falls back to the stock picture. Speed, mileage and the other figures sit on the
  // member itself, not on its user.
  const line = (m: MemberLine) => {
    const u = record<{ avatarUrl?: unknown; nickname?: unknown }>(m.user);
    return html`<div class="fd-line">
      <div class="fd-who">
        <img src=${text(u?.avatarUrl) || picture('mine/avatar')} alt="" />
        <span class="fd-nick">${text(u?.nickname)}</span>
        <span>速度${text(m.speed)}km/h</span>
      </div>
      <div class="fd-figures">
        <span>里程 ${text(m.mileage)}km</span><span>爬坡 ${text(m.climbing)}km</span><span>时间 ${text(m.total_time)}h</span>
        <span>卡路里 ${text(m.calorie)}cal</span>
      </div>
    </div>`;
  };

  // Takes the team and its members from the same record. With no members the whole white card is
  // left out, and no empty notice takes its place.
  const view = (r: TeamResults) => {
    const club = record<{ cover?: unknown; name?: unknown }>(r.motorcade);
    const members = rows<MemberLine>(r.member);
    return html`<div class="fd-top">
        <img src=${text(club?.cover) || picture('game/club')} alt="" />
        <div class="fd-name">${text(club?.name)}</div>
      </div>
      ${members.length ? html`<div class="fd-lines">${members.map(line)}</div>` : nothing}`;
  };

  return {
    markup: () => html`${headerBar('车队详情')} ${results ? view(results) : nothing}`,
    functions: { FnInGameDetail },
    ready() {
      fnReady(ctx);
      // The first load starts here, after the shared setup; the markup copes with results still
      // being undefined.
      FnInGameDetail();
    },
  };
});
