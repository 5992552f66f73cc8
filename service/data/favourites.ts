// Goods of the point mall and articles, as the favourites list carries them.
export interface Goods {
  id: number;
  title: string;
  thumb_image: string;
  price: string;
  integral: number;
}
export interface Article {
  id: number;
  title: string;
  cover_image: string;
}

export const goods: Goods[] = [
  ['骑行头盔', '0.00', 1200],
  ['骑行手套', '19.90', 300],
  ['运动水壶', '0.00', 450],
  ['车灯套装', '39.00', 500],
  ['骑行眼镜', '59.00', 800],
  ['速干骑行服', '99.00', 1500],
  ['车锁', '0.00', 600],
  ['打气筒', '25.00', 0],
  ['车座套', '0.00', 200],
  ['手机支架', '15.00', 150],
  ['骑行背包', '79.00', 1000],
  ['护膝', '0.00', 350],
  ['码表', '129.00', 2000],
  ['反光背心', '0.00', 250],
  ['尾灯', '9.90', 100],
  ['车铃', '0.00', 80],
].map(([title, price, integral], i) => ({
  id: 301 + i,
  title: title as string,
  thumb_image: '/image/mine/goods.svg',
  price: price as string,
  integral: integral as number,
}));

export const articles: Article[] = [
  '春季骑行路线推荐',
  '如何挑选一辆适合自己的单车',
  '骑行前的热身运动',
  '城市骑行安全指南',
  '长途骑行补给攻略',
  '雨天骑行注意事项',
  '骑行与减脂',
  '车队文化：一起骑得更远',
  '电动车保养小贴士',
  '夜骑装备清单',
  '骑行摄影入门',
  '本月赛事回顾',
  '绿色出行，从我做起',
  '骑行常见伤病预防',
  // The message tab's further articles.
  '周末环湖骑行记',
  '变速器的正确用法',
  '骑行心率怎么看',
  '新车磨合期要注意什么',
  '坐垫高度调节指南',
  '轮胎气压与路况',
  '骑行饮食三原则',
  '山地骑行入门',
  '通勤骑行的一天',
  '车链清洁与上油',
  '骑行服怎么选',
  '夏季防晒小妙招',
  '冬季骑行保暖指南',
  '如何规划一条骑行路线',
  '骑行中的团队配合',
  '刹车调校要点',
  '城市绿道巡礼',
  '一图看懂骑行手势',
  '晨骑与夜骑',
  '春日花海骑行',
  '江边日落',
  '山间公路',
  '古镇骑游',
  '雪后的车道',
  '爬坡省力技巧',
  '过弯的身体姿态',
  '长距离配速',
  '补胎三步走',
  '上下车的安全动作',
  '骑行拉伸',
  '雨后路面判断',
  '单手骑行要不得',
  '车灯的正确角度',
].map((title, i) => {
  const path = i < 14 ? 'image/mine/article.svg' : `image/message/cover${i % 3}.svg`;
  // Some covers come with backslashes, as the server writes them.
  return { id: 401 + i, title, cover_image: i % 2 ? `\\${path.replace(/\//g, '\\')}` : `/${path}` };
});

/** Marks of a rider at the start: goods and article ids, newest first; 999 is goods that no longer exists. */
export function sampleMarks(): { goods: number[]; articles: number[] } {
  return {
    goods: [301, 302, 303, 304, 999, 305, 306, 307, 308, 309, 310, 311, 312, 313],
    articles: [401, 402, 403, 404, 405, 406, 407, 408, 409, 410, 411, 412],
  };
}
