// The phone number page: logs the device out, takes the number and asks the server for the SMS code.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { statusIs } from '../../api/reply.ts';
import { index } from '../../api/indexFamily.ts';
import { call } from '../../script/request.ts';
import { params } from '../../script/names.ts';
import { goPageFromBottom, openSelectLogin, showToast } from '../../script/open.ts';
import { wipeStorage } from '../../script/user.ts';
import { fnAddlistenerKeyback, padStatusBar } from '../../script/wiring.ts';
import { PHONE, reformatPhone } from '../../script/phone.ts';
import { agreement, bare, loginHeader, loginStyle, safetyNotice } from './_loginParts.ts';

export const title = '登录页面-输入手机号';
export const style = loginStyle;

/**
 * The number itself is not kept in a variable: it lives in the input, and loginNext reads it on
 * demand. Only the tick and identification are held here.
 */
export default definePage((ctx) => {
  let identification: unknown = '';
  let ticked = true;
  // Looked up at each use, and usable only once the markup is in the page, since the result is
  // taken as present.
  const field = () => ctx.root.querySelector<HTMLInputElement>('#phone')!;
  const reformat = () => reformatPhone(field());
  const top = (msg: string) => showToast(ctx, msg, 'top');

  const view = () => html`
    ${loginHeader()}
    <div class="lg-body">
      <div class="lg-h1">注册/登录</div>
      <div class="lg-field">
        <img src=${picture('login/phone')} alt="" />
        <input
          id="phone"
          type="tel"
          inputmode="tel"
          placeholder="请输入手机号"
          autocomplete="tel"
          enterkeyhint="next"
          data-enter="loginNext"
          data-oninput="checkUserName"
          @keydown=${reformat}
          @keyup=${reformat}
        />
      </div>
      <div class="lg-btn tapmode" data-action="loginNext">下一步</div>
      ${safetyNotice()} ${agreement(ticked, false)}
    </div>
  `;

  return {
    markup: view,
    oninputList: { checkUserName() {} },
    actionList: {
      // Going back leads to the login selection instead of merely closing this window.
      goBack: () => openSelectLogin(ctx),
      agreen() {
        ticked = !ticked;
        ctx.render();
      },
      userProtocol: () => goPageFromBottom(ctx, 'userProtocol', 'html/login/userProtocol'),
      loginNext() {
        const shown = field().value;
        // The pattern and the request get the stripped form: '138 0000 0000' is tested and sent as
        // '13800000000'. The displayed form is kept for the next page.
        const phone = bare(shown);
        if (!PHONE.test(phone)) return top('手机号格式有误');
        // Checked after the number, so a wrong number is reported first and one toast appears at a
        // time.
        if (!ticked) return top('请勾选同意协议');
        // Any reply but 200 shows its own message; no reply the failure's.
        call(ctx, index.smSend, { phone }, (ret, err) => {
          // The code page opens only after the server has answered 200. It receives the number
          // with its spacing, shows it that way, and strips it again before its own requests.
          if (statusIs(ret, 200)) {
            ctx.openWin({
              name: 'login',
              url: 'html/login/login',
              slidBackEnabled: false,
              bounces: false,
              reload: true,
              pageParam: { phone: shown, identification },
            });
          } else if (ret) top(String(ret.msg ?? ''));
          else top(err?.msg ?? '网络错误');
        });
      },
    },
    functions: {
      // Resets the variable only, so a code page opened afterwards gets the empty value.
      deleteStorage() {
        identification = '';
      },
    },
    ready() {
      padStatusBar(ctx, ctx.root.querySelector('#header'));
      fnAddlistenerKeyback(ctx);
      // Opening this page logs the rider out on the device.
      wipeStorage(ctx);
      // Not used in the SMS request. It is carried along to the code page, which sends it with the
      // login.
      identification = params<{ identification: string }>(ctx).identification ?? '';
    },
  };
});
