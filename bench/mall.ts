// The mall home at 4x CPU slowdown: a further page of 10 goods appended to 190 tiles, beside a
// framework-free page appending the same tiles in the same run.
import type { Browser } from '@playwright/test';
import { goods } from '../service/data/favourites.ts';
import { interal } from '../src/api/index.ts';
import { benchAppend } from './append.ts';

export async function benchMall(browser: Browser): Promise<string[]> {
  // 200 goods at least: the stand-in's 30 and copies of them.
  const added = Array.from({ length: 200 - goods.length }, (_, i) => ({ ...goods[i % goods.length]!, id: 2000 + i }));
  goods.push(...added);
  try {
    return [
      await benchAppend(browser, {
        path: interal.getInteralGoods.path,
        win: 'mine/pointMallHome',
        url: 'html/mine/pointMallHome',
        row: '.gt-tile',
        reference: 'mall',
        label: 'mall home: page of 10 goods appended to 190 tiles',
      }),
    ];
  } finally {
    goods.splice(goods.length - added.length, added.length);
  }
}
