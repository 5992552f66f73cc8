// A red map pin; nothing opens this frame.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';

export const title = 'location';
export const style = `:scope { background: transparent; }`;

export default definePage(() => ({
  markup: () => html`<img src=${picture('rent/pin_red')} alt="" style="width:24px;height:24px;display:block" />`,
}));
