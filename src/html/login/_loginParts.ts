// What the phone number page and the code page share: header, safety notice, agreement tick, style.
import { html, type TemplateResult } from 'lit-html';
import { picture } from '../../assets.ts';

/**
 * The back arrow is pinned to the bottom of the header and is as high as the row. If the header
 * grows through padding at its top, the arrow stays level with the title. Both read
 * --vd-bar-height, so a change of that variable moves them together.
 */
export const loginStyle = `
:scope { background: #fff; }
.lg-header { position: relative; background: #fff; }
.lg-row { height: var(--vd-bar-height); display: flex; align-items: center; justify-content: center; font-size: 17px; font-weight: 600; }
.lg-back { position: absolute; left: 0; bottom: 0; width: var(--vd-bar-height); height: var(--vd-bar-height); display: flex; align-items: center; justify-content: center; cursor: pointer; }
.lg-back img { width: 22px; height: 22px; }
.lg-body { padding: 28px 32px 0; }
.lg-h1 { font-size: 24px; font-weight: 600; color: #222; }
.lg-sub { margin-top: 10px; color: var(--vd-text-3); font-size: 13px; }
.lg-field { margin-top: 36px; display: flex; align-items: center; gap: 10px; border-bottom: 1px solid #e5e5e5; padding-bottom: 8px; }
.lg-field img { width: 22px; height: 22px; }
.lg-field input { flex: 1; border: 0; outline: 0; font: inherit; font-size: 18px; letter-spacing: 1px; padding: 6px 0; background: transparent; min-width: 0; }
.lg-resend { border: 0; background: none; font: inherit; font-size: 14px; color: var(--vd-green); padding: 4px 0; cursor: pointer; white-space: nowrap; }
.lg-resend:disabled { color: #bbb; cursor: default; }
.lg-link { margin-top: 14px; color: var(--vd-green); font-size: 13px; cursor: pointer; display: inline-block; }
.lg-btn { margin-top: 36px; height: 46px; line-height: 46px; border-radius: 23px; background: var(--vd-green); color: #fff; text-align: center; font-size: 16px; cursor: pointer; }
.lg-notice { margin-top: 22px; color: var(--vd-text-3); font-size: 12px; line-height: 1.7; }
.lg-warn { color: var(--vd-orange); }
.lg-agree { margin-top: 14px; color: var(--vd-text-3); font-size: 12px; line-height: 18px; }
.lg-tick { display: inline-block; vertical-align: -3px; margin-right: 6px; width: 16px; height: 16px; border-radius: 50%; border: 1px solid #ccc; box-sizing: border-box; cursor: pointer; }
.lg-tick.on { background: var(--vd-green); border-color: var(--vd-green); box-shadow: inset 0 0 0 3px #fff; }
.lg-protocol { color: var(--vd-green); cursor: pointer; }
`;

/**
 * The id is what both pages query in ready to pad the header. The arrow only names the action
 * goBack, and each page supplies its own: the code page closes its window, the phone number page
 * opens the login selection.
 */
export const loginHeader = () => html`
  <header class="lg-header" id="header">
    <div class="lg-row">
      <div class="lg-back tapmode" data-action="goBack"><img src=${picture('common/back')} alt="返回" /></div>
      登录
    </div>
  </header>
`;

export const safetyNotice = () => html`
  <div class="lg-notice">
    安全提示:本产品仅对<span class="lg-warn">16周岁以上</span
    >且身体健康人士开放，未满16周岁或有不适宜骑行疾病人群，请在监护人的监护下进行使用。
  </div>
`;

/**
 * Holds no state. The page passes its own ticked value, and its agreen action flips that value and
 * renders again, which redraws both the class and aria-checked.
 */
export const tick = (on: boolean) =>
  html`<span class="lg-tick ${on ? 'on' : ''}" data-action="agreen" role="checkbox" aria-checked=${on}></span>`;

/**
 * The flag decides how much text opens the agreement: with true the whole sentence is the link,
 * with false only the name in the brackets is. The tick stays a separate target in both forms, so
 * opening the agreement doesn't change the consent.
 */
export const agreement = (on: boolean, wholeSentence: boolean): TemplateResult =>
  wholeSentence
    ? html`<div class="lg-agree">
        ${tick(on)}<span class="lg-protocol" data-action="userProtocol">您已阅读并同意《Vadedu用户协议及隐私规则》</span>
      </div>`
    : html`<div class="lg-agree">
        ${tick(on)}<span>您已阅读并同意</span
        ><span class="lg-protocol" data-action="userProtocol">《Vadedu用户协议及隐私规则》</span>
      </div>`;

/** The number without white space. */
export const bare = (phone: string) => phone.replace(/\s/g, '');
