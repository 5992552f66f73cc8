// The sex: "男" (1) or "女" (2); the picker starts on "请选择".
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { call, usual } from '../../script/request.ts';
import { user } from '../../api/user.ts';
import { showToast } from '../../script/open.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { editStyle } from './_editStyle.ts';
import { execScript } from '../../script/names.ts';

/**
 * Saves the option picked in a native select, which holds the choice itself, so the page keeps no
 * state of its own. A good answer makes the person page fetch the user again, then closes this
 * window after two seconds.
 */
export const title = '修改性别';
export const style = editStyle;

export default definePage((ctx) => ({
  markup: () =>
    html`${headerBar('修改性别')}
      <div class="ed-field">
        <select id="sex">
          <option value="" selected disabled hidden>请选择</option>
          <option value="1">男</option>
          <option value="2">女</option>
        </select>
      </div>
      <div class="btn ed-sure tapmode" data-action="sure">确定</div>`,
  actionList: {
    sure() {
      const sex = ctx.root.querySelector<HTMLSelectElement>('#sex')!.value;
      // The placeholder is the only option with an empty value, so an empty string means nothing
      // has been picked, and no request is made.
      if (sex === '') return ctx.toast({ msg: '请选择性别', duration: 2000, location: 'middle' });
      // The value goes out as the option's string, '1' or '2', not as a number.
      call(ctx, user.updateUserInfo, { sex }, (ret, err) =>
        usual(ctx, ret, err, () => {
          showToast(ctx, '操作成功');
          execScript(ctx, { name: 'mine/person' }, 'fnGetUserDetail');
          ctx.setTimeout(() => ctx.closeWin(), 2000);
        }),
      );
    },
  },
  ready: () => staticReady(ctx),
}));
