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
/**
 * Frames and buttons are both made from tabs in order, so one index picks a tab's frame, button
 * and icon. Only the first frame starts visible.
 */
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
  // The handler may name openWin before its definition, since function declarations are hoisted.
  t.addEventListener('click', () => openWin(t.textContent));
  tiles.append(t);
}
frames[4].append(tiles);
// The game tab's first view as the app shows it: its entries with their pictures, two lists loading.
const box = (title, ...rest) => {
  const b = document.createElement('div');
  b.className = 'box';
  const h = document.createElement('h2');
  h.textContent = title;
  b.append(h, ...rest);
  return b;
};
const img = (src, className) => {
  const i = document.createElement('img');
  i.src = `/image/${src}.svg`;
  i.alt = '';
  i.className = className;
  return i;
};
const entries = document.createElement('div');
entries.className = 'entries';
for (const [text, icon] of [
  ['好友赛', 'game/friends'],
  ['官方赛', 'game/official'],
  ['车队', 'game/fleet'],
  ['附近动态', 'game/moments'],
]) {
  const e = document.createElement('div');
  // Given a string, append adds it as a text node after the picture.
  e.append(img(icon, 'entry'), text);
  entries.append(e);
}
frames[3].append(
  box('我的赛事', entries),
  box('我的奖励', img('loading_more', 'loading')),
  box('最近赛事', img('loading_more', 'loading')),
);
const nav = document.createElement('nav');
const buttons = tabs.map(([text, icon], i) => {
  const b = document.createElement('button');
  // Within this callback img is the element and hides the helper of the same name.
  const img = document.createElement('img');
  img.src = `/image/${icon}${i === 0 ? '_pre' : ''}.svg`;
  img.alt = '';
  const label = document.createElement('span');
  label.textContent = text;
  // Marks the label for the browser's Element Timing, which reports when it is painted under this
  // identifier.
  label.setAttribute('elementtiming', 'vd-tabbar');
  b.append(img, label);
  b.addEventListener('click', () => show(i));
  nav.append(b);
  return b;
});
buttons[0].classList.add('on');
phone.append(nav);

/**
 * Sets every frame and button afresh, so it needs no record of the previous tab. For show(3) only
 * frame 3 is visible, and its icon becomes home/button_game_pre.svg while the others lose the
 * suffix.
 */
function show(i) {
  frames.forEach((f, j) => (f.hidden = j !== i));
  buttons.forEach((b, j) => {
    b.classList.toggle('on', j === i);
    b.querySelector('img').src = `/image/${tabs[j][1]}${j === i ? '_pre' : ''}.svg`;
  });
}

/**
 * Each call adds a new window of 20 rows after the earlier ones, even for the same title; they
 * stay until __closeAll runs.
 */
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
// The list from querySelectorAll is static, so removing windows while walking it skips none.
window.__closeAll = () => document.querySelectorAll('.win').forEach((w) => w.remove());
