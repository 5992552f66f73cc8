/** The club record pages: a card with the club or member head and the entries of three lines. */
export const recordStyle = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 16px; box-sizing: border-box; }
.jr-card { margin: 12px; padding: 0 14px 6px; background: #fff; border-radius: var(--vd-radius-xl); }
.jr-head { height: 44px; line-height: 44px; font-size: 16px; font-weight: 600; color: var(--vd-text); }
.jr-who { display: flex; align-items: center; gap: 10px; padding: 8px 0 12px; border-bottom: 1px solid #f2f2f2; }
.jr-who img { width: 48px; height: 48px; border-radius: 50%; object-fit: cover; background: #f2f2f2; }
.jr-who b { font-size: 16px; color: var(--vd-text); }
.jr-members { padding: 10px 0; font-size: 13px; color: var(--vd-text-2); line-height: 1.7; border-bottom: 1px solid #f2f2f2; }
.jr-members span + span { margin-left: 12px; }
.jr-entry { padding: 10px 0; border-bottom: 1px solid #f2f2f2; font-size: 14px; line-height: 1.8; color: var(--vd-text-2); }
.jr-entry:last-child { border-bottom: none; }
.jr-none { padding: 18px 0; text-align: center; font-size: 13px; color: var(--vd-text-3); }
.jr-row { display: flex; align-items: center; gap: 10px; padding: 10px 0; border-top: 1px solid #f2f2f2; }
.jr-row img { flex: none; width: 40px; height: 40px; border-radius: 50%; object-fit: cover; background: #f2f2f2; }
.jr-row .jr-nick { flex: 1; min-width: 0; font-size: 15px; color: var(--vd-text); overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.jr-btn { flex: none; padding: 0 14px; height: 28px; line-height: 26px; border-radius: 14px; font-size: 13px; color: #fff; background: var(--vd-green);
  border: 1px solid var(--vd-green); cursor: pointer; }
.jr-btn.jr-refuse { color: var(--vd-text-2); background: #fff; border-color: #ddd; }
.jr-state { flex: none; font-size: 13px; color: var(--vd-text-3); }
.jr-state.jr-yes { color: var(--vd-green); }
`;
