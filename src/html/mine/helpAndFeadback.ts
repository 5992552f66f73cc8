// Help and feedback: the numbered common questions, page by page, and the feedback form.
import { html } from 'lit-html';
import { headerBar } from '../../script/header.ts';
import { definePage } from '../../platform/shell/types.ts';
import { userInfo, type Question } from '../../api/userInfo.ts';
import { call, usual } from '../../script/request.ts';
import { padStatusBar } from '../../script/wiring.ts';
import { openSelectLogin, showToast } from '../../script/open.ts';
import { wipeStorage } from '../../script/user.ts';
import { pagedList } from '../../script/paged.ts';

/**
 * Keeps two panels in the page and hides one of them according to `tab`, so text typed into the
 * form survives a change of tab. The questions come through `list`, which asks `fnGetProblemList`
 * for pages and gets the rows back through `take`. Loading questions and sending feedback share
 * `expired` for the answer code -14.
 */
export const title = '帮助与反馈';

export const style = `
:scope { background: #f6f6f6; }
.hf-tabs { background: #fff; border-bottom: 1px solid #eee; position: sticky; top: var(--hf-top, 0); z-index: 1; }
.hf-row { display: block; padding: 14px 16px; background: #fff; border-bottom: 1px solid #f0f0f0; line-height: 1.5; cursor: pointer; }
.hf-form { padding: 16px; }
textarea { width: 100%; height: 180px; padding: 12px; border: 1px solid #e5e5e5; border-radius: var(--vd-radius-s); font: inherit; resize: none; background: #fff; }
.hf-submit { display: flex; width: 100%; margin-top: 24px; }
`;

/**
 * The number is stored beside its question, so it doesn't depend on where the row ends up in the
 * list.
 */
type Numbered = { n: number; row: Question };
const isRow = (v: unknown) => !!v && typeof v === 'object';

export default definePage((ctx) => {
  let tab: 'problem' | 'feedback' = 'problem';
  // The loader is a function declaration, so it can be named here before its own line is reached.
  const list = pagedList<Numbered>(ctx, { load: fnGetProblemList });

  // Wipes the storage at once and opens the login choice a second later.
  function expired() {
    wipeStorage(ctx);
    ctx.setTimeout(() => openSelectLogin(ctx), 1000);
  }

  function fnGetProblemList(page: number, more: boolean) {
    call(ctx, userInfo.getCommonProblemList, { page }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (got) => {
          const data = got ?? {};
          // A null answer, or one whose `data` isn't an array, ends up as an empty list instead of
          // an error.
          const rows = Array.isArray(data.data) ? data.data : [];
          // Counts the rows on the pages before this one: with 15 per page, page 3 gives 15 × 2 =
          // 30, and its first question is number 31. Missing values count as 0 per page and page
          // 1, which gives 0.
          const base = (Number(data.per_page) || 0) * ((Number(data.current_page) || 1) - 1);
          // Numbering comes before filtering, so a dropped row leaves a gap: if the second of
          // three is null, the others keep 1 and 3. The filter is needed because the markup reads
          // `row.title`, which would throw on null.
          const numbered = rows.map((row, i) => ({ n: base + i + 1, row })).filter(({ row }) => isRow(row));
          // A falsy result from `take` means there is nothing to redraw.
          if (!list.take(numbered, more)) return;
          ctx.render();
        },
        { on: { [-14]: expired } },
      ),
    );
  }

  const view = () => html`
    ${headerBar('帮助与反馈')}
    <div class="tab-row hf-tabs">
      <div class="tab ${tab === 'problem' ? 'active' : ''}" data-action="showTab" data-tab="problem">常见问题</div>
      <div class="tab ${tab === 'feedback' ? 'active' : ''}" data-action="showTab" data-tab="feedback">问题反馈</div>
    </div>
    <div class="hf-list" ?hidden=${tab !== 'problem'}>
      ${list.rows.map(
        ({ n, row }) =>
          html`<div class="hf-row open-win" win="html/mine/helpDetail" param=${JSON.stringify(row)}>
            ${n}、${String(row.title ?? '')}
          </div>`,
      )}
    </div>
    <div class="hf-form" ?hidden=${tab !== 'feedback'}>
      <textarea id="problem" placeholder="请输入您的问题和建议"></textarea>
      <button type="button" class="btn hf-submit" data-action="submitProblem">提交</button>
    </div>
  `;

  return {
    markup: view,
    actionList: {
      showTab() {
        // `this` is the tapped tab; a value other than 'feedback' leads to the questions.
        tab = this.dataset.tab === 'feedback' ? 'feedback' : 'problem';
        ctx.render();
      },
      submitProblem() {
        const area = ctx.root.querySelector<HTMLTextAreaElement>('#problem')!;
        // Whitespace is removed from the text that is sent, not just for the test: "a b" goes out
        // as "ab", and a text of blanks alone is refused.
        const content = area.value.replace(/\s/g, '');
        if (!content) return showToast(ctx, '请填写内容');
        ctx.showProgress({ title: '努力加载中...', modal: false });
        call(ctx, userInfo.userFeedbackSave, { content }, (ret, err) => {
          // Hidden before the answer is examined, so the progress box goes away on success and
          // failure alike.
          ctx.hideProgress();
          usual(
            ctx,
            ret,
            err,
            (_data, r) => {
              // The form is emptied only after success; a refused text stays there for another
              // try.
              area.value = '';
              ctx.alert({ title: '提醒', msg: String(r.msg ?? '') });
            },
            { on: { [-14]: expired } },
          );
        });
      },
    },
    ready() {
      // The tabs stick under the header: the bar's height below the status bar, known without a layout.
      padStatusBar(ctx, ctx.root.querySelector('#header'));
      // The style of `.hf-tabs` reads this variable and would fall back to 0 without it, putting
      // the stuck tabs at the very top. A safe area of 24 gives the bar's height plus 24px.
      ctx.root.style.setProperty('--hf-top', `calc(var(--vd-bar-height) + ${ctx.safeArea.top}px)`);
      list.first();
    },
  };
});
