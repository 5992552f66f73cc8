// A reason row with its selection mark, shared by the refund window and the reason dialog.
import { html } from 'lit-html';

export const reasonStyle = `
.rs-list { background: #fff; }
.rs-row { display: flex; align-items: center; padding: 14px 16px; border-bottom: 1px solid #f3f3f3; font-size: 15px;
  color: var(--vd-text); cursor: pointer; }
.rs-text { flex: 1; }
.rs-mark { width: 18px; height: 18px; border-radius: 50%; border: 1px solid #ccc; box-sizing: border-box; }
.rs-row.on .rs-mark { border: 5px solid var(--vd-green); }
`;

export const reasonRow = (content: string, on: boolean, index: number) =>
  html`<div class="rs-row ${on ? 'on' : ''}" data-action="mark" data-index=${index}>
    <span class="rs-text">${content}</span><span class="rs-mark"></span>
  </div>`;
