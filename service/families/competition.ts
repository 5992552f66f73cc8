// /app/Competition/: the sample competitions, each rider's registration state, the live and the ended
// view; the live competition channel: a room per competition whose one ticker pushes its ranking (each
// connection's own row as `myrank`), and comments broadcast to the room as the new list.
import type { Context } from 'hono';
import { slice, socketRider, type State } from '../core.ts';
import { route } from '../route.ts';
import { family, testRoute } from '../family.ts';
import type { Live } from '../channels.ts';
import { ridingSlice } from './riding.ts';
import { followSlice } from './talkings.ts';
import { riders } from '../data/riders.ts';
import {
  competition as api,
  competitionChannel,
  competitionControl as control,
  type Comment,
  type Competition,
  type ListName,
  type Prize,
  type RankRow,
} from '../../src/api/competition.ts';
import {
  clubNames,
  competitions,
  descriptions,
  riderClubs,
  riderName,
  sampleComments,
  type SampleCompetition,
} from '../data/competitions.ts';

/**
 * The samples give this rider a history: a stake, registrations, a prize, clubs and a line in some
 * rankings. Other riders start blank.
 */
const SAMPLE_RIDER = 10001;
const DEFAULT_ROWS = 30;
const TICK_MS = 1000;

/** A rider's state for one competition. */
interface RiderState {
  /**
   * 1 after a stake, 2 after a registration, 3 when the rider has done neither.
   */
  user_state: number;
  /** 1: the rider's stake lies on the first participant. */
  has_stake: number;
  /**
   * Not 0 means the competition is full for this rider, and registration is refused. The handlers
   * only read it; the test control sets it.
   */
  is_exceed_limit: number;
  /**
   * 1 once registered. The sample rider has it for 104 and 106 while user_state is still 3, so
   * code asking who takes part checks both fields.
   */
  has_regist: number;
  /** A refusal that asks to follow the publisher first. */
  need_attention: number;
  /** The participant (`uid` or `moto_id`) the rider's stake lies on; the first one when not given. */
  stakeOn?: string;
  /** The club the rider registered with (team competitions). */
  club?: number;
}

interface Ranking {
  rows: RankRow[];
  /** The sample rider's line (individual) or club's line (team), when in the ranking. */
  own: number;
  /**
   * Ticks so far. It feeds `figures`, so the same step gives the same numbers again.
   */
  step: number;
}

type Conn = Live<typeof competitionChannel>;

/**
 * The state shared by the HTTP routes, the live channel and the test controls. Most of it fills on
 * first use: rider states through `riderState`, rankings through `ranking`. Go through those
 * functions, since a direct read of the maps can miss an entry not made yet.
 */
class Competitions {
  /** The stand-in's start: every sample is dated from it. */
  readonly t0 = Date.now();
  /**
   * Keyed by rider and competition together, as in "10001:102".
   */
  riders = new Map<string, RiderState>();
  /**
   * One ranking per competition id, shared by the channel and the ended view.
   */
  rankings = new Map<number, Ranking>();
  /**
   * The sample comments are copied into a new array, because new comments are pushed onto it and
   * would otherwise end up in the shared sample data.
   */
  comments = new Map<number, Comment[]>(sampleComments.length ? [[104, [...sampleComments]]] : []);
  /** The connections of each room with their rider, for the own row. */
  watchers = new Map<string, Map<Conn, number>>();
  /**
   * How the recommended list (cate_id 2) answers: its samples, an empty list or null.
   */
  recent: 'samples' | 'empty' | 'null' = 'samples';
  /**
   * `times` counts the connections still affected. 0 means no count, so the setting stays until
   * the control changes it.
   */
  handshake: { refuse: boolean; delay: number; times: number } | undefined;
  /**
   * When true, each new connection gets a ranking push before it has sent anything.
   */
  earlyPush = false;
  /** Test control: how each list answers. */
  lists = new Map<ListName, 'samples' | 'last' | 'empty' | 'null'>();
  /**
   * Makes the category list answer empty.
   */
  noCates = false;
  /** The club each rider registered with last. */
  lastClub = new Map<number, number>([[SAMPLE_RIDER, 3001]]);
  /** Friends' competitions the riders published, newest first. */
  published: { userId: number; record: Competition }[] = [];
}

export const competitionSlice = slice('competitions', () => new Competitions());
const of = (state: State) => state.get(competitionSlice);

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-and-time text, `minutes` after the stand-in's start (to the whole minute). */
function dateText(t0: number, minutes: number): string {
  // Cuts the start down to its whole minute before adding, so the seconds read 00: a start at
  // 10:15:42 with 30 minutes gives 10:45:00. Negative minutes give past times.
  const d = new Date(Math.floor(t0 / 60000) * 60000 + minutes * 60000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
/**
 * Compares as text, since ids arrive as request strings, room keys and numbers alike.
 */
const byId = (id: unknown) => competitions.find((c) => String(c.id) === String(id));
/**
 * Absolute when there is a request to read the origin from, a relative path otherwise.
 */
const pic = (c: Context | undefined, name: string) =>
  c ? new URL(`/image/game/${name}.svg`, c.req.url).href : `/image/game/${name}.svg`;

/**
 * The phase comes from the sign of the sample's offsets and not from the clock. A sample with
 * start -60 and end 60 stays running (1) however long the process lives; `withPhase` does follow
 * the clock.
 */
function record(c: Context | undefined, s: Competitions, x: SampleCompetition): Competition {
  return {
    id: x.id,
    title: x.title,
    cover: pic(c, x.pictures[0]!),
    deadline: dateText(s.t0, x.deadline),
    start_date_time: dateText(s.t0, x.start),
    end_date_time: dateText(s.t0, x.end),
    start_date: dateText(s.t0, x.start).slice(0, 10),
    competition_status: x.end < 0 ? 3 : x.start < 0 ? 1 : 0,
    competition_type_id: x.participate,
  };
}

/** A sample competition's list record, as the lists hand it over (tests open windows with it). */
export function sampleRecord(state: State, id: number): Competition {
  // Without a request the cover stays a relative path. The id must be one of the samples, as the
  // lookup is not checked.
  return record(undefined, of(state), byId(id)!);
}

/** The sample rider's defaults: registering, staked, registered for the running one. */
function riderState(s: Competitions, userId: number, id: number): RiderState {
  // The first question about a pair stores its defaults and returns that stored object, so
  // handlers and the test control change the state simply by assigning to it.
  const key = `${userId}:${id}`;
  let r = s.riders.get(key);
  if (!r) {
    const sample = userId === SAMPLE_RIDER;
    // For the sample rider, 102 starts as staked, and 104 and 106 as registered. Any other pair
    // starts with user_state 3 and zeros.
    r = {
      user_state: sample && id === 102 ? 1 : 3,
      has_stake: sample && id === 102 ? 1 : 0,
      is_exceed_limit: 0,
      has_regist: sample && (id === 104 || id === 106) ? 1 : 0,
      need_attention: 0,
    };
    s.riders.set(key, r);
  }
  return r;
}

/**
 * Computes a line's numbers from its place `i` and the tick `step`, with nothing random. Place 0
 * starts at speed 22.0, mileage 40.00 and calorie 300; one tick later it has 22.3, 40.05 and 311.
 * Climbing depends on the place alone. From place 44 on, the base mileage is held at 0.5 so that
 * it cannot turn negative.
 */
const figures = (i: number, step: number) => ({
  speed: (22 + ((i * 7 + step * 3) % 90) / 10).toFixed(1),
  mileage: (Math.max(0.5, 40 - i * 0.9) + step * 0.05).toFixed(2),
  climbing: (0.02 + ((i * 13) % 40) / 100).toFixed(2),
  total_time: (0.5 + ((i * 5 + step) % 30) / 20).toFixed(2),
  calorie: String(300 + ((i * 37 + step * 11) % 900)),
});

/** A ranking of `n` lines; the own line at a fixed place when `own`. */
function makeRanking(x: SampleCompetition, n: number, own: boolean): Ranking {
  // Relative to the serving origin: the channel has no request to read one from.
  const avatar = '/image/mine/avatar.svg';
  const cover = '/image/game/club.svg';
  // The own line sits at index 4, or on the last line of a shorter ranking: 30 lines give 4, 3
  // lines give 2. With no lines the result is -1, the same as having no own line.
  const at = own ? Math.min(n - 1, 4) : -1;
  // Individual competitions get lines with a `user`, team ones lines with a `motocade`. When there
  // are more lines than club names, the names repeat with the index behind them, which keeps them
  // apart.
  const rows: RankRow[] = Array.from({ length: n }, (_, i) =>
    x.participate === 1
      ? {
          type: 1,
          rank: i + 1,
          uid: i === at ? SAMPLE_RIDER : 20001 + i,
          user: { avatarUrl: avatar, nickname: i === at ? '骑行达人' : riderName(i) },
          ...figures(i, 0),
        }
      : {
          type: 2,
          rank: i + 1,
          motocade: { cover, name: i === at ? '风速车队' : clubNames[i % clubNames.length]! + (i >= clubNames.length ? i : '') },
          competition_id: x.id,
          motorcade_id: 3001 + i,
          ...figures(i, 0),
        },
  );
  return { rows, own: at, step: 0 };
}

/**
 * Makes the ranking on first use and keeps it, so the channel and the ended view show the same
 * lines. A ranking set by the test control is found here and left as it is.
 */
function ranking(s: Competitions, x: SampleCompetition): Ranking {
  let r = s.rankings.get(x.id);
  if (!r) s.rankings.set(x.id, (r = makeRanking(x, DEFAULT_ROWS, x.id === 104 || x.id === 106 || x.id === 105)));
  return r;
}

/** One tick: the figures grow and a few lines swap places. */
function advance(r: Ranking): void {
  // The step must rise before the figures are computed, or the first tick would repeat the
  // starting numbers.
  r.step += 1;
  // Figures are given by place, so the lines take the numbers of where they stand before the swap
  // below and carry them along until the next tick.
  r.rows.forEach((row, i) => Object.assign(row, figures(i, r.step)));
  const n = r.rows.length;
  if (n > 2) {
    // The remainder by n - 1 keeps i + 1 inside the list. With 30 lines, step 1 swaps indexes 7
    // and 8, and step 13 gives 91 % 29 = 4 and swaps 4 and 5.
    const i = (r.step * 7) % (n - 1);
    [r.rows[i], r.rows[i + 1]] = [r.rows[i + 1]!, r.rows[i]!];
    // `own` is an index and has to follow its line through the swap. At step 13 of a default
    // ranking it moves from 4 to 5; without this, `myrank` would show somebody else's line.
    if (r.own === i) r.own = i + 1;
    else if (r.own === i + 1) r.own = i;
  }
  // Ranks are written again after the swap, so they read 1 to n from top to bottom.
  r.rows.forEach((row, i) => (row.rank = i + 1));
}

/** The own row of a rider, flat, or "" when the rider has no line. */
function ownRow(r: Ranking, userId: number): RankRow | '' {
  // Only the sample rider can have an own line. For anyone else the answer is an empty string, not
  // null.
  if (userId !== SAMPLE_RIDER || r.own < 0) return '';
  const row = r.rows[r.own];
  if (!row) return '';
  // Lifts the nested fields to the top level: an individual line gains avatarUrl and nickname, a
  // team line cover and name. The row in the ranking keeps its nested form.
  const { user, motocade, ...rest } = row;
  return { ...rest, ...(user ?? {}), ...(motocade ?? {}) };
}

/**
 * Every rider gets the same `ranks`; only `myrank` differs, which is why the push is built per
 * connection.
 */
const rankPush = (r: Ranking, userId: number) => ({
  show_data: { replytype: 'rank' as const, myrank: ownRow(r, userId), ranks: r.rows },
});

/** A page of a list, as the test control has it answer. */
function pageOf<T>(s: Competitions, name: ListName, all: T[], f: { page?: string; offset?: string }) {
  // A list the test control has not touched answers as 'samples'. 'null' and 'empty' ignore the
  // items, while 'last' still hands over the page but reports nothing after it.
  const reply = s.lists.get(name) ?? 'samples';
  if (reply === 'null') return null;
  if (reply === 'empty') return { list: [], next: 0 };
  // A missing, zero or unreadable page counts as 1, and a negative one is raised to 1.
  const page = Math.max(1, Number(f.page) || 1);
  // `offset` is the page size here, not a position; it is 10 when missing or unreadable.
  const size = Math.max(1, Number(f.offset) || 10);
  const list = all.slice((page - 1) * size, page * size);
  // `next` is a flag, not a page number. With 25 items and size 10, page 2 answers 1 (20 < 25) and
  // page 3 answers 0. A page past the end is an empty list with 0.
  return { list, next: reply === 'last' || page * size >= all.length ? 0 : 1 };
}

/** Minutes since the stand-in started (the samples' offsets are in minutes). */
const minutesNow = (s: Competitions) => (Date.now() - Math.floor(s.t0 / 60000) * 60000) / 60000;

/** A refusal until the rider follows the publisher, for the competitions that ask for it. */
function mustFollow(state: State, x: SampleCompetition, userId: number): boolean {
  return x.followFirst === true && !state.get(followSlice).isFollowing(userId, x.publisher);
}

// ---- publishing a friends' competition ----
export const competitionTypes = [
  { id: 1, name: '个人赛' },
  { id: 2, name: '团体赛' },
];

/** The days no competition may be held on: the 7th, 14th, 21st and 28th of every month. */
export const BLOCKED_DAYS = [7, 14, 21, 28];
/**
 * The month is 1 to 12, and March 2026 gives 2026-03-07, 2026-03-14, 2026-03-21 and 2026-03-28. No
 * blocked day is above 28, so the dates exist in every month.
 */
export const blockedDates = (year: number, month: number): string[] => BLOCKED_DAYS.map((d) => `${year}-${pad(month)}-${pad(d)}`);

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;
/**
 * Digits only, with both limits included. An empty text, a sign or a decimal point fails before
 * the number is looked at.
 */
const whole = (v: string | undefined, lo: number, hi: number) =>
  v !== undefined && /^\d+$/.test(v) && Number(v) >= lo && Number(v) <= hi;

/** A published competition's list record, or the refusal's text. */
function publishRecord(f: Record<string, string | string[] | undefined>, n: number): Competition | string {
  // A missing field reads as an empty text, so the checks below need no case of their own for it.
  const t = (k: string) => String(f[k] ?? '').trim();
  if (!t('title')) return '请填写比赛标题';
  // The end has no date of its own: it shares start_date, so the competition begins and ends on
  // one day.
  const [date, from, to] = [t('start_date'), t('start_time'), t('end_time')];
  if (!DAY.test(date) || !TIME.test(from) || !TIME.test(to)) return '请选择活动开始时间';
  // Comparing texts works because both have passed TIME and so have two digits on each side:
  // "09:30" sorts before "10:00". An end equal to the start is refused too.
  if (to <= from) return '结束时间须晚于开始时间';
  const deadline = t('deadline');
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(deadline)) return '请选择报名截止时间';
  // The same text comparison, with the date in front. A deadline equal to the start is allowed.
  if (deadline > `${date} ${from}`) return '报名截止时间不能晚于活动开始时间';
  if (!whole(t('need_integral'), 0, 10000)) return '参与积分须为0到10000的整数';
  if (!whole(t('all_limit'), 1, 10)) return '参与人数须为1到10人';
  // An unknown or missing type is not refused; the record then takes type 1.
  const type = competitionTypes.find((x) => String(x.id) === t('competition_type_id'));
  // The first published record gets id 901. The seconds are added so that the dates have the same
  // layout as `localText`, which `withPhase` compares them with.
  return {
    id: 900 + n,
    title: t('title'),
    deadline: `${deadline}:00`,
    start_date_time: `${date} ${from}:00`,
    end_date_time: `${date} ${to}:00`,
    start_date: date,
    competition_type_id: type?.id ?? 1,
  };
}

/**
 * Local time in a fixed-width layout, so that sorting the texts sorts the times.
 */
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/** The record with the phase its dates give now. */
function withPhase(r: Competition): Competition {
  // Works out the phase each time a list is asked for and returns a copy; the stored record keeps
  // no status that could grow stale. A start at this very second still counts as not begun (0).
  const now = localText(new Date());
  const status = String(r.end_date_time) < now ? 3 : String(r.start_date_time) < now ? 1 : 0;
  return { ...r, competition_status: status };
}

export const competitionFamily = family({
  routes(app) {
    route(app, api.getCompetitionList, (c, f, a) => {
      const s = of(c.get('state'));
      const cate = Number(f.cate_id);
      // The recommended list answers a bare array without pages, and `recent` controls it instead
      // of `lists`.
      if (cate === 2) {
        if (s.recent === 'null') return a.ok(null);
        if (s.recent === 'empty') return a.ok([]);
        return a.ok(competitions.filter((x) => x.recommend).map((x) => record(c, s, x)));
      }
      // Published competitions belong to the friends' category alone. They come before the samples
      // and before paging, so a new one appears at the top of page 1.
      const all = [
        ...(cate === 1 ? s.published.map((p) => withPhase(p.record)) : []),
        ...competitions.filter((x) => x.cate === cate).map((x) => record(c, s, x)),
      ];
      // Chooses which test setting applies. Any category other than 1 and 3 falls under
      // 'official4'.
      return a.ok(pageOf(s, cate === 1 ? 'friends' : cate === 3 ? 'official3' : 'official4', all, f));
    });

    route(app, api.getMyPrizes, (c, f, a) => {
      const s = of(c.get('state'));
      // The place in this list decides what each prize is. Even places are type 0 with a stake of
      // 20 and no rank; odd places are type 1 with a rank. Competition 104 at i = 1 thus has rank
      // 1, awards 40, and a time 180 minutes before the start.
      const prizes: Prize[] = [106, 104, 101, 102, 103, 201, 202, 203, 204, 301, 302, 303, 401, 402].map((id, i) => {
        // Each id in the list above must exist in the samples, or reading `x.cate` throws.
        const x = byId(id)!;
        return {
          type: i % 2,
          createtime: dateText(s.t0, -(i + 1) * 90),
          competition: { cate_name: x.cate === 1 ? '好友赛' : '官方赛', title: x.title },
          stake_integral: i % 2 ? undefined : 20,
          rank: i % 2 ? i : undefined,
          awards: 30 + i * 10,
        };
      });
      // The short form is a bare array of five and goes past `pageOf`, so the 'prizes' setting
      // does not reach it.
      if (Number(f.recommend) === 1) return a.ok(prizes.slice(0, 5));
      return a.ok(pageOf(s, 'prizes', prizes, f));
    });

    route(app, api.competitionRegistState, (c, f, a, user) => {
      const s = of(c.get('state'));
      const x = byId(f.competition_id);
      if (!x) return a.refuse('赛事不存在');
      const r = riderState(s, user.id, x.id);
      // This flag comes from the test control. The reply names the publisher in `uid`, so the
      // client knows whom to follow.
      if (r.need_attention) return a.status(500, '请先关注该用户', { need_attention: 1, uid: x.publisher });
      const avatar = new URL('/image/mine/avatar.svg', c.req.url).href;
      // Says whether the stake lies on this participant. The sample rider's default stake names
      // none and so falls on the first; a stake made through the route carries its id as text.
      const stakeOn = (i: number, id: number) =>
        r.has_stake && (r.stakeOn === undefined ? i === 0 : r.stakeOn === String(id)) ? 1 : 0;
      // `start_time` and `end_time` are characters 11 to 15 of the full text, the hours and
      // minutes: "2026-03-01 10:30:00" gives "10:30".
      return a.ok({
        title: x.title,
        competition_type: x.type,
        start_date_time: dateText(s.t0, x.start),
        deadline: dateText(s.t0, x.deadline),
        start_time: dateText(s.t0, x.start).slice(11, 16),
        end_time: dateText(s.t0, x.end).slice(11, 16),
        addr: x.addr,
        longitude: '116.397451',
        latitude: '39.909187',
        desc: x.desc,
        competition_image: x.pictures.map((p) => pic(c, p)),
        participate_type: x.participate,
        ...(x.participate === 1
          ? {
              members: [
                ...Array.from({ length: 4 }, (_, i) => ({
                  uid: 20001 + i,
                  avatar,
                  nickname: riderName(i),
                  has_stake: stakeOn(i, 20001 + i),
                })),
                // A registration raises the participants.
                ...(r.user_state === 2 ? [{ uid: user.id, avatar, nickname: user.nickname ?? '骑友', has_stake: 0 }] : []),
              ],
            }
          : {
              teams: clubNames.slice(0, 3).map((name, i) => ({
                moto_id: 3001 + i,
                cover: pic(c, 'club'),
                name,
                has_stake: stakeOn(i, 3001 + i),
              })),
            }),
        can_stake: x.can_stake,
        user_state: r.user_state,
        is_exceed_limit: r.is_exceed_limit,
        need_integral: x.need_integral,
      });
    });

    route(app, api.competetionContestDetail, (c, f, a, user) => {
      const state = c.get('state');
      const s = of(state);
      const x = byId(f.competition_id);
      if (!x) return a.refuse('赛事不存在');
      const r = riderState(s, user.id, x.id);
      // The token is made for this rider and the competition id as text. The channel later passes
      // the same key to `socketRider`, so the two forms must stay equal.
      return a.ok({
        socket_token: state.socketToken(user.id, String(x.id)),
        competition_image: x.pictures.map((p) => pic(c, p)),
        has_regist: r.has_regist,
        title: x.title,
        start_time: dateText(s.t0, x.start),
        end_time: dateText(s.t0, x.end),
        // Relative paths: the client puts the base address in front.
        cover: `/image/game/${x.pictures[0]}.svg`,
        participate_type: x.participate,
        competition_status: x.end < 0 ? 3 : x.start < 0 ? 1 : 0,
        teams:
          x.participate === 2
            ? clubNames.slice(0, 3).map((name, i) => ({ moto_id: 3001 + i, name, cover: '/image/game/club.svg' }))
            : [],
      });
    });

    route(app, api.competitionDetailEnded, (c, f, a, user) => {
      const s = of(c.get('state'));
      const x = byId(f.competition_id);
      if (!x) return a.refuse('赛事不存在');
      const won = user.id === SAMPLE_RIDER && x.id === 106 ? 1 : 0;
      // Reads the ranking without advancing it, so asking again does not move the lines.
      const r = ranking(s, x);
      return a.ok({ award: won, stake: won, rank: r.rows });
    });

    // ---- member records (clubs) ----
    route(app, api.individualCompetitionRecord, (c, f, a) => {
      const u = c.get('state').users.get(Number(f.member_id));
      // An unreadable id becomes 0, which keeps the sums below numeric.
      const id = Number(f.member_id) || 0;
      // The ended and running samples, a different share of them for each member.
      const entered = competitions.filter((x) => x.start < 0 && (x.id + id) % 3 !== 0);
      // The member's own picture and nickname are used when known, otherwise sample ones. Ranks
      // are spread over 1 to 20: member 10001 gets 2 in the first entry and 9 in the second.
      return a.ok({
        user: { avatar: u?.avatarUrl || pic(c, 'rider'), nickname: u?.nickname ?? riderName(id % 100) },
        rank: entered.map((x, i) => ({
          competition_name: x.title,
          create_time: dateText(of(c.get('state')).t0, x.start),
          rank: ((id + i * 7) % 20) + 1,
        })),
      });
    });

    // ---- registration, stakes, the publisher, the description, member results, my competitions ----
    const clubsOf = (c: Context, userId: number) =>
      userId === SAMPLE_RIDER ? riderClubs.map((k) => ({ ...k, cover: pic(c, 'club') })) : [];

    route(app, api.myLastRegistMotocade, (c, _f, a, user) => {
      // Only the id is remembered. The club is then looked up among the rider's own, so an id that
      // is not there answers null, as having none does.
      const id = of(c.get('state')).lastClub.get(user.id);
      const club = clubsOf(c, user.id).find((k) => k.motorcade_id === id);
      if (!club) return a.ok(null);
      return a.ok({
        motorcade_id: club.motorcade_id,
        name: club.name,
        cover: club.cover,
        count: club.regist_member_sum,
        mileage: club.mileage,
      });
    });

    route(app, api.getMyTeam, (c, _f, a, user) => a.ok(clubsOf(c, user.id)));

    route(app, api.toRegistCompetition, (c, f, a, user) => {
      const state = c.get('state');
      const s = of(state);
      const x = byId(f.competition_id);
      if (!x) return a.refuse('赛事不存在');
      // Comes before any check of the rider's own state, so the client can offer to follow first
      // and then send the same request again.
      if (mustFollow(state, x, user.id)) return a.status(500, '请先关注该用户', { need_attention: 1, uid: x.publisher });
      const r = riderState(s, user.id, x.id);
      // Only a finished registration is refused here. A rider with a stake (user_state 1) gets
      // past this check.
      if (r.user_state === 2) return a.refuse('您已报名该赛事');
      // The deadline is counted in minutes from the start's whole minute, the same base `dateText`
      // uses, so the check agrees with the time shown. At the deadline itself registration is
      // closed.
      if (x.deadline <= minutesNow(s)) return a.refuse('报名已截止');
      if (r.is_exceed_limit) return a.refuse('参赛人数已满');
      let club: number | undefined;
      if (x.participate === 2) {
        // Team competitions need a club of the rider's own; an id from another club is treated as
        // not chosen.
        const k = clubsOf(c, user.id).find((k) => String(k.motorcade_id) === String(f.motorcade_id ?? ''));
        if (!k) return a.refuse('请选择车队');
        if (!k.can_regist) return a.refuse('该车队不能报名此赛事');
        club = k.motorcade_id;
      }
      if (user.interal.total_integral < x.need_integral) return a.refuse('积分不足');
      // Points are taken only after the last refusal, so a refused registration costs nothing. A
      // balance equal to the price is enough and ends at 0.
      user.interal.total_integral -= x.need_integral;
      r.user_state = 2;
      r.has_regist = 1;
      r.club = club;
      // Remembered for `myLastRegistMotocade`. Individual competitions leave the former club in
      // place.
      if (club !== undefined) s.lastClub.set(user.id, club);
      return a.ok(null, '报名成功');
    });

    route(app, api.toStakeCompetition, (c, f, a, user) => {
      const state = c.get('state');
      const s = of(state);
      const x = byId(f.competition_id);
      if (!x) return a.refuse('赛事不存在');
      if (mustFollow(state, x, user.id)) return a.status(500, '请先关注该用户', { need_attention: 1, uid: x.publisher });
      if (!x.can_stake) return a.refuse('该赛事不接受押注');
      const r = riderState(s, user.id, x.id);
      // One stake per competition, and none after registering, since either has already moved
      // user_state on.
      if (r.user_state === 1 || r.user_state === 2) return a.refuse('不能再押注');
      // Fractions are cut off: "20.9" stakes 20. Text that is no number becomes NaN and is refused
      // on the next line. Zero is accepted.
      const points = Math.trunc(Number(f.integral));
      if (!Number.isFinite(points) || points < 0) return a.refuse('请输入正确的积分值');
      // Individual competitions take the player's id, team ones the club's.
      const on = x.participate === 1 ? f.player_id : f.motorcade_id;
      if (!on) return a.refuse('请选择押注对象');
      if (user.interal.total_integral < points) return a.refuse('积分不足');
      user.interal.total_integral -= points;
      r.has_stake = 1;
      // Kept as text, because the registration state compares it with String(id).
      r.stakeOn = String(on);
      r.user_state = 1;
      return a.ok(null, '押注成功');
    });

    route(app, api.getPublisherInfo, (c, f, a, user) => {
      const id = Number(f.user_id);
      // The position in the rider list, and not the id, gives the sample sex and age, so
      // reordering the riders changes both. Ages run from 22 to 36.
      const i = riders.findIndex((r) => r.id === id);
      if (i < 0) return a.refuse('用户不存在');
      return a.ok({
        id,
        avatar: new URL('/image/mine/avatar.svg', c.req.url).href,
        nickname: riders[i]!.nickname,
        sex: i % 2 ? '女' : '男',
        age: 22 + (i % 15),
        is_care: c.get('state').get(followSlice).isFollowing(user.id, id) ? 1 : 0,
      });
    });

    route(app, api.competetionContent, (_c, f, a) => {
      const x = byId(f.competition_id);
      if (!x) return a.ok(null);
      // A competition without a long description gets its short one wrapped in a paragraph.
      return a.ok({ title: x.title, content: descriptions[x.id] ?? `<p>${x.desc}</p>` });
    });

    route(app, api.motorcadeMemberContestData, (c, f, a) => {
      const x = byId(f.competition_id);
      // Club ids count up from 3001, as in the rankings and team lists, so 3002 gives i = 1: five
      // members, named from riderName(3) on.
      const i = Number(f.motorcade_id) - 3001;
      if (!x || x.participate !== 2 || i < 0) return a.ok(null);
      const avatar = new URL('/image/mine/avatar.svg', c.req.url).href;
      return a.ok({
        motorcade: { cover: pic(c, 'club'), name: clubNames[i % clubNames.length] },
        member: Array.from({ length: 4 + (i % 3) }, (_, k) => ({
          user: { avatarUrl: avatar, nickname: riderName(i * 3 + k) },
          ...figures(k + i, 1),
        })),
      });
    });

    route(app, api.myPublishCompetition, (c, f, a, user) => {
      const s = of(c.get('state'));
      // The sample rider published the friends' competitions of the generated ones.
      const mine = user.id === SAMPLE_RIDER ? competitions.filter((x) => x.cate === 1 && x.id > 200).slice(0, 14) : [];
      // Limited to what this rider published, with the phase worked out now. The sample
      // competitions follow behind these.
      const own = s.published.filter((p) => p.userId === user.id).map((p) => withPhase(p.record));
      return a.ok(pageOf(s, 'published', [...own, ...mine.map((x) => record(c, s, x))], f));
    });

    route(app, api.myRegistCompetition, (c, f, a, user) => {
      const s = of(c.get('state'));
      // Either sign of registration counts, so the sample rider's 104 and 106 are found as well as
      // competitions entered through the route.
      const mine = competitions.filter((x) => {
        if (x.cate !== Number(f.cate)) return false;
        const r = riderState(s, user.id, x.id);
        return r.has_regist === 1 || r.user_state === 2;
      });
      return a.ok(
        pageOf(
          s,
          'entered',
          mine.map((x) => record(c, s, x)),
          f,
        ),
      );
    });

    route(app, api.getCompetitionCate, (c, _f, a) =>
      a.ok(
        of(c.get('state')).noCates
          ? []
          : [
              { id: 1, name: '好友赛' },
              { id: 3, name: '个人赛' },
              { id: 4, name: '团体赛' },
            ],
      ),
    );

    // ---- publishing a friends' competition ----
    route(app, api.getCompetitionType, (_c, _f, a) => a.ok(competitionTypes));

    route(app, api.disabledPeriod, (_c, f, a) => {
      // The date must be complete, but only its year and month are used; the answer covers the
      // whole month.
      const m = /^(\d{4})-(\d{2})-\d{2}$/.exec(f.date);
      if (!m) return a.refuse('日期有误');
      return a.ok({ dates: blockedDates(Number(m[1]), Number(m[2])) });
    });

    route(app, api.publishFriendsCompetition, (c, f, a, user) => {
      const s = of(c.get('state'));
      // A text is the reason for refusal, a record means the form passed. The count only grows, so
      // each published record gets a new id.
      const checked = publishRecord(f, s.published.length + 1);
      if (typeof checked === 'string') return a.refuse(checked);
      // Only the first picture is kept, as the cover. Without one the standard cover is used.
      const first = f.competition_image?.[0];
      s.published.unshift({ userId: user.id, record: { ...checked, cover: first || pic(c, 'cover_1') } });
      return a.ok({}, '发布成功');
    });
  },

  channels(channels, { state }) {
    const s = () => of(state);
    channels.serve(competitionChannel, {
      every: TICK_MS,
      handshake() {
        const h = s().handshake;
        if (!h) return undefined;
        // The count drops with each connection, and the setting is removed at zero. `h` still
        // holds it, so the last counted connection is affected too: with `times` 2 the first and
        // the second are, the third is not.
        if (h.times > 0 && --h.times === 0) s().handshake = undefined;
        return h.refuse ? { refuse: true } : { delay: h.delay };
      },
      tick(room) {
        const x = byId(room.key);
        const watchers = s().watchers.get(room.key);
        // Until somebody has registered in the room there is no watcher map, and the ranking
        // stands still.
        if (!x || !watchers) return;
        const r = ranking(s(), x);
        // Advances once per tick, before the loop, so all watchers see the same step. Inside the
        // loop the lines would move faster the more riders watch.
        advance(r);
        for (const [conn, userId] of watchers) conn.send(rankPush(r, userId));
      },
      // A connection belongs to no competition until its first valid message. That message joins
      // it to a room and records its rider; from then on the ticks reach it.
      connect(conn) {
        if (s().earlyPush)
          conn.send({
            show_data: { replytype: 'rank', myrank: '', ranks: [{ type: 1, rank: '早到', user: { nickname: '早到的推送' } }] },
          });
        // Goes through all rooms, because messages on one connection may name different
        // competitions. Without this, `tick` would go on sending to closed connections.
        conn.onClose(() => {
          for (const w of s().watchers.values()) w.delete(conn);
        });
        conn.onMessage((msg) => {
          const key = String(msg.competition_id);
          const rider = socketRider(state, msg, key);
          const x = byId(key);
          // A message without a known rider or competition is dropped without a reply, before it
          // can join a room.
          if (!rider || !x) return;
          // Comments join as well, so a connection whose first message is a comment is in the room
          // when the new list goes out.
          const room = conn.join(key);
          let w = s().watchers.get(key);
          if (!w) s().watchers.set(key, (w = new Map()));
          // Setting the same connection again replaces its entry, so repeated messages do not
          // double its pushes.
          w.set(conn, rider.id);
          const comments = s().comments.get(x.id) ?? [];
          if (msg.infotype === 'comment') {
            comments.push({ nickname: rider.nickname ?? '骑友', discussion: msg.discussion });
            // Needed for the first comment, when the array was made just above and is not in the
            // map yet.
            s().comments.set(x.id, comments);
            // The room receives the whole list, the new comment last, so clients can replace what
            // they show.
            room.send({ show_data: { replytype: 'comment', comments } });
            return;
          }
          // Any other message gets the ranking at once, on this connection only and without
          // advancing it, so the rider need not wait for the next tick.
          conn.send(rankPush(ranking(s(), x), rider.id));
          if (comments.length) conn.send({ show_data: { replytype: 'comment', comments } });
        });
      },
    });
  },

  testRoutes(app, { state }) {
    testRoute(app, control.rider, ({ userId = SAMPLE_RIDER, competition_id, ...set }) => {
      const r = riderState(of(state), userId, competition_id);
      // Copies numbers only, so fields left out keep their value. `stakeOn`, a text, cannot be set
      // this way.
      for (const [k, v] of Object.entries(set)) if (typeof v === 'number') (r as unknown as Record<string, number>)[k] = v;
      return { ok: true };
    });
    testRoute(app, control.handshake, ({ refuse = false, delay = 0, times = 0 }) => {
      // With neither a refusal nor a delay the setting is cleared, whatever `times` says.
      of(state).handshake = refuse || delay ? { refuse, delay, times } : undefined;
      return { ok: true };
    });
    testRoute(app, control.earlyPush, ({ on }) => {
      of(state).earlyPush = on;
      return { ok: true };
    });
    testRoute(app, control.recent, ({ show }) => {
      of(state).recent = show;
      return { ok: true };
    });
    testRoute(app, control.ranks, ({ competition_id, rows, own = true }) => {
      const x = byId(competition_id);
      if (!x) return { ok: false };
      // Replaces the lines and starts again at step 0. Connections in the room see them at the
      // next tick, since `tick` looks the ranking up each time.
      of(state).rankings.set(x.id, makeRanking(x, rows, own));
      return { ok: true };
    });
    testRoute(app, control.reports, ({ userId = SAMPLE_RIDER }) => ({
      reports: state
        .get(ridingSlice)
        .reports.filter((r) => r.userId === userId)
        .map(({ lng, lat, altitude }) => ({ lng, lat, altitude })),
    }));
    // ---- lists and my competitions ----
    testRoute(app, control.list, ({ list, reply }) => {
      of(state).lists.set(list, reply);
      return { ok: true };
    });
    testRoute(app, control.cates, ({ none }) => {
      of(state).noCates = none;
      return { ok: true };
    });
  },
});
