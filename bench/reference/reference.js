/* global document, window */
// The framework-free reference: the same five tabs, a 我的 tab of tiles, each opening a window.
const tabs = [
  ['骑行', 'home/button_work'],
  ['租车', 'home/button_meaaage'],
  ['资讯', 'home/button_center'],
  ['赛事', 'home/button_game'],
  ['我的', 'home/button_my'],
];
const phone = document.getElementById('phone');
const frames = tabs.map(([text], i) => {
  const el = document.createElement('section');
  el.className = 'tab';
  el.id = `tab-${i}`;
  el.hidden = i !== 0;
  const h = document.createElement('h1');
  h.textContent = text;
  el.append(h);
  phone.append(el);
  return el;
});
const tiles = document.createElement('div');
tiles.className = 'tiles';
for (let i = 0; i < 15; i++) {
  const t = document.createElement('div');
  t.className = 'tile';
  t.textContent = `页面 ${i + 1}`;
  t.addEventListener('click', () => openWin(t.textContent));
  tiles.append(t);
}
frames[4].append(tiles);
const nav = document.createElement('nav');
const buttons = tabs.map(([text, icon], i) => {
  const b = document.createElement('button');
  const img = document.createElement('img');
  img.src = `/image/${icon}${i === 0 ? '_pre' : ''}.svg`;
  img.alt = '';
  const label = document.createElement('span');
  label.textContent = text;
  label.setAttribute('elementtiming', 'vd-tabbar');
  b.append(img, label);
  b.addEventListener('click', () => show(i));
  nav.append(b);
  return b;
});
buttons[0].classList.add('on');
phone.append(nav);

function show(i) {
  frames.forEach((f, j) => (f.hidden = j !== i));
  buttons.forEach((b, j) => {
    b.classList.toggle('on', j === i);
    b.querySelector('img').src = `/image/${tabs[j][1]}${j === i ? '_pre' : ''}.svg`;
  });
}

function openWin(title) {
  const w = document.createElement('section');
  w.className = 'win';
  const h = document.createElement('header');
  h.textContent = title;
  const ul = document.createElement('ul');
  for (let i = 0; i < 20; i++) {
    const li = document.createElement('li');
    li.textContent = `${title} · ${i + 1}`;
    ul.append(li);
  }
  w.append(h, ul);
  phone.append(w);
}
window.__closeAll = () => document.querySelectorAll('.win').forEach((w) => w.remove());
