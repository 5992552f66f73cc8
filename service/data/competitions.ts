// The sample competitions, dated from the stand-in's start so that every phase and route shows: registering
// (individual and team), registration closed before the start, running (individual, team, and one whose
// deadline lies after its start) and ended; their riders, clubs, comments and the sample rider's prizes.
import { riders } from './riders.ts';

export interface SampleCompetition {
  id: number;
  title: string;
  /** 1 friends', 3 official individual, 4 official team; `recommend` puts it in the game tab's recent list. */
  cate: 1 | 3 | 4;
  recommend: boolean;
  /** 1 individual, 2 team. */
  participate: 1 | 2;
  type: string;
  /** Offsets from the start of the stand-in, in minutes. */
  deadline: number;
  start: number;
  end: number;
  need_integral: number;
  can_stake: 0 | 1;
  addr: string;
  desc: string;
  publisher: number;
  /** Pictures (names under /image/game/). */
  pictures: string[];
  /** Registration and stakes are refused until the rider follows the publisher. */
  followFirst?: boolean;
}

const H = 60;
const D = 24 * H;

export const competitions: SampleCompetition[] = [
  {
    id: 101,
    title: '周末环湖骑行赛',
    cate: 1,
    recommend: true,
    participate: 1,
    type: '休闲骑行',
    deadline: 2 * D,
    start: 3 * D,
    end: 3 * D + 3 * H,
    need_integral: 50,
    can_stake: 1,
    addr: '北京市东城区天安门广场东侧',
    desc: '环湖一圈约30公里,沿途风景优美,适合各水平骑友参加。',
    publisher: 20007,
    pictures: ['cover_1', 'cover_2', 'cover_3'],
  },
  {
    id: 102,
    title: '城市车队挑战赛',
    cate: 4,
    recommend: true,
    participate: 2,
    type: '团体竞速',
    deadline: 1 * D,
    start: 5 * D,
    end: 5 * D + 4 * H,
    need_integral: 200,
    can_stake: 1,
    addr: '北京市朝阳区奥林匹克公园南门',
    desc: '以车队为单位参赛,按全队平均里程排名。',
    publisher: 20008,
    pictures: ['cover_2', 'cover_3'],
  },
  {
    id: 103,
    title: '山地爬坡赛',
    cate: 3,
    recommend: true,
    participate: 1,
    type: '山地爬坡',
    deadline: -1 * H,
    start: 1 * D,
    end: 1 * D + 2 * H,
    need_integral: 30,
    can_stake: 0,
    addr: '北京市海淀区香山公园北门',
    desc: '累计爬升决定名次,请注意安全。',
    publisher: 20009,
    pictures: ['cover_3', 'cover_1'],
  },
  {
    id: 104,
    title: '夜骑争霸赛',
    cate: 3,
    recommend: true,
    participate: 1,
    type: '夜间骑行',
    deadline: -2 * H,
    start: -1 * H,
    end: 5 * H,
    need_integral: 80,
    can_stake: 1,
    addr: '北京市西城区什刹海',
    desc: '夜色中的城市骑行,按里程排名。',
    publisher: 20010,
    pictures: ['cover_1', 'cover_3'],
  },
  {
    id: 105,
    title: '新年车队接力赛',
    cate: 4,
    recommend: false,
    participate: 2,
    type: '团体接力',
    deadline: -1 * D,
    start: -30,
    end: 3 * H,
    need_integral: 100,
    can_stake: 1,
    addr: '北京市丰台区园博园',
    desc: '车队成员接力完成赛段。',
    publisher: 20011,
    pictures: ['cover_2', 'cover_1'],
  },
  {
    id: 106,
    title: '春季绿道赛',
    cate: 3,
    recommend: true,
    participate: 1,
    type: '绿道骑行',
    deadline: -4 * D,
    start: -3 * D,
    end: -2 * D,
    need_integral: 40,
    can_stake: 1,
    addr: '北京市昌平区温榆河绿道',
    desc: '沿温榆河绿道往返,已圆满结束。',
    publisher: 20012,
    pictures: ['cover_3', 'cover_2'],
  },
  {
    id: 107,
    title: '冬日暖阳骑行赛',
    cate: 1,
    recommend: false,
    participate: 1,
    type: '休闲骑行',
    deadline: 1 * H,
    start: -1 * H,
    end: 4 * H,
    need_integral: 20,
    can_stake: 1,
    addr: '北京市通州区大运河森林公园',
    desc: '比赛开始后仍可报名,边骑边报。',
    publisher: 20013,
    pictures: ['cover_1'],
  },
];

export const clubNames = ['风速车队', '骑迹车队', '追光者车队', '山野车队', '城市骑士团', '绿道先锋队', '夜骑联盟', '极速部落'];

export const sampleComments = [
  { nickname: '山地骑士', discussion: '加油加油!' },
  { nickname: '夜骑团长', discussion: '今晚风有点大,大家注意安全' },
  { nickname: '追风者', discussion: '前面的等等我' },
];

/** A rider name by position (the riders of the friends page, then numbered ones). */
export const riderName = (i: number): string => riders[i % riders.length]!.nickname + (i >= riders.length ? String(i) : '');

// ---- the lists' further competitions, the one whose publisher must be followed first, descriptions ----

/** A generated competition of a list (never among the recent ones). */
function more(id: number, cate: 1 | 3 | 4, i: number): SampleCompetition {
  const team = cate === 4;
  // Every fourth has ended, the others still take registrations.
  const ended = i % 4 === 3;
  return {
    id,
    title: `${cate === 1 ? '好友约骑' : team ? '车队联赛' : '个人挑战'}第${i + 1}站`,
    cate,
    recommend: false,
    participate: team ? 2 : 1,
    type: team ? '团体竞速' : '休闲骑行',
    deadline: ended ? -6 * D : (i + 1) * D,
    start: ended ? -5 * D : (i + 2) * D,
    end: ended ? -5 * D + 3 * H : (i + 2) * D + 3 * H,
    need_integral: 20 + (i % 5) * 10,
    can_stake: 1,
    addr: '北京市朝阳区奥林匹克森林公园',
    desc: '沿园区绿道骑行,欢迎骑友报名。',
    publisher: 20001 + (i % 12),
    pictures: [['cover_1', 'cover_2', 'cover_3'][i % 3]!],
  };
}

competitions.push(
  {
    id: 108,
    title: '骑行摄影约骑',
    cate: 1,
    recommend: false,
    participate: 1,
    type: '休闲骑行',
    deadline: 2 * D,
    start: 4 * D,
    end: 4 * D + 2 * H,
    need_integral: 10,
    can_stake: 1,
    addr: '北京市海淀区颐和园东门',
    desc: '边骑边拍,记录沿途风景。',
    // Not followed by the sample rider.
    publisher: 20019,
    pictures: ['cover_2'],
    followFirst: true,
  },
  ...Array.from({ length: 22 }, (_, i) => more(201 + i, 1, i)),
  ...Array.from({ length: 9 }, (_, i) => more(301 + i, 3, i)),
  ...Array.from({ length: 10 }, (_, i) => more(401 + i, 4, i)),
);

/** The full descriptions; one carries hostile markup that the client must drop. */
export const descriptions: Record<number, string> = {
  101:
    '<h3>赛事介绍</h3><p>环湖一圈约30公里,沿途风景优美。</p>' +
    '<img src="/image/game/cover_1.svg" onerror="window.__hacked=1">' +
    '<script>window.__hacked=1</script>' +
    '<p><a href="javascript:window.__hacked=1">报名须知</a></p>',
  103: '',
};

/** The sample rider's clubs: id, name, members, mileage and whether it may register. */
export const riderClubs = [
  { motorcade_id: 3001, name: '风速车队', regist_member_sum: 12, mileage: 1520, can_regist: 1 },
  { motorcade_id: 3002, name: '骑迹车队', regist_member_sum: 8, mileage: 860, can_regist: 1 },
  { motorcade_id: 3003, name: '追光者车队', regist_member_sum: 5, mileage: 310, can_regist: 0 },
];
