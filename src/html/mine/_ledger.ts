// A ledger row of the wallet's lists: a title over its time, and a figure at the right.
import { html } from 'lit-html';

export interface LedgerRow {
  title: string;
  time: string;
  figure: string;
  /** The figure's colour: `in` green, `out` the text colour, `gain` orange. */
  tone: 'in' | 'out' | 'gain';
}

export const ledgerStyle = `
.lg-row { display: flex; align-items: center; padding: 12px 16px; border-bottom: 1px solid #f3f3f3; }
.lg-main { flex: 1; min-width: 0; }
.lg-title { font-size: 15px; color: var(--vd-text); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.lg-time { margin-top: 4px; font-size: 12px; color: var(--vd-text-3); }
.lg-figure { flex: none; margin-left: 12px; font-size: 16px; font-weight: 600; color: var(--vd-text); }
.lg-figure.in { color: var(--vd-green); }
.lg-figure.gain { color: var(--vd-orange); }
`;

export const ledgerRow = (r: LedgerRow) =>
  html`<div class="lg-row">
    <div class="lg-main">
      <div class="lg-title">${r.title}</div>
      <div class="lg-time">${r.time}</div>
    </div>
    <div class="lg-figure ${r.tone}">${r.figure}</div>
  </div>`;
