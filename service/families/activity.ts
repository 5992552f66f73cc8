// /app/activity/: two daily activities (a cold challenge and a fat-burning one), a bike bound to each by
// its plate, joining, the day's check-in and activation, and figures that grow with the time since joining.
import type { Context, Hono } from 'hono';
import dayjs from 'dayjs';
import { slice, type Env, type State } from '../core.ts';
import { family, testRoute } from '../family.ts';
import type { User } from '../data/users.ts';
import { route } from '../route.ts';
import { knownBike } from '../data/fleet.ts';
import { activity as api, activityControl as control, type KcalRow, type RankRow } from '../../src/api/activity.ts';

/** One rider in one activity. */
interface Entry {
  /**
   * Undefined before binding and again after unbinding. The entry itself stays, so the joining
   * time and check-in day outlive the plate.
   */
  plate?: string;
  /** When the rider joined (the stand-in's clock); mileage and money grow from here. */
  joinedAt?: number;
  /** The day (YYYY-MM-DD) of the last check-in. */
  checkedIn?: string;
  activated: boolean;
}

/** What a test makes an activity refuse. */
type Refusal = 'info' | 'actUpdateTMile' | 'timeMoneyUpdate';

/**
 * Entries are keyed by rider and activity, "10001:1" for rider 10001 in activity 1. The ended set
 * and the refusals are keyed by activity id alone, so they apply to all riders.
 */
export const activitySlice = slice('activity', () => ({
  entries: new Map<string, Entry>(),
  ended: new Set<string>(),
  refused: new Map<string, { what: Refusal; msg: string }>(),
}));

export const COLD = 1;
export const FAT = 2;
/**
 * The ids as strings, because the request fields they are compared with are text.
 */
const kinds = [COLD, FAT].map(String);

/**
 * Creates the entry on first access, even when the caller just reads. The stored object itself is
 * returned, so a handler saves a change simply by assigning to its fields.
 */
const entryOf = (state: State, userId: number, aid: string): Entry => {
  const { entries } = state.get(activitySlice);
  const key = `${userId}:${aid}`;
  let e = entries.get(key);
  if (!e) entries.set(key, (e = { activated: false }));
  return e;
};

/**
 * The day in the process's local time zone; check-ins and the daily ranking both turn over at its
 * midnight.
 */
const today = () => dayjs().format('YYYY-MM-DD');
/**
 * Resolves the path against the request's own address, so the picture link has the same origin as
 * the call.
 */
const picture = (c: Context, path: string) => new URL(path, c.req.url).href;
const avatar = (c: Context) => picture(c, '/image/mine/avatar.svg');

/** km ridden since joining: 15 km/h. */
const ridden = (e: Entry) => (e.joinedAt === undefined ? 0 : ((Date.now() - e.joinedAt) / 3_600_000) * 15);
const km = (n: number) => n.toFixed(2);

const names = ['风之子', '山城骑士', '嘉陵江畔', '解放碑', '朝天门', '磁器口', '南山车神', '长江索道', '洪崖洞', '歌乐山'];
/**
 * Names repeat after ten with a round number added: index 0 gives 风之子, index 10 gives 风之子2, index
 * 20 gives 风之子3.
 */
const nick = (i: number) => `${names[i % names.length]}${i >= names.length ? Math.floor(i / names.length) + 1 : ''}`;

/** A small number from a text, the same on every start. */
const seed = (s: string) => [...s].reduce((n, ch) => (Math.imul(n, 31) + ch.charCodeAt(0)) >>> 0, 7);

/** `count` ranking rows of a day, week or month, best first. */
function rankRows(c: Context, count: number, salt: string): RankRow[] {
  // The best distance is a whole number from 40 to 99 km and depends on the salt alone, so the
  // pages of one ranking fit together across requests.
  const top = 40 + (seed(salt) % 60);
  return Array.from({ length: count }, (_, i) => {
    // Falls evenly with the place. Dividing by count + 5 keeps the last row above zero: with 30
    // rows and a top of 40, the last has 40 × (1 − 29/35), about 6.86 km.
    const mile = top * (1 - i / (count + 5));
    return { rank: i + 1, headUrl: avatar(c), user: { nickname: nick(i) }, mile: km(mile), bonus: (mile * 0.1).toFixed(2) };
  });
}

const PAGE = 10;
const pageOf = <T>(all: T[], page: string) => {
  // Blank, zero, negative and non-numeric pages all become page 1. A page past the end gives an
  // empty list, and page 3 of 25 rows holds the last five.
  const p = Math.max(1, Number(page) || 1);
  return all.slice((p - 1) * PAGE, p * PAGE);
};

/** The date a ranking asks for: blank is today; a day after today has no rows. */
const asked = (date: string | undefined) => {
  const d = date ? dayjs(date) : dayjs();
  // Compares whole days, so a later hour of today still counts. An invalid date is treated like a
  // future one: undefined, which callers turn into an empty list.
  return d.isValid() && !d.isAfter(dayjs(), 'day') ? d : undefined;
};

function routes(app: Hono<Env>): void {
  const entry = (c: Context<Env>, user: User, aid: string) => entryOf(c.get('state'), user.id, aid);
  const isEnded = (c: Context<Env>, aid: string) => c.get('state').get(activitySlice).ended.has(aid);
  const refusal = (c: Context<Env>, aid: string, what: Refusal) => {
    const r = c.get('state').get(activitySlice).refused.get(aid);
    // An activity holds one refusal at a time, and it affects just the step it names; the other
    // steps get undefined and carry on.
    return r?.what === what ? r.msg : undefined;
  };

  route(app, api.getActivityList, (c, _f, a) =>
    a.ok({
      data: [
        { id: COLD, name: '寒冷挑战赛·山城冬骑', image: picture(c, '/image/game/activity_cold.svg'), is_new: 0 },
        { id: FAT, name: '燃脂赛·百日燃脂计划', image: picture(c, '/image/game/activity_fat.svg'), is_new: '1' },
      ],
    }),
  );

  route(app, api.checkUserIsBindCar, (c, f, a, user) => {
    const plate = entry(c, user, f.aid).plate;
    return plate === undefined ? a.refuse('未绑定车牌') : a.ok({ car_number: plate });
  });

  route(app, api.bindActivityCar, (c, f, a, user) => {
    // Checked before the entry is fetched, since fetching would create one for an activity that
    // doesn't exist.
    if (!kinds.includes(f.activity_id)) return a.refuse('活动不存在');
    const e = entry(c, user, f.activity_id);
    if (e.plate !== undefined) return a.refuse('该活动已绑定车牌,请先解绑');
    if (!knownBike(f.car_number)) return a.refuse('车牌号不存在');
    e.plate = f.car_number;
    return a.ok({}, '绑定成功');
  });

  route(app, api.unbBindActivityCar, (c, f, a, user) => {
    const e = entry(c, user, f.activity_id);
    if (e.plate === undefined) return a.refuse('未绑定车牌');
    e.plate = undefined;
    e.activated = false;
    return a.ok({}, '解绑成功');
  });

  route(app, api.unLockCar, (c, f, a, user) => {
    // One bike may be bound to both activities, and a single unlock then activates both entries.
    const bound = kinds.map((k) => entry(c, user, k)).filter((e) => e.plate === f.carNumber);
    if (!bound.length) return a.refuse('未绑定该车辆');
    for (const e of bound) e.activated = true;
    return a.ok({}, '开锁成功');
  });

  route(app, api.activityCar, (c, f, a, user) => {
    if (!kinds.includes(f.activity_id)) return a.refuse('活动不存在');
    if (isEnded(c, f.activity_id)) return a.refuse('活动已结束');
    const e = entry(c, user, f.activity_id);
    if (e.plate === undefined) return a.refuse('请先绑定车牌');
    // Joining again succeeds but keeps the first time; overwriting it would set the rider's
    // mileage and money back to zero.
    if (e.joinedAt !== undefined) return a.ok({}, '您已参加该活动');
    e.joinedAt = Date.now();
    return a.ok({}, '参加成功');
  });

  route(app, api.getWeatherData, (_c, f, a) =>
    f.city === '重庆'
      ? a.ok({ temperature: '6℃', forecast: { type: '小雨' }, reporttime: dayjs().format('YYYY-MM-DD HH:00:00') }, '天气获取成功')
      : a.refuse('暂无该城市天气'),
  );

  route(app, api.getActivityInfo, (c, f, a) => {
    const msg = refusal(c, f.activity_id, 'info');
    if (msg !== undefined) return a.refuse(msg);
    // Any id other than 1 gets the fat-burning texts.
    const cold = f.activity_id === String(COLD);
    // Rich text as an editor leaves it, markup a page must not run included.
    return a.ok({
      summary: cold
        ? '<b>寒冷挑战赛</b>：每日骑行满5公里即可瓜分当日奖金池<script>alert(1)</script>，坚持越久奖励越多'
        : '<b>燃脂赛</b>：每月完成燃脂目标即可获得积分奖励<img src="x" onerror="alert(1)">，快来参加吧',
      ranking_img: cold ? '/image/game/activity_cold.svg' : '/image/game/activity_fat.svg',
      summaryContent:
        '<h3>活动规则</h3><p>1. 绑定车牌号并参加活动后，每日打卡并激活车辆。</p>' +
        '<p>2. 骑行里程按服务器记录计算，<b>每3秒</b>更新一次。</p>' +
        '<p>3. 奖金按当日排名发放至钱包。</p><script>alert("rules")</script>' +
        '<img src="/image/game/activity_cold.svg" onerror="alert(2)" alt="">',
    });
  });

  route(app, api.myGrade, (c, f, a, user) => {
    const e = entry(c, user, f.activity_id);
    // Before joining, the reply succeeds with no fields instead of refusing.
    if (e.joinedAt === undefined) return a.ok({});
    const mile = ridden(e);
    // The gold is a tenth of the unrounded distance: 20 minutes after joining gives 5.00 km and
    // 0.50. Rank 31 is fixed, one place below the 30 riders that todayRank lists.
    return a.ok({ rank: 31, carNumber: e.plate ?? '', mileage: km(mile), gold: (mile * 0.1).toFixed(2) });
  });

  route(app, api.todayRank, (c, f, a, user) => {
    const e = entry(c, user, f.activity_id);
    const mine: RankRow | null =
      e.joinedAt === undefined
        ? null
        : {
            rank: 31,
            headUrl: avatar(c),
            user: { nickname: user.nickname },
            mile: km(ridden(e)),
            bonus: (ridden(e) * 0.1).toFixed(2),
          };
    // Salting with the date keeps the list steady through the day and changes it on the next. The
    // rider's own row is sent apart, null before joining, and is not among the paged ones.
    return a.ok({ user_today: mine, list: { data: pageOf(rankRows(c, 30, today()), f.page) } });
  });

  route(app, api.dailyFind, (c, f, a, user) => {
    // An ended activity reports state 2 whatever the rider did, and no activation.
    if (isEnded(c, f.activity_id)) return a.ok({ state: 2, car_status: 0 });
    const e = entry(c, user, f.activity_id);
    // The stored day is compared with today, so yesterday's check-in lapses without anything
    // having to clear it.
    return a.ok({ state: e.checkedIn === today() ? 1 : 0, car_status: e.activated ? 1 : 0 });
  });

  route(app, api.daily, (c, f, a, user) => {
    if (isEnded(c, f.activity_id)) return a.refuse('活动已结束');
    const e = entry(c, user, f.activity_id);
    if (e.joinedAt === undefined) return a.refuse('请先参加活动');
    if (e.checkedIn === today()) return a.refuse('今日已打卡');
    e.checkedIn = today();
    return a.ok({}, '打卡成功');
  });

  // Both updates just check and confirm. Nothing is stored, because distance and money are worked
  // out from the joining time whenever they are read.
  for (const step of ['actUpdateTMile', 'timeMoneyUpdate'] as const)
    route(app, api[step], (c, f, a, user) => {
      const msg = refusal(c, f.activity_id, step);
      if (msg !== undefined) return a.refuse(msg);
      if (entry(c, user, f.activity_id).joinedAt === undefined) return a.refuse('请先参加活动');
      return a.ok({}, '更新成功');
    });

  route(app, api.myKcal, (c, f, a, user) => {
    // Zero for a rider who hasn't joined, who still sees the fixed base: 120 km and 3600 kcal in
    // total, 1200 kcal for the month.
    const mile = ridden(entry(c, user, f.activity_id));
    const kcal = (n: number) => Math.round(n * 30);
    return a.ok({
      kcal: kcal(mile + 120),
      mileage: km(mile + 120),
      month_kcal: kcal(mile + 40),
      aim_kcal: 6000,
      today_kcal: kcal(mile),
      today_mile: km(mile),
    });
  });

  const kcalRow = (c: Context, user: User, from: dayjs.Dayjs, i: number): KcalRow => {
    const day = from.subtract(i, 'day');
    // From 8.0 to 24.9 km, set by the date alone, so the same day shows the same distance in the
    // history, week and month lists.
    const mile = 8 + (seed(day.format('YYYYMMDD')) % 170) / 10;
    return {
      headUrl: avatar(c),
      user: { nickname: user.nickname },
      mile: km(mile),
      kcal: Math.round(mile * 30),
      createTime: day.format('YYYY-MM-DD 20:30:00'),
    };
  };

  // 15 days of history, newest first.
  route(app, api.historyKcal, (c, f, a, user) =>
    a.ok({
      data: pageOf(
        Array.from({ length: 15 }, (_, i) => kcalRow(c, user, dayjs(), i + 1)),
        f.page,
      ),
    }),
  );

  // 25 riders a day, a week or a month.
  for (const kind of ['dayRank', 'weekRank', 'monthRank'] as const)
    route(app, api[kind], (c, f, a) => {
      const d = asked(f.date);
      // The kind is part of the salt, so the day, week and month rankings of one date are seeded
      // separately.
      return a.ok({ data: d ? pageOf(rankRows(c, 25, `${kind}${d.format('YYYY-MM-DD')}`), f.page) : [] });
    });

  // Riding days of the week or month up to the date asked.
  for (const [kind, days] of [
    ['weekKcal', 7],
    ['monthKcal', 12],
  ] as const)
    route(app, api[kind], (c, f, a, user) => {
      const d = asked(f.date);
      // Counts back from the asked day itself, whereas the history starts at yesterday. All 7 or
      // 12 rows come at once, without paging.
      return a.ok({ data: d ? Array.from({ length: days }, (_, i) => kcalRow(c, user, d, i)) : [] });
    });
}

export const activityFamily = family({
  routes,
  testRoutes(app, { state }) {
    const s = () => state.get(activitySlice);
    testRoute(app, control.end, ({ id }) => {
      // Stored as text, because the handlers look the id up with a string field and a number in
      // the set would not match.
      s().ended.add(String(id));
      return { ok: true };
    });
    testRoute(app, control.refuse, ({ id, what, msg = '活动信息获取失败' }) => {
      // A new refusal replaces the activity's earlier one; a call without a step lifts it.
      if (what) s().refused.set(String(id), { what, msg });
      else s().refused.delete(String(id));
      return { ok: true };
    });
    testRoute(app, control.unbind, ({ id, userId = 10001 }) => {
      // Without a userId this acts on rider 10001, the id sampleUser gives.
      entryOf(state, userId, String(id)).plate = undefined;
      return { ok: true };
    });
  },
});
