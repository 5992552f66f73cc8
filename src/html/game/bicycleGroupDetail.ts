// The club window: the head row, the members with their roles and the buttons the viewer's role is
// offered, and quitting or dissolving the club through the 10-second dialog.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { motorcade, motorcadeAdmin, motorcadeAdministrator, type Club, type MemberRow } from '../../api/motorcade.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { text } from '../../script/loose.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { fnOpenFrameDialog, goPageFromBottom, showToast } from '../../script/open.ts';
import { call, usual } from '../../script/request.ts';
import { readUserInfo } from '../../script/user.ts';
import { emptyempty } from '../../script/empty.ts';
import { clubControls, inviteFields, readClub, roleLabel, rowControls } from '../../script/club.ts';

export const title = '车队详情';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 84px; box-sizing: border-box; }
.gd-head { display: flex; align-items: center; gap: 10px; margin: 12px; padding: 14px; background: #fff; border-radius: var(--vd-radius-xl); }
.gd-title { flex: 1; min-width: 0; }
.gd-name { display: flex; align-items: baseline; gap: 8px; font-size: 17px; font-weight: 600; color: var(--vd-text); }
.gd-name b { min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.gd-more { flex: none; font-size: 12px; font-weight: normal; color: var(--vd-green); cursor: pointer; }
.gd-code { margin-top: 6px; font-size: 13px; color: var(--vd-text-3); }
.gd-icon { flex: none; width: 26px; height: 26px; cursor: pointer; }
.gd-card { margin: 12px; padding: 0 14px; background: #fff; border-radius: var(--vd-radius-xl); }
.gd-card-head { height: 44px; line-height: 44px; font-size: 16px; font-weight: 600; color: var(--vd-text); }
.gd-row { display: flex; align-items: center; gap: 10px; padding: 10px 0; border-top: 1px solid #f2f2f2; }
.gd-row > img { flex: none; width: 44px; height: 44px; border-radius: 50%; object-fit: cover; background: #f2f2f2; }
.gd-who { flex: 1; min-width: 0; }
.gd-nick { display: flex; align-items: center; gap: 6px; font-size: 15px; color: var(--vd-text); }
.gd-nick span { min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.gd-label { flex: none; font-style: normal; padding: 0 6px; height: 18px; line-height: 18px; border-radius: 9px; font-size: 11px; color: #fff; background: var(--vd-orange); }
.gd-label.gd-admin { background: var(--vd-green); }
.gd-manage { display: flex; flex-wrap: wrap; gap: 8px; margin-top: 6px; }
.gd-manage div { flex: none; white-space: nowrap; padding: 0 10px; height: 24px; line-height: 22px; border: 1px solid var(--vd-green); border-radius: 12px; font-size: 12px; color: var(--vd-green); cursor: pointer; }
.gd-manage div.gd-remove { color: var(--vd-red); border-color: var(--vd-red); }
.gd-score { flex: none; font-size: 13px; color: var(--vd-text-2); cursor: pointer; }
.gd-foot { position: fixed; left: 0; right: 0; bottom: 0; padding: 8px 16px calc(10px + env(safe-area-inset-bottom)); background: #fff; text-align: center; }
.gd-tip { padding-bottom: 6px; font-size: 12px; color: var(--vd-orange); }
.gd-quit { height: 44px; line-height: 44px; border-radius: 22px; font-size: 16px; color: #fff; background: var(--vd-red); cursor: pointer; }
`;

/**
 * Everything drawn here derives from club. It is filled by GetBicycleGroupDetail, read by the
 * helpers that decide which buttons the viewer gets, and replaced, not altered in place, when a
 * member is removed. Two functions are also exposed by name for other windows to call.
 */
export default definePage((ctx) => {
  const p = params<{ motorcade_id: number | string }>(ctx);
  const motorcadeId = text(p.motorcade_id);
  // While undefined only the header bar is drawn. The actions check it as well, since they can do
  // nothing without a club.
  let club: Club | undefined;

  // Run on opening and again after a change of administrator; it is also exposed, so another
  // window can have the page refreshed.
  function GetBicycleGroupDetail() {
    ctx.showProgress({ modal: true });
    call(ctx, motorcade.competitionMotorcadeInfo, { motorcade_id: motorcadeId }, (ret, err) =>
      usual(ctx, ret, err, (data) => {
        if (emptyempty(data)) return;
        // The viewer's own id goes in together with the reply, because what is offered depends on
        // who is looking. If readClub yields nothing, the club already shown is kept.
        club = readClub(data, readUserInfo(ctx)?.id) ?? club;
        ctx.render();
      }),
    );
  }

  // Sends the same request for quitting and dissolving; only the question asked beforehand
  // differs. It takes the id as an argument instead of reading club.
  function FnOutOfTeam(id: string) {
    call(ctx, motorcade.quitCompetitionMotorcade, { motorcade_id: text(id) }, (ret, err) => {
      // Closes the dialog opened by outOfTeam whatever the outcome, so a failure is not left
      // hidden behind it.
      ctx.closeFrame('commonAlertIcon');
      usual(ctx, ret, err, (_d, r) => {
        // Called without a type, GetBicycleGroup reloads the rider's clubs from page 1, so the
        // club just left does not linger in the list underneath.
        execScript(ctx, { name: windows.bicycleGroup }, 'GetBicycleGroup');
        showToast(ctx, text(r.msg));
        // The list reload and the message are started first and the window closes 100 ms later.
        ctx.setTimeout(() => ctx.closeWin(), 100);
      });
    });
  }

  // Finds the member behind a tapped button. The result is undefined without a club or with an
  // index out of range, which is why callers test it.
  const rowAt = (el: HTMLElement) => club?.member?.[Number(el.dataset.index)];

  // Takes the club first and returns the row function for map, because the offered buttons depend
  // on the club as well as on the member.
  const memberRow = (c: Club) => (m: MemberRow, i: number) => {
    // offered.admin is both switch and caption: when empty the button is left out, otherwise its
    // text is the label. The wrapper is drawn only if at least one of the two buttons exists.
    const offered = rowControls(c, m);
    const label = roleLabel(m);
    return html`<div class="gd-row">
      <img src=${text(m.user?.avatarUrl) || picture('game/rider')} alt="" />
      <div class="gd-who">
        <div class="gd-nick">
          <span>${text(m.user?.nickname)}</span>
          ${label ? html`<i class="gd-label ${label === '管理员' ? 'gd-admin' : ''}">${label}</i>` : null}
        </div>
        ${
          offered.admin || offered.remove
            ? html`<div class="gd-manage">
                ${offered.admin ? html`<div class="tapmode" data-action="setAdmin" data-index=${i}>${offered.admin}</div>` : null}
                ${offered.remove ? html`<div class="gd-remove tapmode" data-action="remove" data-index=${i}>移除车队</div>` : null}
              </div>`
            : null
        }
      </div>
      <div class="gd-score tapmode" data-action="score" data-index=${i}>比赛成绩</div>
    </div>`;
  };

  // Chooses one of three footers. A locked club keeps its button, but a tap only explains why
  // dissolving is impossible; the other two share the outOfTeam action and differ in caption and
  // question.
  const foot = (c: Club) => {
    const { bottom } = clubControls(c);
    if (bottom === 'dissolveLocked')
      return html`<div class="gd-tip">正在参加比赛，不能解散车队</div>
        <div class="gd-quit tapmode" data-action="dissolveLocked">解散车队</div>`;
    if (bottom === 'dissolve')
      return html`<div class="gd-quit tapmode" data-action="outOfTeam" data-ask="您确定要解散车队吗？">解散车队</div>`;
    return html`<div class="gd-quit tapmode" data-action="outOfTeam" data-ask="您确定要退出车队吗？">退出车队</div>`;
  };

  return {
    // The page body hangs on club as a whole, so the helpers below can take it as given and need
    // no checks of their own.
    markup: () =>
      html`${headerBar('车队详情')}
      ${
        club
          ? html`<div class="gd-head">
                <div class="gd-title">
                  <div class="gd-name">
                    <b>${text(club.name)}</b><span class="gd-more tapmode" data-action="more">查看更多></span>
                  </div>
                  <div class="gd-code">车队编号:${text(club.code)}</div>
                </div>
                ${
                  clubControls(club).bell
                    ? html`<img class="gd-icon tapmode" data-action="notice" src=${picture('game/bell')} alt="验证通知" />`
                    : null
                }
                <img class="gd-icon tapmode" data-action="invite" src=${picture('game/invite')} alt="邀请" />
              </div>
              <div class="gd-card">
                <div class="gd-card-head">车队成员</div>
                ${(club.member ?? []).map(memberRow(club))}
              </div>
              <div class="gd-foot">${foot(club)}</div>`
          : null
      }`,
    actionList: {
      // The club is passed here as one JSON string under param, while notice spreads its fields
      // directly. The receiving pages depend on these differing shapes.
      more() {
        if (club)
          goPageFromBottom(ctx, windows.joinGroupDetailScore, 'html/game/joinGroupDetailScore', { param: JSON.stringify(club) });
      },
      notice() {
        if (club) goPageFromBottom(ctx, windows.joinGroupNotice, 'html/game/joinGroupNotice', { ...club });
      },
      invite() {
        if (club) fnOpenFrameDialog(ctx, 'inviteScanner', 'html/dialog/inviteScanner', inviteFields(club));
      },
      // Hands a copy of the member's fields to the score page, which therefore cannot change the
      // row held here.
      score() {
        const m = rowAt(this);
        if (m) goPageFromBottom(ctx, windows.joinGroupScore, 'html/game/joinGroupScore', { ...m });
      },
      // The request is the same whatever caption the button carries: it names the club and the
      // member but no wanted role.
      setAdmin() {
        const m = rowAt(this);
        if (!m) return;
        call(
          ctx,
          motorcadeAdmin.setingAdministrator,
          { motorcade_id: text(m.motorcade_id), seting_uid: text(m.user_id) },
          (ret, err) =>
            usual(ctx, ret, err, (_d, r) => {
              // Roles are loaded again and not changed locally, because a new role can alter the
              // label and the buttons of a row.
              GetBicycleGroupDetail();
              showToast(ctx, text(r.msg));
            }),
        );
      },
      // The member is looked up before the request, and the reply works with that object and not
      // with the index, which may have shifted in the meantime.
      remove() {
        const m = rowAt(this);
        if (!m) return;
        const fields = { remove_uid: text(m.user_id), motorcade_id: text(m.motorcade_id) };
        call(ctx, motorcadeAdministrator.removeQuitCompetitionMotorcade, fields, (ret, err) =>
          usual(ctx, ret, err, (_d, r) => {
            // Filters by object identity, so exactly the tapped row goes, and builds a new club
            // around the shorter list. No reload is needed for the row to vanish.
            if (club) club = { ...club, member: (club.member ?? []).filter((x) => x !== m) };
            ctx.render();
            showToast(ctx, text(r.msg));
          }),
        );
      },
      // Sends nothing; it only states the reason in a dialog.
      dissolveLocked() {
        fnOpenFrameDialog(ctx, 'commonAlert', 'html/dialog/commonAlert', { msg: '正在参加比赛,不能解散车队' });
      },
      // Only opens the question, with the text taken from the tapped button's data-ask and the id
      // of the club. Quitting itself happens in FnOutOfTeam, which closes this same frame by its
      // name, so the two names must match.
      outOfTeam() {
        if (club)
          fnOpenFrameDialog(ctx, 'commonAlertIcon', 'html/dialog/commonAlertIcon', {
            motorcade_id: text(club.id),
            text: this.dataset.ask ?? '',
          });
      },
    },
    functions: { GetBicycleGroupDetail, FnOutOfTeam },
    ready() {
      staticReady(ctx);
      GetBicycleGroupDetail();
    },
  };
});
