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
import { agreement, bare, loginHeader, loginStyle, safetyNotice } from './_loginParts.ts';

export const title = '登录页面-输入手机号';
export const style = loginStyle;

/** The field's text grouped 3-4-4: the digits of its first 13 characters, spaces before the 4th and 8th. */
export function formatMobileNo(text: string): string {
  if (text === '') return text;
  const digits = text.slice(0, 13).replace(/[^0-9]/g, '');
  let out = '';
  [...digits].forEach((d, i) => (out += (i === 3 || i === 7 ? ' ' : '') + d));
  return out;
}

export const PHONE = /^1[3456789]\d{9}$/;

export default definePage((ctx) => {
  let identification: unknown = '';
  let ticked = true;
  const field = () => ctx.root.querySelector<HTMLInputElement>('#phone')!;
  const reformat = () => {
    const el = field();
    const next = formatMobileNo(el.value);
    if (next !== el.value) el.value = next;
  };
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
      goBack: () => openSelectLogin(ctx),
      agreen() {
        ticked = !ticked;
        ctx.render();
      },
      userProtocol: () => goPageFromBottom(ctx, 'userProtocol', 'html/login/userProtocol'),
      loginNext() {
        const shown = field().value;
        const phone = bare(shown);
        if (!PHONE.test(phone)) return top('手机号格式有误');
        if (!ticked) return top('请勾选同意协议');
        // Any reply but 200 shows its own message; no reply the failure's.
        call(ctx, index.smSend, { phone }, (ret, err) => {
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
      deleteStorage() {
        identification = '';
      },
    },
    ready() {
      padStatusBar(ctx, ctx.root.querySelector('#header'));
      fnAddlistenerKeyback(ctx);
      // Opening this page logs the rider out on the device.
      wipeStorage(ctx);
      identification = params<{ identification: string }>(ctx).identification ?? '';
    },
  };
});
