// The about article under a header that stays at the top.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { fixStatusBar, fnReadyOpenWin } from '../../script/wiring.ts';
import { GetArticleContent } from '../../script/request.ts';

export const title = '关于我们';

export const style = `
[data-page="html/mine/aboutUsDetail"] #userProtocol { padding: 12px 16px; line-height: 1.7; word-break: break-word; }
[data-page="html/mine/aboutUsDetail"] #userProtocol img { max-width: 100%; height: auto; }
`;

export default definePage((ctx) => ({
  markup: () => html`
    <header class="bar" id="header">
      <div class="bar-in">
        <div class="bar-back" data-action="closeWin"><img src=${picture('common/back')} alt="返回" /></div>
        <div class="bar-title">关于我们</div>
      </div>
    </header>
    <div id="userProtocol"></div>
  `,
  actionList: { closeWin: () => ctx.closeWin() },
  ready() {
    fixStatusBar(ctx, ctx.root.querySelector('#header'));
    fnReadyOpenWin(ctx);
    GetArticleContent(ctx, 'about');
  },
}));
