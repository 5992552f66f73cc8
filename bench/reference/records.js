/* global document, window, fetch, URLSearchParams, performance */
// The same money records without a framework: a page fetched, its groups' records appended as rows.
const list = document.getElementById('list');
/**
 * Takes groups as an array or as an object's values and joins their records in order; null gives
 * none. Values that are not arrays are skipped: { a: [r1, r2], n: 5 } gives r1 and r2.
 */
const records = (data) => (Array.isArray(data) ? data : Object.values(data || {})).flatMap((g) => (Array.isArray(g) ? g : []));
const row = (r) => {
  // Operation 1, as number or string, marks money coming in: a plus sign and the extra class. Any
  // other value shows a minus.
  const into = String(r.operation) === '1';
  const el = document.createElement('div');
  el.className = 'row';
  const main = document.createElement('div');
  main.className = 'main';
  const note = document.createElement('div');
  note.className = 'note';
  // Keeps the note up to its first whitespace; a missing note gives an empty line.
  note.textContent = String(r.note ?? '').split(/\s/)[0];
  const time = document.createElement('div');
  time.className = 'time';
  time.textContent = r.createTime;
  main.append(note, time);
  const amount = document.createElement('div');
  amount.className = into ? 'amount in' : 'amount';
  amount.textContent = `${into ? '+' : '-'}${r.amount}`;
  el.append(main, amount);
  return el;
};
const fetchPage = async (path, token, page, fields) => {
  const res = await fetch(path, {
    method: 'POST',
    headers: { 'access-token': token },
    body: new URLSearchParams({ ...fields, page: String(page) }),
  });
  return res.json();
};
window.__fill = async (path, token, pages, fields) => {
  list.replaceChildren();
  for (let p = 1; p <= pages; p++) list.append(...records((await fetchPage(path, token, p, fields)).show_data.data).map(row));
  return list.children.length;
};
window.__append = async (path, token, page, fields) => {
  const reply = await fetchPage(path, token, page, fields);
  // Request and parsing are over here; the span covers the rows and their forced layout.
  const t = performance.now();
  list.append(...records(reply.show_data.data).map(row));
  void (document.body.offsetHeight + document.getElementById('page').scrollHeight);
  return performance.now() - t;
};
