// /app/information/: the categories, a category's articles ten a page, one article, marking and liking it.
import { slice } from '../core.ts';
import { paged } from '../reply.ts';
import { route } from '../route.ts';
import { family } from '../family.ts';
import { information as api } from '../../src/api/information.ts';
import { categories, sampleArticles, sampleLikes, type Category } from '../data/information.ts';
import { userSlice } from './user.ts';

/** The categories and articles, and who likes which article. */
export const informationSlice = slice('information', () => ({
  categories: categories.map((c) => ({ ...c })) as Category[],
  articles: sampleArticles(),
  /** Riders who like each article, by article id. */
  likers: new Map<number, Set<number>>(sampleLikes.map((id) => [id, new Set([10001])])),
}));

/**
 * Handlers read ids with Number, so a missing or non-numeric id becomes NaN, equals no article id
 * and ends in a refusal or an empty list.
 */
export const informationFamily = family({
  routes(app) {
    route(app, api.getCategoryList, (c, _f, a) => a.ok(c.get('state').get(informationSlice).categories));

    route(app, api.getListByCategoryId, (c, f, a) => {
      // Picks the list fields by name, so an article's content and stored like count stay out of
      // the list answer.
      const rows = c
        .get('state')
        .get(informationSlice)
        .articles.filter((x) => x.category_id === Number(f.category_id))
        .map(({ id, title, cover_image, create_time }) => ({ id, title, cover_image, create_time }));
      return a.ok(paged(rows, Number(f.page), 10));
    });

    route(app, api.getInfoById, (c, f, a, user) => {
      const s = c.get('state').get(informationSlice);
      const x = s.articles.find((r) => r.id === Number(f.id));
      if (!x) return a.refuse('文章不存在');
      // A Map entry exists for sample-liked articles and for those that a like or unlike call has
      // touched; for the others the count falls back to 0.
      const likers = s.likers.get(x.id);
      // Reading makes no favourites record: a rider without one gets undefined here, which the
      // reply turns into `is_mark` 0.
      const marks = c.get('state').get(userSlice).marks.get(user.id);
      return a.ok({
        id: x.id,
        title: x.title,
        create_time: x.create_time,
        cover_image: x.cover_image,
        content: x.content,
        is_mark: marks?.articles.includes(x.id) ? 1 : 0,
        is_like: likers?.has(user.id) ? 1 : 0,
        like_number: x.likes + (likers?.size ?? 0),
      });
    });

    // Marks and unmarks in the favourites that getUserMarkList type 2 lists, newest first.
    route(app, api.markUser, (c, f, a, user) => {
      const state = c.get('state');
      const id = Number(f.id);
      if (!state.get(informationSlice).articles.some((r) => r.id === id)) return a.refuse('文章不存在');
      const all = state.get(userSlice).marks;
      // Goods and article favourites share one record per rider, so a new one needs both lists;
      // the mall's `marksOf` reads the same record.
      const marks = all.get(user.id) ?? { goods: [], articles: [] };
      all.set(user.id, marks);
      // One call does both jobs: a marked article is removed, an unmarked one goes to the front,
      // which keeps the newest first.
      const at = marks.articles.indexOf(id);
      if (at >= 0) {
        marks.articles.splice(at, 1);
        return a.ok({}, '取消收藏成功');
      }
      marks.articles.unshift(id);
      return a.ok({}, '收藏成功');
    });

    // `type` 1 likes, 2 unlikes; the answer is the new count.
    route(app, api.like, (c, f, a, user) => {
      const s = c.get('state').get(informationSlice);
      const x = s.articles.find((r) => r.id === Number(f.id));
      if (!x) return a.refuse('文章不存在');
      const type = Number(f.type);
      if (type !== 1 && type !== 2) return a.refuse('参数错误');
      // A Set makes repeats harmless: liking twice counts once, and unliking without a like
      // changes nothing.
      const likers = s.likers.get(x.id) ?? new Set<number>();
      s.likers.set(x.id, likers);
      if (type === 1) likers.add(user.id);
      else likers.delete(user.id);
      // `x.likes` is a fixed base and the set is added on top: base 120 with two likers answers
      // 122, and 121 after one unlikes.
      return a.ok(x.likes + likers.size, type === 1 ? '点赞成功' : '取消点赞成功');
    });
  },
});
