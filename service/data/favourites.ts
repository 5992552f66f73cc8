// Goods of the point mall and articles, as the favourites list carries them.
export interface Goods {
  id: number;
  title: string;
  thumb_image: string;
  price: string;
  integral: number | string;
  category_id: number;
}
export interface Article {
  id: number;
  title: string;
  cover_image: string;
}

/** The mall's categories, in showing order; the last has no goods. */
export const categories = [
  { id: 1, name: '骑行装备' },
  { id: 2, name: '车辆配件' },
  { id: 3, name: '运动服饰' },
  { id: 4, name: '户外生活' },
  { id: 5, name: '数码周边' },
  { id: 6, name: '新品上架' },
];

const pictures = ['/image/mine/goods.svg', '/image/mine/goods_a.svg', '/image/mine/goods_b.svg', '/image/mine/goods_c.svg'];

/** Every price rule: points only ("0.00"), money and points, money with 0 points, points with decimals, 0.10. */
export const goods: Goods[] = (
  [
    ['骑行头盔', '0.00', 1200, 1],
    ['骑行手套', '19.90', 300, 3],
    ['运动水壶', '0.00', 450, 4],
    ['车灯套装', '39.00', 500, 2],
    ['骑行眼镜', '59.00', 800, 1],
    ['速干骑行服', '99.00', 1500, 3],
    ['车锁', '0.00', 600, 2],
    ['打气筒', '25.00', 0, 2],
    ['车座套', '0.00', 200, 2],
    ['手机支架', '15.00', 150, 5],
    ['骑行背包', '79.00', 1000, 4],
    ['护膝', '0.00', 350, 1],
    ['码表', '129.00', 2000, 5],
    ['反光背心', '0.00', 250, 3],
    ['尾灯', '9.90', 100, 2],
    ['车铃', '0.00', 80, 2],
    ['补胎工具包', '12.50', 120, 2],
    ['防风骑行帽', '0.10', 10, 3],
    ['能量胶', '0.00', '99.50', 4],
    ['骑行袜', '8.80', '30.5', 3],
    ['链条油', '18.00', 0, 2],
    ['蓝牙耳机', '199.00', 3000, 5],
    ['折叠坐垫', '0.00', 180, 4],
    ['防晒袖套', '6.60', 60, 3],
    ['车把带', '22.00', 220, 2],
    ['骑行雨衣', '45.00', 0, 3],
    ['运动手环', '0.00', 2500, 5],
    ['挡泥板', '16.00', 160, 2],
    ['野餐垫', '0.00', 400, 4],
    ['心率带', '0.10', 0, 5],
  ] as const
).map(([title, price, integral, category_id], i) => ({
  id: 301 + i,
  title,
  thumb_image: pictures[i % pictures.length]!,
  price,
  integral,
  category_id,
}));

/** The detail pictures of a goods item, some written with backslashes as the server writes them. */
export function slidePictures(g: Goods): string[] {
  const i = pictures.indexOf(g.thumb_image);
  return [pictures[i]!, pictures[(i + 1) % pictures.length]!.replace(/\//g, '\\'), pictures[(i + 2) % pictures.length]!];
}

/** The description markup, with what a hostile editor could put in it. */
export function goodsContent(g: Goods): string {
  return (
    `<p>${g.title}：轻量耐用，适合日常通勤与周末长途骑行。</p>` +
    '<p><b>规格</b>：均码，颜色随机发货。</p>' +
    '<img src="/image/mine/goods_missing.svg" onerror="window.__hacked=1" alt="">' +
    '<script>window.__hacked=1</script>' +
    '<p><a href="javascript:window.__hacked=1">查看售后说明</a></p>'
  );
}

/** The ride goods carousel: two pages; one slide's address is not a web page. */
export function rideGoods(origin: string): { image: string; url_link: string }[] {
  const page = `${origin}/outside/goods`;
  return [
    { image: '/image/mine/ride_goods_1.svg', url_link: page },
    { image: '/image/mine/ride_goods_2.svg', url_link: page },
    { image: '/image/mine/ride_goods_1.svg', url_link: 'javascript:alert(document.cookie)' },
    { image: '/image/mine/ride_goods_2.svg', url_link: page },
    { image: '/image/mine/ride_goods_1.svg', url_link: page },
    { image: '/image/mine/ride_goods_2.svg', url_link: page },
    { image: '/image/mine/ride_goods_1.svg', url_link: page },
  ];
}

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
