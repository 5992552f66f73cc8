/*
 * Checks the place search: it fills in the city from the position fix, searches by keyword and
 * sends the chosen place to the page beneath as a myEvents event before closing. The fake map's
 * places function decides the outcome by keyword, so one window can go through several results.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../harness.ts';
import { openWin } from '../open.ts';

const W = 'rent/searchFrame';
const place = (name: string) => ({ name, address: `北京市东城区${name}路`, lon: 116.41, lat: 39.91 });

describe('the place search', () => {
  it('searches in the city of the fix, lists the places as text and sends the chosen one as myEvents', async () => {
    const h = await boot({ login: true });
    h.map.places = (o) => (o.keyword === '<b>' ? [place('<b>王府井</b>'), place('东单')] : []);
    await openWin(h, 'html/rent/searchFrame');
    expect((h.$('#city', W) as HTMLInputElement).value).toBe('北京市');
    await h.tap('@search', W);
    expect(h.map.callsOf(`${W}/`, 'searchInCity')).toHaveLength(0); // empty keyword
    await h.type('#keyword', '<b>', W);
    await h.tap('@search', W);
    expect(h.map.callsOf(`${W}/`, 'searchInCity')[0]).toEqual([
      { city: '北京市', keyword: '<b>', page: 1, pageSize: 20, sort: 0 },
    ]);
    // Had the name been inserted as markup, its tags would be missing from textContent.
    expect([...h.root(W).querySelectorAll('.sf-name')].map((e) => e.textContent)).toEqual(['<b>王府井</b>', '东单']);
    const heard: unknown[] = [];
    h.page('root', 'rent').ctx.addEventListener('myEvents', (e) => heard.push(e));
    await h.tap('.sf-row', W);
    // The coordinates leave as strings although the map delivered numbers.
    expect(heard).toEqual([{ lat1: '39.91', lon1: '116.41', name: '<b>王府井</b>' }]);
    expect(h.winNames()).toEqual(['root']);
  });

  it('no places alerts "没有搜索到结果" and keeps the rows; before the city is known it searches in "加载中"', async () => {
    const h = await boot({ login: true });
    // Without a geocoded city the field keeps its loading text, and a search uses that text as the
    // city.
    h.map.geocode = () => undefined;
    // Three outcomes: a gives one place, b gives undefined and c an empty list. The last two have
    // to look the same to the rider.
    h.map.places = (o) => (o.keyword === 'a' ? [place('甲')] : o.keyword === 'b' ? undefined : []);
    await openWin(h, 'html/rent/searchFrame');
    expect((h.$('#city', W) as HTMLInputElement).value).toBe('加载中');
    await h.type('#keyword', 'a', W);
    await h.tap('@search', W);
    expect(h.map.callsOf(`${W}/`, 'searchInCity')[0]![0]).toMatchObject({ city: '加载中' });
    for (const k of ['b', 'c']) {
      await h.type('#keyword', k, W);
      await h.tap('@search', W);
      expect(h.dialog()?.textContent).toContain('没有搜索到结果');
      // Presses the dialog's own button whatever its label, so the next round cannot find the old
      // alert.
      await h.answerDialog(h.dialog()!.querySelector('button')!.textContent!);
      // The row found for a survives both fruitless searches.
      expect(h.root(W).querySelectorAll('.sf-row')).toHaveLength(1);
    }
  });
});
