/** The card of the shared dialogs: white, rounded, 70 % of the window's width, centred. */
export const dialogStyle = `
.dlg-wrap { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }
.dlg-card { position: relative; width: 70%; background: #fff; border-radius: var(--vd-radius-l); overflow: hidden; text-align: center; }
.dlg-title { font-size: 17px; font-weight: 600; padding: 20px 16px 0; }
.dlg-msg { padding: 16px 18px 20px; color: #555; line-height: 1.6; word-break: break-all; }
.dlg-btns { display: flex; border-top: 1px solid #eee; }
.dlg-btn { flex: 1; height: 46px; line-height: 46px; font-size: 16px; color: var(--vd-text-3); cursor: pointer; }
.dlg-btn + .dlg-btn { border-left: 1px solid #eee; }
.dlg-ok { color: var(--vd-green); }
.dlg-close { position: absolute; right: 8px; top: 8px; width: 24px; height: 24px; cursor: pointer; }
.dlg-msg-top { padding-top: 36px; }
.dlg-busy { padding: 24px 0 4px; }
.dlg-lock { width: 72px; height: 72px; }
`;

/** The plate cards of the activities. */
export const bindStyle = `${dialogStyle}
.bc-card { position: relative; width: 78%; padding: 20px 18px; box-sizing: border-box; background: #fff; border-radius: var(--vd-radius-l); }
.bc-title { font-size: 17px; font-weight: 600; text-align: center; }
.bc-row { display: flex; align-items: center; gap: 8px; margin-top: 16px; font-size: 14px; color: var(--vd-text-2); }
.bc-row img { width: 24px; height: 24px; }
.bc-input { display: block; width: 100%; box-sizing: border-box; margin-top: 10px; height: 42px; padding: 0 12px; font-size: 15px;
  border: 1px solid #e5e5e5; border-radius: 6px; outline: none; }
.bc-input:focus { border-color: var(--vd-green); }
.bc-sample { margin-top: 8px; font-size: 20px; font-weight: 600; text-align: center; }
.bc-btns { display: flex; gap: 12px; }
.bc-btns .bc-btn { flex: 1; }
.bc-btn { margin-top: 18px; height: 42px; line-height: 42px; text-align: center; color: #fff; font-size: 16px; border-radius: 21px;
  background: var(--vd-green); cursor: pointer; }
.bc-line { color: var(--vd-green); background: #fff; border: 1px solid var(--vd-green); line-height: 40px; }
`;
