// /app/user_info/: the certification record, common questions, the user guide, feedback, follow lists, rider search, share records.
import type { Context } from 'hono';
import { slice } from '../core.ts';
import { paged } from '../reply.ts';
import { route } from '../route.ts';
import { family } from '../family.ts';
import { userInfo as api } from '../../src/api/userInfo.ts';
import { guidePages, questions, shareRecord } from '../data/help.ts';
import { riders } from '../data/riders.ts';
import { userSlice } from './user.ts';
import { followSlice } from './talkings.ts';

const PER_PAGE = 10;
/**
 * The leading slash drops the request's own path and keeps its origin, so the picture's address is
 * absolute and follows whichever host the client called.
 */
const avatar = (c: Context) => new URL('/image/mine/avatar.svg', c.req.url).href;

/** Feedback sent, in order. */
export const feedbackSlice = slice('feedback', () => [] as { userId: number; content: string }[]);

export const userInfoFamily = family({
  routes(app) {
    route(app, api.getUserCertifyInfo, (c, _f, a, user) => {
      const cert = c.get('state').get(userSlice).certifications.get(user.id);
      // Without a record the fields are blank, but the status still comes from the rider, so the
      // client can tell the state of the certification.
      if (!cert) return a.ok({ category: '', name: '', cardId: '', cardInner: '', status: user.identifyStatus });
      return a.ok({ ...cert });
    });

    route(app, api.getCommonProblemList, (_c, { page }, a) =>
      a.ok(
        paged(
          questions.map(({ id, title }) => ({ id, title })),
          Number(page),
          PER_PAGE,
        ),
      ),
    );

    // Both detail paths share one handler that differs only in the rows it searches. An id that is
    // not a number becomes NaN, equals no row id and is refused.
    for (const [e, rows] of [
      [api.getCommonProblemInfo, questions],
      [api.getSinglePageInfo, guidePages],
    ] as const) {
      route(app, e, (_c, { id }, a) => {
        const row = rows.find((r) => r.id === Number(id));
        return row ? a.ok({ id: row.id, push_date: row.push_date, content: row.content }) : a.refuse('内容不存在');
      });
    }

    route(app, api.getSinglePageList, (_c, { page }, a) =>
      a.ok(
        paged(
          guidePages.map(({ id, title, content }) => ({ id, title, content })),
          Number(page),
          PER_PAGE,
        ),
      ),
    );

    route(app, api.userFeedbackSave, (c, f, a, user) => {
      // Trimming comes first, so blank text is refused and outer spaces do not count towards the
      // limit. length counts UTF-16 units: 500 pass, 501 do not, and most emoji take two.
      const content = f.content.trim();
      if (!content) return a.refuse('请填写内容');
      if (content.length > 500) return a.refuse('反馈内容不能超过500字');
      c.get('state').get(feedbackSlice).push({ userId: user.id, content });
      return a.ok({}, '提交成功，感谢您的反馈');
    });

    route(app, api.getFollowList, (c, f, a, user) => {
      const type = Number(f.type);
      if (type !== 1 && type !== 2) return a.refuse('参数错误');
      // Each entry of follows.follows is a key such as '10001>7'. For rider 10001, type 1 matches
      // the left id and lists 7; for rider 7, type 2 matches the right id and lists 10001.
      const follows = c.get('state').get(followSlice);
      const keywords = f.keywords ?? '';
      // Newest relation first.
      const ids = [...follows.follows]
        .reverse()
        .map((k) => k.split('>').map(Number) as [number, number])
        .filter(([x, y]) => (type === 1 ? x === user.id : y === user.id))
        .map(([x, y]) => (type === 1 ? y : x));
      // Ids without a rider record drop out, and the keyword filter runs before paged(), so pages
      // are cut from matching rows only. is_follow tests the opposite direction to the one that
      // listed the row: under type 1, whether that rider follows back.
      const rows = ids
        .map((id) => riders.find((r) => r.id === id))
        .filter((r) => r !== undefined)
        .filter((r) => !keywords || r.nickname.includes(keywords))
        .map((r) => ({
          uid: r.id,
          avatarUrl: avatar(c),
          nickname: r.nickname,
          is_follow: (type === 1 ? follows.isFollowing(r.id, user.id) : follows.isFollowing(user.id, r.id)) ? 1 : 0,
        }));
      return a.ok(paged(rows, Number(f.page), PER_PAGE));
    });

    route(app, api.getSearchList, (c, f, a, user) => {
      // A blank search finds nobody, whereas blank keywords in getFollowList keep every row.
      const keywords = (f.keywords ?? '').trim();
      const follows = c.get('state').get(followSlice);
      const rows = riders
        .filter((r) => keywords && r.nickname.includes(keywords))
        .map((r) => {
          const mine = follows.isFollowing(user.id, r.id);
          const theirs = follows.isFollowing(r.id, user.id);
          // 3 means both follow each other, 2 that only the searching rider follows. A rider who
          // follows without being followed back still gets 0.
          return { search_uid: r.id, avatarUrl: avatar(c), nickname: r.nickname, follow_status: mine ? (theirs ? 3 : 2) : 0 };
        });
      return a.ok(paged(rows, Number(f.page), PER_PAGE));
    });

    route(app, api.getShareByType, (_c, { type }, a, user) => {
      const record = shareRecord(Number(type), user.id);
      return record ? a.ok(record) : a.refuse('分享类型错误');
    });
  },
});
