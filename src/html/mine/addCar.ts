// Adding a vehicle by its plate: no screen opens this page and it sends nothing.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { fnOpenFrameDialog } from '../../script/open.ts';

/**
 * Shows one plate field and a button that opens the `addCarSuccess` dialog directly, with no
 * request in between. The page keeps no state, so nothing has to be rendered again after the first
 * draw, and `ready` only calls the shared header setup.
 */
export const title = '添加车辆';
export const style = `
.ac-cap { margin: 20px 16px 8px; color: var(--vd-text-2); }
.ac-input { display: block; width: calc(100% - 32px); margin: 0 16px; height: 44px; padding: 0 12px; border: 1px solid #e5e5e5; border-radius: var(--vd-radius-m); font: inherit; }
.ac-btn { display: flex; width: calc(100% - 32px); margin: 30px 16px; }
`;

export default definePage((ctx) => ({
  markup: () => html`
    ${headerBar('添加车辆')}
    <div class="ac-cap">车牌号</div>
    <input class="ac-input" type="text" placeholder="请输入车牌号" />
    <button type="button" class="btn ac-btn" data-action="addOperate">立即添加</button>
  `,
  actionList: {
    addOperate: () => fnOpenFrameDialog(ctx, 'addCarSuccess', 'html/dialog/addCarSuccess'),
  },
  ready: () => staticReady(ctx),
}));
