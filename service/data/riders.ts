// Other riders, for the friends page: who they are and who follows whom.
export interface Rider {
  id: number;
  nickname: string;
}

const names = [
  '骑行小王',
  '山地骑士',
  '风一样的少年',
  '骑遍江南',
  '单车阿杰',
  '夜骑团长',
  '环湖骑手',
  '追风者',
  '骑行老李',
  '绿色出行',
  '骑士小美',
  '西湖边的风',
  '长途骑行客',
  '速降达人',
  '骑行日记',
  '城市漫游',
  '周末骑友',
  '爬坡王者',
  '骑行摄影师',
  '晨骑队长',
  '骑行新手',
  '江边骑士',
  '铁人三项',
  '骑往远方',
  '小电驴',
  '骑行少女',
];

export const riders: Rider[] = names.map((nickname, i) => ({ id: 20001 + i, nickname }));

/** Who follows whom at the start, as [follower, followed]. */
export function sampleFollows(me: number): [number, number][] {
  const out: [number, number][] = [];
  for (let id = 20001; id <= 20012; id++) out.push([me, id]);
  for (let id = 20008; id <= 20021; id++) out.push([id, me]);
  return out;
}
