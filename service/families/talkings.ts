// /app/talkings/: following riders and the moments posted.
import type { Context } from 'hono';
import { slice, type Env, type State } from '../core.ts';
import { route } from '../route.ts';
import { family, testRoute } from '../family.ts';
import { talkings as api, talkingsControl as control, type Moment } from '../../src/api/talkings.ts';
import { riders, sampleFollows } from '../data/riders.ts';
import { sampleMoments, type StoredMoment } from '../data/moments.ts';

/** Who follows whom, as "follower>followed", in the order the relations began. */
export const followSlice = slice('follows', () => {
  // A set of joined keys makes the check a single lookup. The direction matters: "1>2" says
  // nothing about "2>1".
  const follows = new Set(sampleFollows(10001).map(([a, b]) => `${a}>${b}`));
  return {
    follows,
    isFollowing: (follower: number, followed: number) => follows.has(`${follower}>${followed}`),
    /** Follows or unfollows; true when `follower` follows `followed` afterwards. */
    toggle(follower: number, followed: number): boolean {
      const key = `${follower}>${followed}`;
      // `delete` reports whether the relation existed, so one call both tests and removes it; only
      // when there was none is it added.
      if (follows.delete(key)) return false;
      follows.add(key);
      return true;
    },
  };
});

/** The moments, newest first: the samples and what riders released since. */
export const momentSlice = slice('moments', () => {
  const list = sampleMoments(10001);
  // Ids from 1000 up mark released moments, and `released` filters on that bound, so the two
  // numbers must change together.
  let nextId = 1000;
  return {
    list,
    /** The moments riders released in this service, oldest first. */
    released: () => list.filter((m) => m.id >= 1000).reverse(),
    /** `count` more sample moments at the end, the n-th with n % 10 pictures. */
    more(count: number) {
      // The last id is read once, before the loop extends the list. New ids continue downwards
      // from it: if it is 871, a sample with id 900 becomes 870 and one with 899 becomes 869.
      const last = list.at(-1)?.id ?? 900;
      for (const m of sampleMoments(10001, count, (i) => i % 10)) list.push({ ...m, id: last - 1 - (900 - m.id) });
    },
    add(m: Omit<StoredMoment, 'id' | 'likes' | 'likedBy'>): StoredMoment {
      // Each moment gets a set of its own for the riders who like it; `likes` is a base number to
      // which the set's size is added in the reply.
      const stored = { ...m, id: nextId++, likes: 0, likedBy: new Set<number>() };
      list.unshift(stored);
      return stored;
    },
    byId: (id: number) => list.find((m) => m.id === id),
    remove(id: number) {
      const i = list.findIndex((m) => m.id === id);
      // The check matters because `splice(-1, 1)` would drop the last moment for an unknown id.
      // The list is changed in place, as callers hold the same array.
      if (i >= 0) list.splice(i, 1);
    },
  };
});

const PER_PAGE = 10;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time as "yyyy-mm-dd hh:mm:ss". The default argument is evaluated on every call, and months
 * count from 0, hence the + 1.
 */
const now = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The record the client gets, for `viewer`; pictures under /image/ become full addresses. */
function momentOf(c: Context<Env>, state: State, m: StoredMoment, viewer: number): Moment {
  // Resolves against the request's own URL, so pictures load from whatever host and port the
  // client used; other addresses pass unchanged.
  const full = (p: string) => (p.startsWith('/image/') ? new URL(p, c.req.url).href : p);
  // The viewer's own moments take the name and avatar from the live user record, so profile edits
  // show at once. Other authors are looked up among the sample riders, and one not found there
  // leaves the reply without `user`.
  const author = m.userId === viewer ? state.users.get(viewer) : riders.find((r) => r.id === m.userId);
  const avatar = author && 'avatarUrl' in author && author.avatarUrl ? author.avatarUrl : full('/image/mine/avatar.svg');
  return {
    id: m.id,
    uid: m.userId,
    ...(m.noUser || !author ? {} : { user: { avatarUrl: avatar, nickname: author.nickname } }),
    content: m.content,
    imgs: m.imgs.map(full),
    riding_ids: m.riding_ids,
    add_time: m.add_time,
    is_like: m.likedBy.has(viewer) ? 1 : 0,
    user_talkings_like_count: m.likes + m.likedBy.size,
    is_relations: state.get(followSlice).isFollowing(viewer, m.userId) ? 1 : 0,
  };
}

/**
 * Pages count from 1, so "2" gives rows 10 to 19. Text that is no number, zero and negatives fall
 * back to page 1, and a page past the end is empty.
 */
const page = <T>(rows: T[], n: string) => {
  const p = Math.max(1, Math.floor(Number(n)) || 1);
  return rows.slice((p - 1) * PER_PAGE, p * PER_PAGE);
};

export const talkingsFamily = family({
  routes(app, { state }) {
    const moments = () => state.get(momentSlice);
    route(app, api.createTalKings, (_c, f, a, user) => {
      moments().add({
        userId: user.id,
        content: String(f.content ?? ''),
        imgs: f.imgs ?? [],
        riding_ids: f.riding_ids ?? [],
        add_time: now(),
      });
      return a.ok({}, '发布成功');
    });
    route(app, api.followUser, (_c, f, a, user) => {
      const id = Number(f.follow_uid);
      if (id === user.id) return a.refuse('不能关注自己');
      if (!riders.some((r) => r.id === id)) return a.refuse('用户不存在');
      // `toggle` changes the relation and its result picks the message, so sending the same
      // request twice follows and then unfollows.
      return a.ok({}, state.get(followSlice).toggle(user.id, id) ? '关注成功' : '已取消关注');
    });
    // The stand-in lists every moment as near: the position only travels.
    route(app, api.getTalKingsList, (c, f, a, user) =>
      a.ok({ uid: user.id, data: page(moments().list, f.page).map((m) => momentOf(c, state, m, user.id)) }),
    );
    // The rider's moments are filtered before paging; the other way round, pages would come out
    // short or empty.
    route(app, api.getMyTalKingsList, (c, f, a, user) =>
      a.ok({
        data: page(
          moments().list.filter((m) => m.userId === user.id),
          f.page,
        ).map((m) => momentOf(c, state, m, user.id)),
      }),
    );
    route(app, api.getTalKingsInfo, (c, f, a, user) => {
      const m = moments().byId(Number(f.talking_id));
      return m ? a.ok(momentOf(c, state, m, user.id)) : a.refuse('动态不存在');
    });
    route(app, api.clickLike, (_c, f, a, user) => {
      const m = moments().byId(Number(f.talking_id));
      if (!m) return a.refuse('动态不存在');
      // A like works as a switch: removing succeeds only if the rider had liked the moment, and
      // otherwise the like is added. A set keeps a rider from counting twice.
      if (m.likedBy.delete(user.id)) return a.ok({}, '取消点赞');
      m.likedBy.add(user.id);
      return a.ok({}, '点赞成功');
    });
    route(app, api.deleteTalking, (_c, f, a, user) => {
      const m = moments().byId(Number(f.talking_id));
      if (!m) return a.refuse('动态不存在');
      // Checked after the lookup, so a missing moment and someone else's moment give different
      // messages.
      if (m.userId !== user.id) return a.refuse('只能删除自己的动态');
      moments().remove(m.id);
      return a.ok({}, '删除成功');
    });
  },
  testRoutes(app, { state }) {
    testRoute(app, control.moments, ({ count }) => {
      // A missing or unreadable count becomes 0, which adds nothing but still answers ok.
      state.get(momentSlice).more(Number(count) || 0);
      return { ok: true };
    });
  },
});
