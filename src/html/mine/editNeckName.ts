// The nickname: at most 10 characters, sent as typed.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { call, usual } from '../../script/request.ts';
import { user } from '../../api/user.ts';
import { showToast } from '../../script/open.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { editStyle } from './_editStyle.ts';
import { execScript, params } from '../../script/names.ts';

/**
 * Fills one text field from the page parameter, reads it back on the button and saves it with a
 * single request. The input element holds the state, so no variable has to follow the typing.
 * After a good answer the person page is told to fetch the user again, and this window closes two
 * seconds later.
 */
export const title = '修改昵称';
export const style = editStyle;

export default definePage((ctx) => {
  const { nickname } = params<{ nickname: unknown }>(ctx);
  return {
    markup: () =>
      html`${headerBar('修改昵称')}
        <div class="ed-field"><input id="nickname" type="text" maxlength="10" placeholder="昵称" /></div>
        <div class="btn ed-sure tapmode" data-action="sure">确定</div>`,
    actionList: {
      sure() {
        const typed = ctx.root.querySelector<HTMLInputElement>('#nickname')!.value;
        // Whitespace is removed for this test only: "a b" passes and is sent with its space, while
        // three spaces alone are refused before a request is made.
        if (typed.replace(/\s/g, '') === '') return ctx.toast({ msg: '请输入姓名', duration: 2000, location: 'middle' });
        call(ctx, user.updateUserInfo, { nickname: typed }, (ret, err) =>
          usual(ctx, ret, err, () => {
            showToast(ctx, '操作成功');
            execScript(ctx, { name: 'mine/person' }, 'fnGetUserDetail');
            ctx.setTimeout(() => ctx.closeWin(), 2000);
          }),
        );
      },
    },
    ready() {
      staticReady(ctx);
      // A nickname of digits may come as a number.
      if (typeof nickname === 'string' || typeof nickname === 'number')
        ctx.root.querySelector<HTMLInputElement>('#nickname')!.value = String(nickname);
    },
  };
});
