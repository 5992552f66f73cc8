// /app/user_info/: the certification record, common questions, the user guide, feedback, follow lists, rider search, share records.
import type { Context, Hono } from 'hono';
import { withRider, type Env } from '../app.ts';
import { fields, ok, paged, refuse } from '../reply.ts';
import { guidePages, questions, shareRecord } from '../data/help.ts';
import { riders } from '../data/riders.ts';

const PER_PAGE = 10;
const num = (v: unknown) => Number(typeof v === 'string' ? v : NaN);
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const avatar = (c: Context) => `${new URL(c.req.url).origin}/image/mine/avatar.svg`;

export function userInfoRoutes(app: Hono<Env>): void {
  app.post(
    '/app/user_info/getUserCertifyInfo',
    withRider((c, user) => {
      const cert = c.get('state').certifications.get(user.id);
      if (!cert) return ok(c, { category: '', name: '', cardId: '', cardInner: '', status: user.identifyStatus });
      return ok(c, { ...cert });
    }),
  );

  app.post(
    '/app/user_info/getCommonProblemList',
    withRider(async (c) => {
      const { page } = await fields(c);
      return ok(
        c,
        paged(
          questions.map(({ id, title }) => ({ id, title })),
          num(page),
          PER_PAGE,
        ),
      );
    }),
  );

  const detail = (rows: { id: number; push_date: string; content: string }[]) =>
    withRider(async (c) => {
      const { id } = await fields(c);
      const row = rows.find((r) => r.id === num(id));
      return row ? ok(c, { id: row.id, push_date: row.push_date, content: row.content }) : refuse(c, '内容不存在');
    });
  app.post('/app/user_info/getCommonProblemInfo', detail(questions));
  app.post('/app/user_info/getSinglePageInfo', detail(guidePages));

  app.post(
    '/app/user_info/getSinglePageList',
    withRider(async (c) => {
      const { page } = await fields(c);
      return ok(
        c,
        paged(
          guidePages.map(({ id, title, content }) => ({ id, title, content })),
          num(page),
          PER_PAGE,
        ),
      );
    }),
  );

  app.post(
    '/app/user_info/userFeedbackSave',
    withRider(async (c, user) => {
      const content = text((await fields(c)).content).trim();
      if (!content) return refuse(c, '请填写内容');
      if (content.length > 500) return refuse(c, '反馈内容不能超过500字');
      c.get('state').feedback.push({ userId: user.id, content });
      return ok(c, {}, '提交成功，感谢您的反馈');
    }),
  );

  app.post(
    '/app/user_info/getFollowList',
    withRider(async (c, user) => {
      const f = await fields(c);
      const type = num(f.type);
      if (type !== 1 && type !== 2) return refuse(c, '参数错误');
      const state = c.get('state');
      const keywords = text(f.keywords);
      // Newest relation first.
      const ids = [...state.follows]
        .reverse()
        .map((k) => k.split('>').map(Number) as [number, number])
        .filter(([a, b]) => (type === 1 ? a === user.id : b === user.id))
        .map(([a, b]) => (type === 1 ? b : a));
      const rows = ids
        .map((id) => riders.find((r) => r.id === id))
        .filter((r) => r !== undefined)
        .filter((r) => !keywords || r.nickname.includes(keywords))
        .map((r) => ({
          uid: r.id,
          avatarUrl: avatar(c),
          nickname: r.nickname,
          is_follow: (type === 1 ? state.isFollowing(r.id, user.id) : state.isFollowing(user.id, r.id)) ? 1 : 0,
        }));
      return ok(c, paged(rows, num(f.page), PER_PAGE));
    }),
  );

  app.post(
    '/app/user_info/getSearchList',
    withRider(async (c, user) => {
      const f = await fields(c);
      const keywords = text(f.keywords).trim();
      const state = c.get('state');
      const rows = riders
        .filter((r) => keywords && r.nickname.includes(keywords))
        .map((r) => {
          const mine = state.isFollowing(user.id, r.id);
          const theirs = state.isFollowing(r.id, user.id);
          return { search_uid: r.id, avatarUrl: avatar(c), nickname: r.nickname, follow_status: mine ? (theirs ? 3 : 2) : 0 };
        });
      return ok(c, paged(rows, num(f.page), PER_PAGE));
    }),
  );

  app.post(
    '/app/user_info/getShareByType',
    withRider(async (c, user) => {
      const record = shareRecord(num((await fields(c)).type), user.id);
      return record ? ok(c, record) : refuse(c, '分享类型错误');
    }),
  );
}
