import { dialogStyle } from './_dialogStyle.ts';

/** The club dialogs: the shared card with a round button row and a picture on top. */
export const clubDialogStyle = `${dialogStyle}
.cd-pic { width: 72px; height: 72px; margin-top: 24px; }
.cd-lead { font-size: 17px; font-weight: 600; color: var(--vd-text); padding-top: 12px; }
.cd-text { padding: 8px 18px 20px; color: var(--vd-text-2); line-height: 1.6; }
.cd-btns { display: flex; gap: 12px; padding: 0 18px 20px; }
.cd-btn { flex: 1; height: 38px; line-height: 36px; border-radius: 19px; font-size: 15px; color: #fff; background: var(--vd-green);
  border: 1px solid var(--vd-green); cursor: pointer; }
.cd-btn.cd-line { color: var(--vd-green); background: #fff; }
.cd-btn.cd-off { color: #fff; background: #ccc; border-color: #ccc; cursor: default; }
.cd-qr { display: block; width: 180px; height: 180px; margin: 12px auto 4px; }
.cd-caption { font-size: 13px; color: var(--vd-text-3); padding-bottom: 14px; }
`;
