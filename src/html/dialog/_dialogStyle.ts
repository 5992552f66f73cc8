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
