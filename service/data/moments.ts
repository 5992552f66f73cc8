// The sample moments near the default position: riders' texts, pictures and ride links.

/** A moment as the stand-in keeps it. */
export interface StoredMoment {
  id: number;
  userId: number;
  content: string;
  /** Picture addresses: full ones, or paths under /image/ that the reply makes full. */
  imgs: string[];
  riding_ids: string[];
  add_time: string;
  /** Likes before the service started; the riders who liked it since are kept apart. */
  likes: number;
  likedBy: Set<number>;
  /** The author the server no longer knows: the reply carries no `user`. */
  noUser?: boolean;
}

/** `text` repeated and cut to exactly `n` UTF-16 units. */
export function fit(text: string, n: number): string {
  let s = text;
  while (s.length < n) s += text;
  return s.slice(0, n);
}

const texts = [
  '周末去奥森骑了一圈，天气刚好，风也不大。',
  fit('早上六点出发，沿着永定河骑了四十公里，路上遇到好多骑友，一起在河边休息喝水聊天，', 58),
  fit('今天第一次骑上百公里，腿已经不是自己的了，但是看到终点的那一刻觉得一切都值得，', 60),
  fit('冬天骑行一定要注意保暖，手套、头盔、护膝一个都不能少，另外出发前记得检查刹车和胎压，安全第一，', 100),
  '今天天气真好🚴一起去骑车吧😀🌞',
  '新换的坐垫舒服多了。',
  '夜骑长安街，灯光很美。',
  '有没有周六一起去香山的？',
  '爬坡练习第三天，速度慢慢上来了。',
  '通勤骑车第一百天打卡！',
];
const pics = (n: number, from: number) => Array.from({ length: n }, (_, i) => `/image/moment/sample${((from + i) % 6) + 1}.svg`);
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Thirty moments, newest first: by the sample riders and the viewer (`me`), some with up to nine
 * pictures, some linked to one or two of the viewer's rides, one whose author is gone.
 */
export function sampleMoments(
  me: number,
  count = 30,
  pictures = (i: number) => [0, 3, 1, 9, 0, 2, 6, 0, 4, 5][i % 10]!,
): StoredMoment[] {
  const out: StoredMoment[] = [];
  for (let i = 0; i < count; i++) {
    const own = i % 7 === 3;
    const day = Math.max(1, 28 - Math.floor(i / 2));
    out.push({
      id: 900 - i,
      userId: own ? me : 20001 + ((i * 5) % 26),
      content: texts[i % texts.length]!,
      imgs: pics(pictures(i), i),
      riding_ids: i % 6 === 1 ? ['5000'] : i % 6 === 4 ? ['4999', '4998'] : [],
      add_time: `2026-12-${pad(day)} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:00`,
      likes: (i * 3) % 11,
      likedBy: new Set(),
      noUser: i === 8,
    });
  }
  return out;
}
