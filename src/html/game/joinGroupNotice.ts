// The join requests of a club: the pending ones to approve or refuse, and the decided ones page by page.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { motorcadeAdministrator as api, type JoinRequest } from '../../api/motorcade.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { is, isRecord, rows, text } from '../../script/loose.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { showToast } from '../../script/open.ts';
import { pagedList } from '../../script/paged.ts';
import { call, usual } from '../../script/request.ts';
import { recordStyle } from './_clubRecords.ts';

export const title = '验证通知';
export const style = recordStyle;

/** At most this many pending requests, on one page. */
const PENDING = 100;

export default definePage((ctx) => {
  const motorcadeId = text(params<{ id: number | string }>(ctx).id);
  let pending: JoinRequest[] | undefined;
  const dataOf = (d: unknown) => rows<JoinRequest>(isRecord(d) ? d.data : undefined);

  const history = pagedList<JoinRequest>(ctx, {
    load(page, more) {
      ctx.showProgress({ title: '努力加载中...', modal: true });
      call(ctx, api.applyHistoryList, { motorcade_id: motorcadeId, page }, (ret, err) =>
        usual(ctx, ret, err, (data) => history.take(dataOf(data), more) && ctx.render()),
      );
    },
  });

  function GetBicycleGroupDetail() {
    ctx.showProgress({ modal: true });
    call(ctx, api.applyList, { motorcade_id: motorcadeId, page_size: PENDING }, (ret, err) =>
      usual(ctx, ret, err, (data) => {
        pending = dataOf(data).slice(0, PENDING);
        ctx.render();
      }),
    );
  }

  function FnVertify(id: string, status: 1 | 2) {
    call(ctx, api.applyVerification, { motorcade_id: motorcadeId, id, status }, (ret, err) =>
      usual(ctx, ret, err, (_d, r) => {
        showToast(ctx, text(r.msg));
        execScript(ctx, { name: windows.bicycleGroupDetail }, 'GetBicycleGroupDetail');
        GetBicycleGroupDetail();
        history.first();
      }),
    );
  }

  const who = (r: JoinRequest) =>
    html`<img src=${text(r.user?.avatarUrl) || picture('game/rider')} alt="" /><span class="jr-nick"
        >${text(r.user?.nickname)}</span
      >`;
  const none = html`<div class="jr-none">暂无数据</div>`;

  return {
    markup: () =>
      html`${headerBar('验证通知')}
        <div class="jr-card jr-pending">
          <div class="jr-head">等待验证</div>
          ${
            pending === undefined
              ? null
              : pending.length
                ? pending.map(
                    (r) =>
                      html`<div class="jr-row">
                        ${who(r)}
                        <div class="jr-btn tapmode" data-action="passJoin" data-id=${text(r.id)}>同意</div>
                        <div class="jr-btn jr-refuse tapmode" data-action="unPassJoin" data-id=${text(r.id)}>拒绝</div>
                      </div>`,
                  )
                : none
          }
        </div>
        <div class="jr-card jr-history">
          <div class="jr-head">历史</div>
          ${
            history.empty
              ? none
              : history.rows.map(
                  (r) =>
                    html`<div class="jr-row">
                      ${who(r)}
                      ${is(r.status, 1) ? html`<span class="jr-state jr-yes">已同意</span>` : html`<span class="jr-state">拒绝</span>`}
                    </div>`,
                )
          }
        </div>`,
    actionList: {
      passJoin() {
        FnVertify(this.dataset.id ?? '', 1);
      },
      unPassJoin() {
        FnVertify(this.dataset.id ?? '', 2);
      },
    },
    ready() {
      staticReady(ctx);
      GetBicycleGroupDetail();
      history.first();
    },
  };
});
