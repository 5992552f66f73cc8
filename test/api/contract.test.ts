// @vitest-environment node
// The contract binds both sides: every entry has a stand-in handler, and the type check refuses a
// page or a handler that strays from an entry's fields or reply.
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { families } from '../../src/api/index.ts';
import { user } from '../../src/api/user.ts';
import { userInfo } from '../../src/api/userInfo.ts';
import { call } from '../../src/script/request.ts';
import type { PageContext } from '../../src/platform/shell/types.ts';
import { createService } from '../../service/app.ts';
import { route } from '../../service/route.ts';
import type { Env } from '../../service/core.ts';

const entries = Object.entries(families).flatMap(([family, es]) =>
  Object.entries(es).map(([name, e]) => ({ id: `${family}.${name}`, e: e as { path: string; method: string } })),
);

describe('the contract', () => {
  it.each(entries)('$id has a stand-in handler', async ({ e }) => {
    const s = createService();
    const res = await s.app.request(e.path, { method: e.method.toUpperCase() });
    expect(res.status).toBe(200);
    expect(await res.json()).toHaveProperty('status');
  });

  it('paths and methods are unique across the families', () => {
    const keys = entries.map(({ e }) => `${e.method} ${e.path}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

// Compiled by `tsc -p .`, never run: each @ts-expect-error line must fail the type check.
export function typeChecks(ctx: PageContext, app: Hono<Env>): void {
  call(ctx, user.updateUserInfo, { nickname: 'a' }, () => {});
  // @ts-expect-error a page sends a field the entry does not declare
  call(ctx, user.updateUserInfo, { nick_name: 'a' }, () => {});
  // @ts-expect-error a page leaves out a required field
  call(ctx, userInfo.getFollowList, { page: 1 }, () => {});
  call(ctx, userInfo.getCommonProblemInfo, { id: 3 }, (ret) => {
    // @ts-expect-error a page reads a reply field the entry's reply does not have
    void ret?.show_data?.answer;
  });

  route(app, userInfo.userFeedbackSave, (_c, f, a) => {
    void f.content;
    // @ts-expect-error a handler reads a field the entry does not declare
    void f.contents;
    return a.ok({});
  });
  route(app, userInfo.getCommonProblemInfo, (_c, _f, a) =>
    // @ts-expect-error a handler answers with another reply shape
    a.ok({ push_date: 20260101 }),
  );
  route(app, userInfo.getShareByType, (_c, _f, a) =>
    // @ts-expect-error the wrong record altogether
    a.ok([]),
  );
}
