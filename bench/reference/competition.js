/* global document, location, requestAnimationFrame, setTimeout, URLSearchParams, WebSocket */
// The reference live ranking: one socket, the pushes parsed and the rows in view drawn by hand, once a frame.
const q = new URLSearchParams(location.search);
const ROW = 84;
const list = document.getElementById('list');
const own = document.getElementById('own');
const span = document.getElementById('span');
let rows = [];
let mine = null;
let asked = false;
/**
 * Null and undefined become an empty string. One pass over the text keeps the ampersands of its
 * own entities from being escaped again.
 */
const esc = (v) => String(v ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
const line = (r, i) => {
  // The name and picture come from the user, else the motocade, else the record itself.
  const who = r.user || r.motocade || r;
  return `<div class="row" style="transform:translateY(${i * ROW}px)"><b>${esc(r.rank)}</b><div><p><img src="${esc(who.avatarUrl || who.cover)}" alt="">${esc(who.nickname || who.name)} 速度${esc(r.speed)}km/h</p><p>里程 ${esc(r.mileage)}km 爬坡 ${esc(r.climbing)}km 时间 ${esc(r.total_time)}h</p><p>卡路里 ${esc(r.calorie)}cal</p></div></div>`;
};
function draw() {
  // Cleared before drawing, so a later push or scroll can ask for another frame.
  asked = false;
  own.innerHTML = mine ? line(mine, 0) : '';
  span.style.height = `${rows.length * ROW}px`;
  // Draws about one screen of rows beyond each edge. With a 600px list, per is 8; at top 1680 the
  // first visible row is 20, so rows 12 to 36 are drawn. With no rows, to is -1 and the loop is
  // skipped.
  const top = list.scrollTop - span.offsetTop;
  const per = Math.ceil(list.clientHeight / ROW);
  const from = Math.max(0, Math.floor(top / ROW) - per);
  const to = Math.min(rows.length - 1, Math.floor(top / ROW) + 2 * per);
  let html = '';
  for (let i = from; i <= to; i++) html += line(rows[i], i);
  span.innerHTML = html;
}
const ask = () => {
  if (asked) return;
  asked = true;
  requestAnimationFrame(draw);
};
list.addEventListener('scroll', ask, { passive: true });
const ws = new WebSocket(`${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/ws/competition`);
ws.onopen = () =>
  setTimeout(
    () =>
      ws.send(
        JSON.stringify({
          uid: Number(q.get('uid')),
          token: q.get('token'),
          competition_id: Number(q.get('id')),
          infotype: 'init',
          discussion: '',
        }),
      ),
    1000,
  );
ws.onmessage = (e) => {
  const d = JSON.parse(e.data).show_data;
  if (!d || d.replytype !== 'rank') return;
  // An empty string stands for no rank of one's own, which leaves the own row blank.
  mine = d.myrank === '' ? null : d.myrank;
  rows = d.ranks;
  ask();
};
