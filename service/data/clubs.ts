// Sample clubs: the sample rider founds two, manages one and rides in eleven more; a dozen others are
// recommended. Covers are names under /image/game/ ('' none; `\` a path written with backslashes).
import { clubNames } from './competitions.ts';

export interface SampleClub {
  id: number;
  name: string;
  desc: string;
  mileage: string;
  cover: string;
  /** 1: a join waits for approval. */
  verify: 0 | 1;
  founder: number;
  admins: number[];
  /** Members beside the founder, in the order they joined. */
  members: number[];
  recommended: boolean;
  /** Competitions taken part in: title and place. */
  history: [string, number][];
}

export const SAMPLE_RIDER = 10001;

const more = [
  '江南骑行会',
  '西湖单车社',
  '环湖骑士团',
  '长风车队',
  '晨光骑行队',
  '越野先锋',
  '公路之星',
  '自由骑行社',
  '周末骑友会',
  '爬坡联盟',
  '骑乐无穷',
  '铁骑车队',
  '风行者车队',
  '单车部落',
  '逐风车队',
  '云端骑士',
  '山河车队',
];
const names = [...clubNames, ...more];
const covers = ['club', 'cover_1', 'cover_2', 'cover_3'];
const history: [string, number][] = [
  ['城市夜骑挑战赛', 3],
  ['千岛湖团队赛', 1],
  ['山地爬坡王', 12],
];

/** Riders 20001 to 20026 take turns as members. */
const riderAt = (n: number) => 20001 + (n % 26);

export const sampleClubs: SampleClub[] = names.map((name, i): SampleClub => {
  const id = 3001 + i;
  const founder = i === 0 || i === 2 ? SAMPLE_RIDER : riderAt(i * 3);
  const others = Array.from({ length: 2 + (i % 5) }, (_, k) => riderAt(i * 3 + k + 1)).filter((u) => u !== founder);
  // The sample rider: founder of 3001 and 3003, administrator of 3002, member of 3004 to 3014.
  const members = i < 14 && founder !== SAMPLE_RIDER ? [SAMPLE_RIDER, ...others] : others;
  return {
    id,
    name,
    desc: `${name}，一起骑行，一起出发`,
    mileage: String(1200 + ((i * 379) % 5000)),
    cover: i === 4 ? '\\' : i === 5 ? '' : covers[i % covers.length]!,
    verify: i === 0 || i === 16 ? 1 : 0,
    founder,
    admins: i === 0 ? [others[0]!] : i === 1 ? [SAMPLE_RIDER, others[0]!] : i === 3 ? [others[0]!, others[1]!] : [],
    members,
    recommended: i >= 13,
    history: i === 1 ? [] : history.slice(0, 1 + (i % 3)),
  };
});
