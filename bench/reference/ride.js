/* global document, window, fetch, performance, requestAnimationFrame, URLSearchParams, MessageChannel */
// The framework-free ride pages: the detail (a track and three charts from the ride record), its
// picture (the figures drawn on a canvas and encoded), and the live ride's track grown by a reply.
const W = 390;
const svgNs = 'http://www.w3.org/2000/svg';
const afterFrame = () =>
  new Promise((r) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => r(performance.now());
      ch.port2.postMessage(0);
    }),
  );

// WGS-84 to GCJ-02, one point per call.
const A = 6378245;
const EE = 0.006693421622965943;
function toMap(lon, lat) {
  const x = lon - 105;
  const y = lat - 35;
  let dLat = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  dLat += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  dLat += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  dLat += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  let dLon = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  dLon += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  dLon += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  dLon += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  const rad = (lat / 180) * Math.PI;
  let magic = Math.sin(rad);
  magic = 1 - EE * magic * magic;
  const sq = Math.sqrt(magic);
  return [
    lon + (dLon * 180) / ((A / sq) * Math.cos(rad) * Math.PI),
    lat + (dLat * 180) / (((A * (1 - EE)) / (magic * sq)) * Math.PI),
  ];
}

const el = (tag, attrs = {}, ns) => {
  const e = ns ? document.createElementNS(ns, tag) : document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  return e;
};
const post = (path, token, fields) =>
  fetch(path, { method: 'POST', headers: { 'access-token': token }, body: new URLSearchParams(fields) });

// The map: a box of 390 x 320 around the track, the line as one polyline.
function mapOf(points) {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    x1 = Math.max(x1, x);
    y0 = Math.min(y0, y);
    y1 = Math.max(y1, y);
  }
  const sx = (W - 20) / (x1 - x0 || 1);
  const sy = 300 / (y1 - y0 || 1);
  return (x, y) => `${(10 + (x - x0) * sx).toFixed(1)},${(310 - (y - y0) * sy).toFixed(1)}`;
}

// A series cut to W points by stride, as a chart path of 366 x 200.
function chartPath(data) {
  const step = Math.max(1, data.length / W);
  const pts = [];
  for (let i = 0; i < data.length; i += step) pts.push(data[Math.floor(i)]);
  let [y0, y1] = [Infinity, -Infinity];
  for (const [, y] of pts) {
    y0 = Math.min(y0, y);
    y1 = Math.max(y1, y);
  }
  const x1 = pts[pts.length - 1][0] || 1;
  return pts
    .map(
      ([x, y], i) =>
        `${i ? 'L' : 'M'}${((x / x1) * 326 + 20).toFixed(1)},${(190 - ((y - y0) / (y1 - y0 || 1)) * 170).toFixed(1)}`,
    )
    .join('');
}

/** A chart as the app shows it: the area under the line in a gradient, the line, both axes' labels, the top marked. */
function chartSvg(data) {
  const d = chartPath(data);
  const svg = el('svg', { width: 366, height: 200 }, svgNs);
  const defs = el('defs', {}, svgNs);
  const grad = el('linearGradient', { id: `g${Math.random().toString(36).slice(2)}`, x1: 0, y1: 0, x2: 0, y2: 1 }, svgNs);
  grad.append(el('stop', { offset: 0, 'stop-color': '#03bf68' }, svgNs), el('stop', { offset: 1, 'stop-color': '#fff' }, svgNs));
  defs.append(grad);
  svg.append(defs);
  svg.append(el('path', { d: `${d}L346,190L20,190Z`, fill: `url(#${grad.id})` }, svgNs));
  svg.append(el('path', { d, fill: 'none', stroke: '#03bf68', 'stroke-width': 2 }, svgNs));
  let top = 0;
  for (let i = 1; i < data.length; i++) if (data[i][1] > data[top][1]) top = i;
  const [tx, ty] = data[top];
  const label = (x, y, t) => {
    const e = el('text', { x, y, 'font-size': 12, fill: '#999' }, svgNs);
    e.textContent = t;
    svg.append(e);
  };
  for (let k = 0; k <= 5; k++) {
    label(0, 190 - k * 34, String(Math.round((ty * k) / 5)));
    label(20 + k * 65, 200, String(Math.round((data[data.length - 1][0] * k) / 5)));
  }
  label(330, 180, '分钟');
  const x1 = data[data.length - 1][0] || 1;
  svg.append(el('circle', { cx: ((tx / x1) * 326 + 20).toFixed(1), cy: 20, r: 10, fill: '#03bf68' }, svgNs));
  label(((tx / x1) * 326 + 12).toFixed(1), 24, String(ty));
  return svg;
}

const page = document.getElementById('ride');
let record;

/** Opens the detail of ride `id`: from the request to the track and the three charts painted. */
window.__plainDetail = async (id, token) => {
  page.replaceChildren();
  const t = performance.now();
  const res = await post('/app/riding/getRidingInfo', token, { riding_log_id: String(id) });
  record = (await res.json()).show_data;
  const track = record.altitude_data.map((p) => toMap(Number(p.lon), Number(p.lat)));
  const at = mapOf(track);
  const map = el('svg', { width: W, height: 320, class: 'map' }, svgNs);
  map.append(
    el(
      'polyline',
      { points: track.map(([x, y]) => at(x, y)).join(' '), fill: 'none', stroke: '#03bf68', 'stroke-width': 6 },
      svgNs,
    ),
  );
  page.append(map);
  const figures = el('div', { class: 'figures' });
  figures.innerHTML = `<div class="card"><b>${record.riding_log_mileage}</b>公里<div>${record.user?.nickname ?? ''}</div></div>`;
  for (const [name, s] of [
    ['时速', record.speed_data],
    ['海拔', record.altitude_height_data],
    ['踩踏力', record.tread_rate_data],
  ]) {
    const card = el('div', { class: 'card' });
    card.append(name);
    const headline = el('div');
    headline.textContent = `${Math.max(...s.data.map(([, y]) => y))}`;
    card.append(headline);
    card.append(chartSvg(s.data));
    figures.append(card);
  }
  page.append(figures);
  return (await afterFrame()) - t;
};

const encode = (c) => new Promise((r) => c.toBlob(r, 'image/png'));

/**
 * The ride picture in the same three steps: the figures drawn on a canvas and encoded, the map (its
 * SVG) drawn and encoded, the two stacked on one canvas and encoded; then the share sheet shown.
 */
window.__plainPicture = async () => {
  const t = performance.now();
  const cards = [...page.querySelectorAll('.card')];
  const c = el('canvas', { width: W, height: 312 * cards.length + 12 });
  const g = c.getContext('2d');
  g.fillStyle = '#f2f2f2';
  g.fillRect(0, 0, c.width, c.height);
  let y = 12;
  for (const card of cards) {
    g.fillStyle = '#fff';
    g.beginPath();
    g.roundRect(12, y, W - 24, 300, 12);
    g.fill();
    g.fillStyle = '#333';
    g.font = '15px sans-serif';
    g.fillText(card.firstChild.textContent ?? '', 28, y + 28);
    const d = card.querySelector('path')?.getAttribute('d');
    if (d) {
      g.save();
      g.translate(12, y + 60);
      const line = new window.Path2D(d);
      const fill = g.createLinearGradient(0, 0, 0, 190);
      fill.addColorStop(0, '#03bf68');
      fill.addColorStop(1, '#ffffff');
      g.fillStyle = fill;
      g.fill(new window.Path2D(`${d}L346,190L20,190Z`));
      g.strokeStyle = '#03bf68';
      g.lineWidth = 2;
      g.stroke(line);
      g.fillStyle = '#999';
      g.font = '12px sans-serif';
      for (let k = 0; k <= 6; k++) g.fillText(String(k * 10), 20 + k * 54, 206);
      g.restore();
    }
    y += 312;
  }
  const figures = await encode(c);
  const svg = new window.XMLSerializer().serializeToString(page.querySelector('.map'));
  const mapImg = new window.Image();
  mapImg.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await mapImg.decode();
  const m = el('canvas', { width: W, height: 390 });
  const mg = m.getContext('2d');
  mg.fillStyle = '#e8eef0';
  mg.fillRect(0, 0, W, 390);
  mg.drawImage(mapImg, 0, 0);
  const map = await encode(m);
  const [a, b] = await Promise.all([window.createImageBitmap(map), window.createImageBitmap(figures)]);
  const out = el('canvas', { width: W, height: a.height + b.height });
  const og = out.getContext('2d');
  og.drawImage(a, 0, 0);
  og.drawImage(b, 0, a.height);
  const blob = await encode(out);
  const sheet = el('div', { class: 'sheet' });
  sheet.textContent = `分享 ${blob.size}`;
  document.body.append(sheet);
  const took = (await afterFrame()) - t;
  sheet.remove();
  return took;
};

// The live ride: the line keeps its points; a reply adds those after the last drawn one, pans the map
// to the newest point with the position marker on it, and writes the figures panel.
const FIGURES = ['cadence', 'speed', 'quantity_heat', 'kcal', 'single_mileage', 'avg_speed', 'moment', 'max_speed', 'avg_moment'];
let live;
/** Asks for the live ride's data; from its reply to the grown line, the pan and the figures painted. */
window.__plainLive = async (id, token) => {
  const res = await post('/app/riding/getRidingDetail', token, { riding_log_id: String(id) });
  const text = await res.text();
  const t = performance.now();
  const data = JSON.parse(text).show_data;
  const list = data.param.car_localtions;
  if (!live) {
    page.replaceChildren();
    const svg = el('svg', { width: W, height: 320 }, svgNs);
    const g = el('g', {}, svgNs);
    const line = el('polyline', { fill: 'none', stroke: '#03bf68', 'stroke-width': 6 }, svgNs);
    const start = el('circle', { r: 8, fill: '#03bf68' }, svgNs);
    const here = el('circle', { r: 8, fill: '#ff6a00' }, svgNs);
    g.append(line, start, here);
    svg.append(g);
    const panel = el('div', { class: 'card' });
    const cells = {};
    for (const k of [...FIGURES, 'battery_one_soc']) {
      const cell = el('b');
      cells[k] = cell;
      panel.append(cell, k);
    }
    page.append(svg, panel);
    const first = toMap(Number(list[0].lon), Number(list[0].lat));
    live = {
      g,
      line,
      here,
      cells,
      drawn: 0,
      at: (x, y) => [195 + (x - first[0]) * 3e4, 160 - (y - first[1]) * 3e4],
    };
    [start.cx.baseVal.value, start.cy.baseVal.value] = live.at(...first);
  }
  let last;
  for (let i = live.drawn; i < list.length; i++) {
    const [x, y] = toMap(Number(list[i].lon), Number(list[i].lat));
    const p = live.line.ownerSVGElement.createSVGPoint();
    [p.x, p.y] = last = live.at(x, y);
    live.line.points.appendItem(p);
  }
  live.drawn = list.length;
  if (last) {
    [live.here.cx.baseVal.value, live.here.cy.baseVal.value] = last;
    live.g.setAttribute('transform', `translate(${(195 - last[0]).toFixed(1)} ${(160 - last[1]).toFixed(1)})`);
  }
  for (const [k, cell] of Object.entries(live.cells)) cell.textContent = String(data.param[k] ?? '--');
  return (await afterFrame()) - t;
};
