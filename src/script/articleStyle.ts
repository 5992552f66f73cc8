// The article lists' three layouts: rows, two-column tiles and big cards (a text of its own, so that the
// bench's plain page takes the same style).
/** The style of the three layouts. */
export const articleStyle = `
.al-loading { display: flex; justify-content: center; padding: 80px 0; }
.al-loading img { width: 40px; height: 40px; animation: al-spin 1s linear infinite; }
@keyframes al-spin { to { transform: rotate(360deg); } }
.al-item { cursor: pointer; content-visibility: auto; }
.al-cover { display: block; object-fit: cover; background: #f2f2f2; }
.al-rows .al-item { display: flex; gap: 12px; padding: 12px 14px; border-bottom: 1px solid #f3f3f3; contain-intrinsic-size: auto 101px; }
.al-rows .al-text { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-between; }
.al-rows .al-title { font-size: 15px; line-height: 1.45; color: var(--vd-text); overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
.al-rows .al-time { font-size: 12px; color: var(--vd-text-3); }
.al-rows .al-cover { width: 110px; height: 76px; border-radius: var(--vd-radius-s); flex: none; }
.al-tiles { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; padding: 10px; }
.al-tiles .al-item { position: relative; border-radius: var(--vd-radius-m); overflow: hidden; contain-intrinsic-size: auto 110px; }
.al-tiles .al-cover { width: 100%; aspect-ratio: 16 / 11; }
.al-tiles .al-title { position: absolute; left: 0; right: 0; bottom: 0; padding: 18px 8px 6px; font-size: 13px; line-height: 1.35; color: #fff; background: linear-gradient(transparent, rgba(0, 0, 0, 0.65)); overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
.al-cards .al-item { margin: 12px 14px 0; padding-bottom: 12px; border-bottom: 1px solid #f3f3f3; contain-intrinsic-size: auto 260px; }
.al-cards .al-cover { width: 100%; aspect-ratio: 16 / 9; border-radius: var(--vd-radius-m); }
.al-cards .al-title { margin-top: 10px; font-size: 17px; font-weight: 600; line-height: 1.4; color: var(--vd-text); overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
`;
