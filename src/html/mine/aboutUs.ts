// About: the logo, the installed app's version and the way to the about article.
import { html } from 'lit-html';
import { headerBar, staticReady } from '../../script/header.ts';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';

export const title = '关于我们';

export const style = `
:scope { background: #f6f6f6; }
.au-logo { text-align: center; padding: 40px 0 16px; }
.au-logo img { width: 84px; height: 84px; }
.au-version { text-align: center; color: var(--vd-text-3); margin-bottom: 30px; }
.au-row { display: flex; align-items: center; justify-content: space-between; padding: 0 16px; height: 50px; background: #fff; cursor: pointer; }
.au-row img { width: 18px; }
.au-footer { position: absolute; left: 0; right: 0; bottom: 30px; text-align: center; color: #aaa; font-size: 12px; line-height: 1.8; }
`;

export default definePage((ctx) => ({
  markup: () => html`
    ${headerBar('关于我们')}
    <div class="au-logo"><img src=${picture('mine/logo')} alt="Vadedu骑行" /></div>
    <div class="au-version" id="version"></div>
    <div class="au-row open-win" win="html/mine/aboutUsDetail">
      <span>关于我们</span><img src=${picture('mine/arrow_right')} alt="" />
    </div>
    <div class="au-footer">
      <div>Copyright © 2019-2026</div>
      <div>Vadedu骑行出行科技有限公司</div>
    </div>
  `,
  ready() {
    staticReady(ctx);
    // The `!` holds because the markup always contains `#version`. The template has no binding
    // inside that div, so the text is set directly here and a later render would not overwrite it.
    ctx.root.querySelector('#version')!.textContent = `版本${ctx.appVersion}`;
  },
}));
