// The rules of an activity: the rich text of the info record it is opened with.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import type { ActivityInfo } from '../../api/activity.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { text } from '../../script/loose.ts';
import { params } from '../../script/names.ts';
import { serverHtml } from '../../script/sanitize.ts';

export const title = '挑战规则说明';

export const style = `
.gi-page { min-height: 100%; background: #fff; }
.gi-body { padding: 14px 16px 24px; font-size: 14px; line-height: 1.7; color: var(--vd-text); word-break: break-word; }
.gi-body img { max-width: 100%; height: auto; }
`;

export default definePage((ctx) => {
  const content = text(params<ActivityInfo>(ctx).summaryContent);
  return {
    markup: () =>
      html`<div class="gi-page">
        ${headerBar('挑战规则说明')}
        <div class="gi-body">${content ? serverHtml(content) : nothing}</div>
      </div>`,
    ready: () => staticReady(ctx),
  };
});
