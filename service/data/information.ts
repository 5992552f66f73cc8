// The message tab's categories and the articles' own fields beyond what a favourite carries.
import { articles } from './favourites.ts';

export interface Category {
  id: number;
  name: string;
  type: number;
}

/** Five categories of three layouts; one name of six characters, one category without articles. */
export const categories: Category[] = [
  { id: 1, name: '骑行资讯', type: 1 },
  { id: 2, name: '图说骑行', type: 3 },
  { id: 3, name: '骑行技巧', type: 2 },
  { id: 4, name: '新手骑行指南', type: 1 },
  { id: 5, name: '赛事', type: 2 },
];

/** The category of each article by its place in the list: 30 news, 8 pictures, 5 skills, 4 for beginners. */
const categoryAt = (i: number) => (i < 30 ? 1 : i < 38 ? 2 : i < 43 ? 3 : 4);

const hostile =
  '<p>挑车先看车架尺寸，再看用途。</p>' +
  '<script>window.__pwned = 1</script>' +
  '<img src="/image/mine/article.svg" onerror="window.__pwned = 2" alt="示意图">' +
  '<p><a href="javascript:window.__pwned = 3">查看尺码表</a></p>';

function contentOf(title: string, i: number): string {
  if (i === 1) return hostile;
  return (
    `<p>${title}：骑行是一项老少皆宜的运动，出发前检查刹车、轮胎和车灯。</p>` +
    '<p>保持匀速、注意补水，遇到路口减速慢行，与机动车保持安全距离。</p>' +
    '<ul><li>佩戴头盔</li><li>夜间开灯</li><li>遵守交通信号</li></ul>'
  );
}

export interface ArticleSample {
  id: number;
  title: string;
  cover_image: string;
  category_id: number;
  create_time: string;
  content: string;
  /** Likes of other riders. */
  likes: number;
}

export function sampleArticles(): ArticleSample[] {
  return articles.map((a, i) => ({
    ...a,
    category_id: categoryAt(i),
    create_time: `2026-04-${String(28 - (i % 28)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
    content: contentOf(a.title, i),
    likes: i === 2 ? 11 : (i * 7) % 40,
  }));
}

/** Articles the sample rider likes at the start (with the rider, article 403 counts 12). */
export const sampleLikes = [403];
