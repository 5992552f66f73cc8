// /app/activity/: daily activities with a bound bike: the list, the plate binding, joining, the check-in
// card and the timed updates, grades, rankings and the calorie figures.
import { endpoint, f } from './contract.ts';
import { control } from './control.ts';

/** One activity of the list, handed whole to the entry screen its card opens. */
export interface Activity {
  id: number | string;
  name?: string;
  /** The picture's full address, used as received. */
  image?: string;
  /** 1 (number or text): the fat-burning activity; anything else the cold challenge. */
  is_new?: number | string;
  [field: string]: unknown;
}

export interface Weather {
  temperature?: string | number;
  forecast?: { type?: string };
  reporttime?: string;
}

/** An activity's summary and rules, handed whole to the rules page. */
export interface ActivityInfo {
  /** One line of rich text. */
  summary?: string;
  /** The picture's path relative to the server. */
  ranking_img?: string;
  /** The rules, rich text. */
  summaryContent?: string;
  [field: string]: unknown;
}

/** The rider's figures of today; empty when there are none. */
export interface Grade {
  rank?: number | string;
  carNumber?: string;
  /** km */
  mileage?: number | string;
  /** Accumulated bonus, yuan. */
  gold?: number | string;
}

/** One rider's line of a ranking. */
export interface RankRow {
  rank?: number | string;
  /** The avatar's full address, used as received. */
  headUrl?: string;
  user?: { nickname?: string | null };
  /** km */
  mile?: number | string;
  /** Accumulated amount, yuan. */
  bonus?: number | string;
}

/** A page of today's ranking: the rider's own row (empty or null without one) and the page's rows. */
export interface TodayRank {
  user_today?: RankRow | null | '';
  list?: { data?: RankRow[] };
}

/** The check-in card: `state` 0 or 4 not checked in, 1 checked in, 2 or 3 ended; `car_status` 0 not activated. */
export interface CheckInCard {
  state?: number | string;
  car_status?: number | string;
}

/** The fat-burning figures, shown as received. */
export interface KcalFigures {
  kcal?: number | string;
  mileage?: number | string;
  month_kcal?: number | string;
  aim_kcal?: number | string;
  today_kcal?: number | string;
  today_mile?: number | string;
}

/** One line of a calorie history. */
export interface KcalRow {
  headUrl?: string;
  user?: { nickname?: string | null };
  mile?: number | string;
  kcal?: number | string;
  /** Its first ten characters are the date, YYYY-MM-DD. */
  createTime?: string;
}

const post = { method: 'post', token: true, form: 'values' } as const;
const byActivity = { activity_id: f.text } as const;
/** The rankings by date: a blank `date` until one is picked. */
const byDate = { activity_id: f.text, date: f.opt.text, page: f.number } as const;

export const activity = {
  getActivityList: endpoint<{ data: Activity[] }>()({
    path: '/app/activity/getActivityList',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
  /** The plate bound to the activity; refused with "未绑定车牌" when there is none. */
  checkUserIsBindCar: endpoint<{ car_number: string }>()({
    path: '/app/activity/checkUserIsBindCar',
    ...post,
    fields: { aid: f.text },
  }),
  bindActivityCar: endpoint()({
    path: '/app/activity/bindActivityCar',
    ...post,
    writes: true,
    fields: { activity_id: f.text, car_number: f.text },
  }),
  unbBindActivityCar: endpoint()({ path: '/app/activity/unbBindActivityCar', ...post, writes: true, fields: byActivity }),
  unLockCar: endpoint()({ path: '/app/activity/unLockCar', ...post, writes: true, fields: { carNumber: f.text } }),
  /** Joins the activity with the bound plate. */
  activityCar: endpoint()({ path: '/app/activity/activityCar', ...post, writes: true, fields: byActivity }),
  getWeatherData: endpoint<Weather>()({ path: '/app/activity/getWeatherData', ...post, fields: { city: f.text } }),
  getActivityInfo: endpoint<ActivityInfo>()({ path: '/app/activity/getActivityInfo', ...post, fields: byActivity }),
  myGrade: endpoint<Grade>()({ path: '/app/activity/myGrade', ...post, fields: byActivity }),
  todayRank: endpoint<TodayRank>()({
    path: '/app/activity/todayRank',
    ...post,
    fields: { activity_id: f.text, page: f.number },
  }),
  dailyFind: endpoint<CheckInCard>()({
    path: '/app/activity/dailyFind',
    ...post,
    fields: { activity_id: f.text, carNumber: f.text },
  }),
  /** The day's check-in. */
  daily: endpoint()({ path: '/app/activity/daily', ...post, writes: true, fields: byActivity }),
  /** The timed accrual of mileage and money; the server counts from its own clock, and the replies carry nothing to show. */
  actUpdateTMile: endpoint()({ path: '/app/activity/actUpdateTMile', ...post, fields: byActivity }),
  timeMoneyUpdate: endpoint()({ path: '/app/activity/timeMoneyUpdate', ...post, fields: byActivity }),
  myKcal: endpoint<KcalFigures>()({ path: '/app/activity/myKcal', ...post, fields: byActivity }),
  historyKcal: endpoint<{ data: KcalRow[] }>()({
    path: '/app/activity/historyKcal',
    ...post,
    fields: { activity_id: f.text, page: f.number },
  }),
  dayRank: endpoint<{ data: RankRow[] }>()({ path: '/app/activity/dayRank', ...post, fields: byDate }),
  weekRank: endpoint<{ data: RankRow[] }>()({ path: '/app/activity/weekRank', ...post, fields: byDate }),
  monthRank: endpoint<{ data: RankRow[] }>()({ path: '/app/activity/monthRank', ...post, fields: byDate }),
  weekKcal: endpoint<{ data: KcalRow[] }>()({
    path: '/app/activity/weekKcal',
    ...post,
    fields: { activity_id: f.text, date: f.opt.text },
  }),
  monthKcal: endpoint<{ data: KcalRow[] }>()({
    path: '/app/activity/monthKcal',
    ...post,
    fields: { activity_id: f.text, date: f.opt.text },
  }),
};

/** The stand-in's test control of the activities (the sample rider unless `userId`). */
export const activityControl = {
  /** Ends an activity: its check-in card answers `state` 2. */
  end: control<{ id: number | string }>()('/__test/activity/end'),
  /** Refuses the activity info, or one step of the update, with `msg`; without `what` nothing is refused. */
  refuse: control<{ id: number | string; what?: 'info' | 'actUpdateTMile' | 'timeMoneyUpdate'; msg?: string }>()(
    '/__test/activity/refuse',
  ),
  /** Drops the rider's plate of an activity (as if unbound elsewhere). */
  unbind: control<{ id: number | string; userId?: number }>()('/__test/activity/unbind'),
};
