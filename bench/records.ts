// The money records at 4x CPU slowdown: a further page of 10 records appended to 190 rows, beside a
// framework-free page appending the same rows in the same run.
import type { Browser } from '@playwright/test';
import { user } from '../src/api/index.ts';
import { walletSlice } from '../service/families/user.ts';
import { benchAppend } from './append.ts';

export async function benchRecords(browser: Browser): Promise<string[]> {
  return [
    await benchAppend(browser, {
      path: user.capital.path,
      win: 'mine/capitalDetail',
      url: 'html/mine/capitalDetail',
      row: '.lg-row',
      reference: 'records',
      fields: { type: '3' },
      // 200 dov records at least: the sample rider's 30 and copies of them.
      seed(server) {
        const list = server.service.state.get(walletSlice).of(10001).records[3];
        const copies = Array.from({ length: 200 - list.length }, (_, i) => ({ ...list[i % 30]! }));
        list.push(...copies);
      },
      label: 'money records: page of 10 records appended to 190 rows',
    }),
  ];
}
