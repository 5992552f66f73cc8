/*
 * Runs one table of service replies and connection failures through usual and compares two things:
 * which callbacks ran, in order, and which toasts appeared. A row gives the reply, the failure,
 * the options, the expected calls and the expected toasts. In these rows a success calls the data
 * callback alone, and every other outcome ends with otherwise.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot } from '../harness.ts';
import { usual, type UsualOptions } from '../../src/script/request.ts';
import type { Reply } from '../../src/api/reply.ts';
import type { AjaxFailure } from '../../src/platform/shell/types.ts';

const dropped: AjaxFailure = { code: 0, msg: 'no connection' };

describe('usual reply handling', () => {
  // Status 500 counts as a number or as text, and a msg that is not text becomes an empty toast
  // instead of a printed object.
  it.each<[string, Reply<number> | undefined, AjaxFailure | undefined, UsualOptions<number>, string[], string[]]>([
    ['200 hands show_data on', { status: 200, show_data: 7 }, undefined, {}, ['ok 7'], []],
    ['500 toasts its msg', { status: 500, msg: '服务器繁忙' }, undefined, {}, ['otherwise'], ['服务器繁忙']],
    [
      '500 toasts `refused` in place of its msg',
      { status: '500', msg: 'x' },
      undefined,
      { refused: '网络错误' },
      ['otherwise'],
      ['网络错误'],
    ],
    ['500 without a msg toasts nothing readable', { status: 500, msg: { bad: 1 } as never }, undefined, {}, ['otherwise'], ['']],
    ['no reply toasts 网络错误', undefined, dropped, {}, ['otherwise'], ['网络错误']],
    ['no reply toasts `failure`', undefined, dropped, { failure: '上传失败' }, ['otherwise'], ['上传失败']],
    ['no reply runs `failed` in place of the toast', undefined, dropped, { failed: () => void 0 }, ['failed', 'otherwise'], []],
    [
      'a status of the page runs in place of the toast',
      { status: 500, msg: 'x' },
      undefined,
      { on: { 500: () => void 0 } },
      ['on 500', 'otherwise'],
      [],
    ],
    ['-14 runs its own', { status: -14, msg: 'x' }, undefined, { on: { [-14]: () => void 0 } }, ['on -14', 'otherwise'], []],
    ['another status shows nothing', { status: 201 }, undefined, {}, ['otherwise'], []],
  ])('%s', async (_name, ret, err, o, runs, toasts) => {
    const h = await boot({ start: blankStart });
    const ctx = h.page('root').ctx;
    const seen: string[] = [];
    // The handlers in the table are mere markers: those present are replaced by recorders, so a
    // row says which options exist, not what they do. Object.keys yields text, hence -14 is
    // recorded as "on -14".
    const opts: UsualOptions<number> = {
      ...o,
      on: o.on && Object.fromEntries(Object.keys(o.on).map((k) => [k, () => void seen.push(`on ${k}`)])),
      failed: o.failed && (() => void seen.push('failed')),
      otherwise: () => void seen.push('otherwise'),
    };
    usual(ctx, ret, err, (data) => void seen.push(`ok ${data}`), opts);
    await h.settle();
    // Order matters here: a specific handler has to come before otherwise.
    expect(seen).toEqual(runs);
    expect(h.toasts()).toEqual(toasts);
  });
});
