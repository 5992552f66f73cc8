// /app/talkings/: following riders and the moments posted.
import { slice } from '../core.ts';
import { route } from '../route.ts';
import { family } from '../family.ts';
import { talkings as api } from '../../src/api/talkings.ts';
import { riders, sampleFollows } from '../data/riders.ts';

/** Who follows whom, as "follower>followed", in the order the relations began. */
export const followSlice = slice('follows', () => {
  const follows = new Set(sampleFollows(10001).map(([a, b]) => `${a}>${b}`));
  return {
    follows,
    isFollowing: (follower: number, followed: number) => follows.has(`${follower}>${followed}`),
    /** Follows or unfollows; true when `follower` follows `followed` afterwards. */
    toggle(follower: number, followed: number): boolean {
      const key = `${follower}>${followed}`;
      if (follows.delete(key)) return false;
      follows.add(key);
      return true;
    },
  };
});

/** The moments posted, oldest first. */
export const momentSlice = slice(
  'moments',
  () => [] as { userId: number; content: string; imgs?: string[]; riding_ids?: string[] }[],
);

export const talkingsFamily = family({
  routes(app) {
    route(app, api.createTalKings, (c, f, a, user) => {
      c.get('state')
        .get(momentSlice)
        .push({ userId: user.id, content: String(f.content ?? ''), imgs: f.imgs, riding_ids: f.riding_ids });
      return a.ok({}, '发布成功');
    });
    route(app, api.followUser, (c, f, a, user) => {
      const id = Number(f.follow_uid);
      if (id === user.id) return a.refuse('不能关注自己');
      if (!riders.some((r) => r.id === id)) return a.refuse('用户不存在');
      return a.ok({}, c.get('state').get(followSlice).toggle(user.id, id) ? '关注成功' : '已取消关注');
    });
  },
});
