/* global document, window, fetch, URLSearchParams, performance */
// The same goods grid without a framework: a page of goods fetched, its tiles appended.
const grid = document.getElementById('grid');
/**
 * Points are cut to whole numbers, and unreadable ones count as 0. Price 5.00 with 100 points
 * gives 5.00元+100积分, with 0 points 5.00元; price 0.00 shows the points alone, even 0积分.
 */
const price = (g) => {
  const points = `${Math.trunc(Number(g.integral) || 0)}积分`;
  if (g.price === '0.00') return points;
  return Math.trunc(Number(g.integral) || 0) === 0 ? `${g.price}元` : `${g.price}元+${points}`;
};
const tile = (g) => {
  const el = document.createElement('div');
  el.className = 'tile';
  const pic = document.createElement('div');
  pic.className = 'pic';
  const img = document.createElement('img');
  img.src = g.thumb_image;
  img.alt = '图片损坏';
  img.loading = 'lazy';
  pic.append(img);
  const title = document.createElement('div');
  title.className = 'title';
  title.textContent = g.title;
  const p = document.createElement('div');
  p.className = 'price';
  p.textContent = price(g);
  const btn = document.createElement('div');
  btn.className = 'btn';
  btn.textContent = '立即兑换';
  el.append(pic, title, p, btn);
  return el;
};
const fetchPage = async (path, token, page) => {
  const res = await fetch(path, {
    method: 'POST',
    headers: { 'access-token': token },
    body: new URLSearchParams({ page: String(page) }),
  });
  return res.json();
};
window.__fill = async (path, token, pages) => {
  grid.replaceChildren();
  // Each page is awaited before the next is asked for, so tiles stand in page order.
  for (let p = 1; p <= pages; p++) grid.append(...(await fetchPage(path, token, p)).show_data.data.map(tile));
  return grid.children.length;
};
window.__append = async (path, token, page) => {
  const reply = await fetchPage(path, token, page);
  // The clock starts once the reply is parsed, so only building, appending and layout count.
  const t = performance.now();
  grid.append(...reply.show_data.data.map(tile));
  // Reading both heights makes the browser lay out the new tiles before the time is taken.
  void (document.body.offsetHeight + document.getElementById('page').scrollHeight);
  return performance.now() - t;
};
