// The login choice: the phone login, or WeChat, QQ, Weibo and Apple sign-in.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import type { SignInFailure } from '../../platform/modules/signIn/definitions.ts';
import { picture } from '../../assets.ts';
import { config } from '../../config.ts';
import { login as loginApi } from '../../api/login.ts';
import { call, usual } from '../../script/request.ts';
import { execScript } from '../../script/names.ts';
import { fnOpenFrameDialog, showToast } from '../../script/open.ts';
import { storeUserInfo } from '../../script/user.ts';
import { fnAddlistenerKeyback } from '../../script/wiring.ts';
import { holdTap } from '../../script/guard.ts';

export const title = '选择登录方式';
export const style = `
:scope { background: #fff; }
.sl-head { padding: calc(var(--safe-top) + 72px) 32px 0; font-size: 28px; font-weight: 600; color: #222; }
.sl-phone { margin: 56px 32px 0; height: 46px; line-height: 46px; border-radius: 23px; background: var(--vd-green); color: #fff; text-align: center; font-size: 16px; cursor: pointer; }
.sl-third { margin: 96px 32px 0; display: flex; align-items: center; gap: 12px; color: var(--vd-text-3); font-size: 13px; }
.sl-third::before, .sl-third::after { content: ''; flex: 1; height: 1px; background: #eee; }
.sl-row { margin: 24px 32px 0; display: flex; justify-content: center; gap: 28px; }
.sl-row img { width: 44px; height: 44px; display: block; cursor: pointer; }
`;

type Provider = 'weibo' | 'wechat' | 'QQ' | 'apple';
type AuthFields = { auth_type: string; openid?: string; identityToken?: string; clientUser?: string };

const wxCodes: Record<string, string> = { 0: '授权成功', 1: '取消授权', 2: '拒绝授权', 3: '当前设备未安装微信客户端' };
const appleCodes: Record<string, string> = {
  1000: '授权请求失败未知原因',
  1001: '取消授权请求',
  1002: '授权请求响应无效',
  1003: '能处理授权请求',
  1004: '权请求失败',
};

export default definePage((ctx) => {
  const signIn = ctx.modules.signIn;
  let notInstalled = 0;
  let appleObserved = false;
  let row: 'apple' | 'plain' | undefined;
  let heading = false;
  const shown = new Set<Provider>();

  const icon = (p: Provider, pic: string, alt: string) =>
    html`<img
      class="tapmode"
      data-action=${p}
      src=${picture(`login/${pic}`)}
      alt=${alt}
      ?hidden=${p !== 'apple' && !shown.has(p)}
    />`;
  const icons = (withApple: boolean) => html`
    ${icon('weibo', 'weibo', '微博')}${icon('wechat', 'wechat', '微信')}${icon('QQ', 'qq', 'QQ')}
    ${withApple ? icon('apple', 'apple', 'Apple') : null}
  `;
  const view = () => html`
    <div class="sl-head">登录</div>
    <div class="sl-phone tapmode" data-action="login">手机号登录/注册</div>
    <div class="sl-third" ?hidden=${!heading}>第三方登录</div>
    <div class="sl-row sl-apple" ?hidden=${row !== 'apple'}>${icons(true)}</div>
    <div class="sl-row sl-plain" ?hidden=${row !== 'plain'}>${icons(false)}</div>
  `;

  function installedAnswer(p: Provider, yes: boolean) {
    if (yes) shown.add(p);
    else {
      shown.delete(p);
      notInstalled += 1;
    }
    ctx.render();
  }

  /** Holds the tapped button from the tap until its sign-in and login request have answered. */
  function held(): () => void {
    const hold = holdTap();
    ctx.onClose(hold.release);
    return hold.release;
  }

  function authLogin(fields: AuthFields, done: () => void) {
    call(ctx, loginApi.authLogin, fields, (ret, err) => {
      done();
      usual(
        ctx,
        ret,
        err,
        (got) => {
          const user = got ?? {};
          execScript(ctx, { name: 'root', frameName: 'home' }, 'closeFrameCommonAlert');
          storeUserInfo(ctx, user);
          ctx.setPrefs('token', String(user.access_token ?? ''));
          ctx.closeWin('mine/setting');
          execScript(ctx, { name: 'root' }, 'randomSwitchBtn');
          // Closes this window too.
          ctx.closeToWin('root');
        },
        {
          on: {
            // An account not bound yet: `show_data` is the identification the phone login binds.
            301: (r) => {
              showToast(ctx, String(r.msg ?? ''));
              // Reloaded, so that a phone page still open from an earlier try takes this identification.
              ctx.openWin({
                name: 'loginAccount',
                url: 'html/login/loginAccount',
                slidBackEnabled: false,
                reload: true,
                pageParam: { identification: r.show_data as unknown },
              });
            },
          },
        },
      );
    });
  }

  const failed = (texts: Record<string, string>, e: SignInFailure | undefined) => {
    const text = e ? texts[String(Number(e.code))] : undefined;
    if (text) showToast(ctx, text);
  };

  return {
    markup: view,
    actionList: {
      login() {
        execScript(ctx, { name: 'loginAccount' }, 'deleteStorage');
        execScript(ctx, { name: 'login' }, 'deleteStorage');
        ctx.openWin({
          name: 'loginAccount',
          url: 'html/login/loginAccount',
          slidBackEnabled: false,
          pageParam: { identification: '' },
        });
      },
      wechat() {
        const done = held();
        signIn.wx.isInstalled((yes) => {
          if (!yes) {
            done();
            return ctx.alert({ msg: '当前设备未安装微信客户端' });
          }
          signIn.wx.auth({ apiKey: config.wxAppId }, (ret, e) => {
            if (ret) return authLogin({ auth_type: 'wx', openid: ret.code }, done);
            done();
            failed(wxCodes, e);
          });
        });
      },
      QQ() {
        const done = held();
        signIn.qq.installed((yes) => {
          if (!yes) {
            done();
            return ctx.alert({ msg: '没有安装QQ' });
          }
          signIn.qq.login((ret) => (ret ? authLogin({ auth_type: 'qq', openid: ret.openId }, done) : done()));
        });
      },
      weibo() {
        const done = held();
        signIn.weibo.isInstalled((yes) => {
          if (!yes) {
            done();
            return ctx.alert({ msg: '未安装新浪微博客户端' });
          }
          signIn.weibo.auth((ret) => (ret ? authLogin({ auth_type: 'weibo', openid: ret.userId }, done) : done()));
        });
      },
      apple() {
        if (!appleObserved) {
          appleObserved = true;
          signIn.apple.observeCredentialState(() =>
            fnOpenFrameDialog(ctx, 'commonAlert', 'html/dialog/commonAlert', { msg: '用户从设置内删除该App的授权' }),
          );
        }
        ctx.showProgress({ modal: true });
        const done = held();
        signIn.apple.login((ret, e) => {
          if (!ret) {
            done();
            ctx.hideProgress();
            return failed(appleCodes, e);
          }
          ctx.setTimeout(
            () => authLogin({ auth_type: 'apple', identityToken: ret.identityToken, clientUser: ret.user }, done),
            1000,
          );
        });
      },
    },
    ready() {
      fnAddlistenerKeyback(ctx);
      notInstalled = 0;
      const major = Number.parseFloat(ctx.systemVersion.slice(0, 2));
      row = ctx.platform === 'ios' && major > 12 ? 'apple' : 'plain';
      ctx.render();
      signIn.weibo.isInstalled((yes) => installedAnswer('weibo', yes));
      signIn.qq.installed((yes) => installedAnswer('QQ', yes));
      signIn.wx.isInstalled((yes) => installedAnswer('wechat', yes));
      ctx.setTimeout(() => {
        heading = row === 'apple' || notInstalled < 3;
        ctx.render();
      }, 200);
    },
  };
});
