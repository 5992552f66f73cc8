// The code page: the SMS code, its resend with a 60-second countdown, and the login.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { statusIs } from '../../api/reply.ts';
import type { UserRecord } from '../../api/records.ts';
import { index } from '../../api/indexFamily.ts';
import { login } from '../../api/login.ts';
import { call, usual } from '../../script/request.ts';
import { execScript, params } from '../../script/names.ts';
import { goPageFromBottom, showToast } from '../../script/open.ts';
import { storeUserInfo } from '../../script/user.ts';
import { fnAddlistenerKeyback, padStatusBar } from '../../script/wiring.ts';
import { agreement, bare, loginHeader, loginStyle, safetyNotice } from './_loginParts.ts';

export const title = '登录页面-输入验证码';
export const style = loginStyle;

/**
 * Takes numbers and numeric strings alike: '2' becomes 2 and passes, 0 fails, and undefined
 * becomes NaN, which isn't in the list.
 */
const certifiedOrWaiting = (s: unknown) => s !== '' && s !== null && [1, 2, -1].includes(Number(s));

/**
 * State lives in these closure variables, and view reads them afresh at each render. A change to
 * resend or ticked therefore shows only after ctx.render(). The typed code is not among them: it
 * stays in the input and is read at login.
 */
export default definePage((ctx) => {
  const param = params<{ phone: string; identification: string }>(ctx);
  const phone = String(param.phone ?? '');
  // Filled from the page parameter in ready, cleared by deleteStorage, and sent as users_oauth
  // with the login.
  let identification: unknown = '';
  let ticked = true;
  let resend = { disabled: false, text: '重新发送' };
  const top = (msg: string) => showToast(ctx, msg, 'top');

  const view = () => html`
    ${loginHeader()}
    <div class="lg-body">
      <div class="lg-h1">请输入验证码</div>
      <div class="lg-sub">验证码已发送至手机<span id="sentTo">${phone}</span></div>
      <div class="lg-field">
        <input
          id="code"
          type="tel"
          inputmode="numeric"
          maxlength="4"
          placeholder="请输入验证码"
          autocomplete="one-time-code"
          enterkeyhint="go"
          data-enter="loginOrSignup"
        />
        <button type="button" class="lg-resend" id="resend" data-action="fnReCode" ?disabled=${resend.disabled}>
          ${resend.text}
        </button>
      </div>
      <div class="lg-link open-win" win="html/login/unGetCode">收不到验证码？</div>
      <div class="lg-btn tapmode" data-action="loginOrSignup">注册/登录</div>
      ${safetyNotice()} ${agreement(ticked, true)}
    </div>
  `;

  /** One countdown run, with its own remainder. */
  function settime(run: { left: number }) {
    // End of a run: the button is enabled again and no further timer is set, which is what stops
    // the chain.
    if (run.left === 0) {
      resend = { disabled: false, text: '重新发送' };
      run.left = 60;
      return ctx.render();
    }
    // The text is built before the decrement, so a run from 60 first shows 60s, then 59s a second
    // later, and after 1s the next call finds 0 and ends.
    resend = { disabled: true, text: `${run.left}s后重新发送` };
    ctx.render();
    run.left -= 1;
    ctx.setTimeout(() => settime(run), 1000);
  }

  // The user record and the token are stored first, before another window is opened or told to
  // act.
  function loggedIn(user: UserRecord) {
    storeUserInfo(ctx, user);
    ctx.setPrefs('token', String(user.access_token ?? ''));
    execScript(ctx, { name: 'root', frameName: 'home' }, 'closeFrameCommonAlert');
    ctx.setTimeout(() => showToast(ctx, '登录成功'), 100);
    const status = user.identifyStatus;
    // Compared strictly with 0 and '0', because Number('') and Number(null) are also 0 and an
    // empty status would otherwise open the certification page. A status outside both branches
    // leaves this page open.
    if (status === 0 || status === '0') {
      ctx.openWin({ name: 'realName', url: 'html/login/realName', slidBackEnabled: false, bounces: false, reload: true });
    } else if (certifiedOrWaiting(status)) {
      ctx.closeWin('loginAccount');
      ctx.closeWin('selectLogin');
      ctx.closeWin('mine/setting');
      execScript(ctx, { name: 'root' }, 'randomSwitchBtn');
      // This window goes last, once its toast is up.
      ctx.setTimeout(() => ctx.closeToWin('root'), 200);
    }
  }

  return {
    markup: view,
    actionList: {
      goBack: () => ctx.closeWin(),
      agreen() {
        ticked = !ticked;
        ctx.render();
      },
      userProtocol: () => goPageFromBottom(ctx, 'userProtocol', 'html/login/userProtocol'),
      fnReCode() {
        // The action checks the flag itself, so the countdown holds even if the call doesn't come
        // from the disabled button.
        if (resend.disabled) return;
        // A resend counts down on any status but 0 and says only a refusal (without its text, "网络错误").
        call(ctx, index.smSend, { phone: bare(phone) }, (ret) => {
          const s = ret?.status;
          // Without a usable status nothing happens and the button stays ready. A 200 starts the
          // countdown silently, while a 500 starts it and shows a message too.
          if (!ret || s === undefined || s === null || s === '' || Number(s) === 0) return;
          settime({ left: 60 });
          if (statusIs(ret, 500)) showToast(ctx, ret.msg ? String(ret.msg) : '网络错误');
        });
      },
      loginOrSignup() {
        const code = ctx.root.querySelector<HTMLInputElement>('#code')!.value;
        if (code === '') return top('请填写验证码');
        if (!ticked) return top('请勾选同意协议');
        // The phone came from the previous page as it was displayed, so it is stripped here. A
        // reply without a user is passed on as an empty object, which lets loggedIn read its
        // fields without throwing.
        call(ctx, login.phoneLogin, { phone: bare(phone), users_oauth: identification as string, code }, (ret, err) =>
          usual(ctx, ret, err, (user) => loggedIn(user ?? {}), 'top'),
        );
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
      identification = param.identification ?? '';
    },
  };
});
