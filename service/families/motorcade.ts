// /app/Motorcade*/: clubs with a founder, administrators and members; joining at once or by a request
// that a captain or administrator decides; founding with an id and a code; quitting (the founder's quit
// dissolves the club, refused while it is in a competition); roles checked on every change.
import type { Context, Hono } from 'hono';
import { slice, type Env, type State } from '../core.ts';
import { family, testRoute } from '../family.ts';
import { route } from '../route.ts';
import { paged } from '../reply.ts';
import { riders } from '../data/riders.ts';
import { sampleUser, type User } from '../data/users.ts';
import { SAMPLE_RIDER, sampleClubs } from '../data/clubs.ts';
import { CENTRE } from '../data/fleet.ts';
import type { Live } from '../channels.ts';
import {
  motorcade as api,
  motorcadeAdmin as admin,
  motorcadeAdministrator as manage,
  motorcadeControl as control,
  motorcadeChannel,
  type Club,
  type ClubUser,
  type JoinRequest,
} from '../../src/api/motorcade.ts';

/**
 * One rider's place in a club. The founder is a member too, and is told apart by the club's
 * `founder` id, not by `admin`.
 */
interface Member {
  userId: number;
  admin: boolean;
  /**
   * Local time in the form `stamp` writes; its fixed width lets the club list sort it as text.
   */
  joined: string;
}

interface ClubState {
  id: number;
  name: string;
  code: string;
  desc: string;
  mileage: string;
  /** A name under /image/game/, '\\' for a path written with backslashes, '' none, or a full address. */
  cover: string;
  /**
   * 1 puts a joining rider in `applies` to wait for a decision; any other value lets the rider in
   * at once.
   */
  verify: number;
  founder: number;
  /**
   * While true, the founder can't dissolve the club. New clubs start with false, and in this
   * module the `competing` test route changes it.
   */
  competing: boolean;
  addTime: string;
  members: Member[];
  /** Pending join requests, oldest first. */
  applies: { id: number; userId: number }[];
  /** Decided requests, newest first. */
  decided: { id: number; userId: number; status: number }[];
  history: { title: string; add_time: string; rank: number }[];
}

const PAGE = 10;
/**
 * Turns an id into C and six digits: 3001 × 7919 = 23764919, the remainder by 900000 is 364919,
 * and adding 100000 gives C464919. 7919 shares no factor with 900000, so ids less than 900000
 * apart get different codes.
 */
const codeOf = (id: number) => `C${((id * 7919) % 900000) + 100000}`;
const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

class Clubs {
  clubs = new Map<number, ClubState>();
  /**
   * Ids for founded clubs count up from here and are not given out again after a club is
   * dissolved.
   */
  nextClub = 3101;
  /**
   * Shared by the clubs, so a request id is unique across them and not just within one.
   */
  nextApply = 1;
  constructor() {
    for (const s of sampleClubs) {
      // A day before the one of the club before it; member n joined n hours after the founding.
      const day = (n: number) => stamp(new Date(2026, 10, 28 - (s.id - 3001), 9 + n, 30));
      this.clubs.set(s.id, {
        id: s.id,
        name: s.name,
        code: codeOf(s.id),
        desc: s.desc,
        mileage: s.mileage,
        cover: s.cover,
        verify: s.verify,
        founder: s.founder,
        competing: false,
        addTime: day(0),
        members: [s.founder, ...s.members].map((userId, n) => ({ userId, admin: s.admins.includes(userId), joined: day(n) })),
        applies: [],
        decided: [],
        history: s.history.map(([title, rank], n) => ({ title, add_time: day(n + 3), rank })),
      });
    }
  }
}

export const clubSlice = slice('motorcade', () => new Clubs());
const of = (state: State) => state.get(clubSlice);

/** Who a user id is: a rider record of the stand-in, or one of the sample riders. */
function who(c: Context<Env>, userId: number): ClubUser {
  const u = c.get('state').users.get(userId);
  // Built from the request's own origin, so the client gets a full address that works on the host
  // it called.
  const avatar = new URL('/image/game/rider.svg', c.req.url).href;
  if (u) return { avatarUrl: u.avatarUrl || avatar, nickname: u.nickname };
  return { avatarUrl: avatar, nickname: riders.find((r) => r.id === userId)?.nickname ?? `骑友${userId}` };
}

function coverOf(c: Context<Env>, k: ClubState): string {
  // An empty cover and a full address go out unchanged; a plain name such as `cover_1` becomes
  // origin + `/image/game/cover_1.svg`.
  if (k.cover === '' || /^https?:/.test(k.cover)) return k.cover;
  const origin = new URL(c.req.url).origin;
  if (k.cover === '\\') return `${origin}\\image\\game\\cover_2.svg`;
  return `${origin}/image/game/${k.cover}.svg`;
}

const memberOf = (k: ClubState, userId: number) => k.members.find((m) => m.userId === userId);
/**
 * The founder is checked apart from the flag, because a rider who founds a club is stored with
 * `admin` false.
 */
const manages = (k: ClubState, userId: number) => k.founder === userId || memberOf(k, userId)?.admin === true;
/**
 * The fields shared by the answer to founding and the club's detail, so the two stay alike; the
 * detail adds the cover, the members and the asker's roles.
 */
const founding = (k: ClubState) => ({
  id: k.id,
  name: k.name,
  code: k.code,
  desc: k.desc,
  mileage: k.mileage,
  imgs: '',
  add_time: k.addTime,
  create_user: k.founder,
  is_add_verify: k.verify,
});

function routes(app: Hono<Env>): void {
  // A text that isn't a number becomes NaN, which is no club's key, so the result is undefined and
  // the caller refuses.
  const club = (c: Context<Env>, id: string) => of(c.get('state')).clubs.get(Number(id));

  route(app, api.myMotorcadeList, (c, f, a, user) => {
    // Sorts by joining time, newest first, and by the lower club id when two times are equal.
    // Comparing the times as text works because their parts are zero-padded and run from year to
    // second.
    const mine = [...of(c.get('state')).clubs.values()]
      .map((k) => ({ k, m: memberOf(k, user.id) }))
      .filter((x) => x.m)
      .sort((x, y) => (x.m!.joined < y.m!.joined ? 1 : x.m!.joined > y.m!.joined ? -1 : x.k.id - y.k.id));
    const rows = mine.map(({ k, m }) => ({
      motorcade_id: k.id,
      add_time: m!.joined,
      motorcade: { cover: coverOf(c, k), name: k.name, member_count: k.members.length, mileage: k.mileage },
    }));
    return a.ok(paged(rows, Number(f.page), PAGE));
  });

  const summary = (c: Context<Env>, k: ClubState) => ({ id: k.id, cover: coverOf(c, k), name: k.name, mileage: k.mileage });

  route(app, api.recommendMotorcade, (c, _f, a) => {
    // The choice comes from the sample data but the rows from the live clubs, so a dissolved
    // sample club drops out.
    const ids = new Set(sampleClubs.filter((s) => s.recommended).map((s) => s.id));
    return a.ok([...of(c.get('state')).clubs.values()].filter((k) => ids.has(k.id)).map((k) => summary(c, k)));
  });

  route(app, api.searchMotorcadeList, (c, f, a, user) => {
    const found = [...of(c.get('state')).clubs.values()].filter((k) => k.name.includes(f.name));
    return a.ok({
      data: found.map((k) => ({
        ...summary(c, k),
        is_exist: memberOf(k, user.id) || k.applies.some((x) => x.userId === user.id) ? 1 : 0,
      })),
    });
  });

  route(app, api.joinCompetitionMotorcade, (c, f, a, user) => {
    const s = of(c.get('state'));
    // A scanned code carries the club's id (the founding code) or its code (the invite code).
    const k =
      f.source === '2'
        ? (s.clubs.get(Number(f.motorcade_id)) ?? [...s.clubs.values()].find((x) => x.code === f.motorcade_id))
        : club(c, f.motorcade_id);
    if (!k) return a.refuse('车队不存在');
    if (memberOf(k, user.id)) return a.refuse('您已经是该车队成员');
    if (k.applies.some((x) => x.userId === user.id)) return a.refuse('您已申请加入该车队,请等待审核');
    // The member and pending checks above must come first: they keep a rider from appearing twice
    // in `applies` or `members`.
    if (k.verify === 1) {
      k.applies.push({ id: s.nextApply++, userId: user.id });
      return a.ok({}, '申请成功,等待审核');
    }
    k.members.push({ userId: user.id, admin: false, joined: stamp() });
    return a.ok({}, '加入车队成功');
  });

  route(app, api.createCompetitionMotorcade, (c, f, a, user) => {
    const s = of(c.get('state'));
    // Counts code points, so an emoji outside the basic plane counts as one character. White space
    // is refused anywhere in the name.
    if (/\s/.test(f.name) || [...f.name].length > 14) return a.refuse('车队名称不能超过14个字且不能有空格');
    if ([...s.clubs.values()].some((k) => k.name === f.name)) return a.refuse('车队名称已存在');
    // The cover must be a full http or https address, which `coverOf` later passes on unchanged.
    if (!/^https?:\/\//.test(f.cover)) return a.refuse('请上传车队封面照片');
    // Taken after the checks, so a refused founding uses up no id.
    const id = s.nextClub++;
    const k: ClubState = {
      id,
      name: f.name,
      code: codeOf(id),
      desc: f.desc,
      mileage: f.mileage ?? '',
      cover: f.cover,
      verify: f.is_add_verify === '0' ? 0 : 1,
      founder: user.id,
      competing: false,
      addTime: stamp(),
      members: [{ userId: user.id, admin: false, joined: stamp() }],
      applies: [],
      decided: [],
      history: [],
    };
    s.clubs.set(id, k);
    return a.ok(founding(k), '创建成功');
  });

  route(app, api.competitionMotorcadeInfo, (c, f, a, user) => {
    const k = club(c, f.motorcade_id);
    if (!k) return a.refuse('车队不存在');
    const record: Club = {
      ...founding(k),
      cover: coverOf(c, k),
      is_create_user: k.founder === user.id ? 1 : 0,
      is_administrator: memberOf(k, user.id)?.admin ? 1 : 0,
      is_exist_competition: k.competing ? 1 : 0,
      member: k.members.map((m) => ({
        user: who(c, m.userId),
        user_id: m.userId,
        motorcade_id: k.id,
        is_create_user: m.userId === k.founder ? 1 : 0,
        is_administrator: m.admin ? 1 : 0,
      })),
      history: k.history,
    };
    return a.ok(record);
  });

  route(app, api.quitCompetitionMotorcade, (c, f, a, user) => {
    const s = of(c.get('state'));
    const k = club(c, f.motorcade_id);
    if (!k || !memberOf(k, user.id)) return a.refuse('您不是该车队成员');
    // The founder doesn't leave the club behind: quitting deletes it with its members and
    // requests. The others are just taken off the member list.
    if (k.founder === user.id) {
      if (k.competing) return a.refuse('正在参加比赛,不能解散车队');
      s.clubs.delete(k.id);
      return a.ok({}, '解散成功');
    }
    k.members = k.members.filter((m) => m.userId !== user.id);
    return a.ok({}, '退出成功');
  });

  route(app, admin.setingAdministrator, (c, f, a, user) => {
    const k = club(c, f.motorcade_id);
    if (!k) return a.refuse('车队不存在');
    if (k.founder !== user.id) return a.refuse('只有队长可以设置管理员');
    const m = memberOf(k, Number(f.seting_uid));
    if (!m || m.userId === user.id) return a.refuse('该成员不能设置');
    // A switch: the same call makes a member an administrator and, sent again, an ordinary member.
    m.admin = !m.admin;
    return a.ok({}, m.admin ? '设置管理员成功' : '取消管理员成功');
  });

  route(app, manage.removeQuitCompetitionMotorcade, (c, f, a, user) => {
    const k = club(c, f.motorcade_id);
    if (!k) return a.refuse('车队不存在');
    if (!manages(k, user.id)) return a.refuse('没有权限');
    const m = memberOf(k, Number(f.remove_uid));
    // Nobody can remove themselves here, the founder included; leaving goes through
    // `quitCompetitionMotorcade`.
    if (!m || m.userId === user.id) return a.refuse('该成员不能移除');
    // An administrator removes members only: never the founder nor another administrator.
    if (k.founder !== user.id && (m.userId === k.founder || m.admin)) return a.refuse('没有权限移除该成员');
    k.members = k.members.filter((x) => x !== m);
    return a.ok({}, '移除成功');
  });

  // Gives undefined both for an unknown club and for a rider without the role, so the three
  // request handlers answer the two cases alike.
  const decider = (c: Context<Env>, id: string, user: User) => {
    const k = club(c, id);
    return k && manages(k, user.id) ? k : undefined;
  };
  const requestRow = (c: Context<Env>, r: { id: number; userId: number; status?: number }): JoinRequest => ({
    id: r.id,
    user: who(c, r.userId),
    ...(r.status === undefined ? {} : { status: r.status }),
  });

  route(app, manage.applyList, (c, f, a, user) => {
    const k = decider(c, f.motorcade_id, user);
    if (!k) return a.refuse('没有权限');
    // Takes the oldest requests up to `page_size`. The lower bound matters because a negative end
    // would make `slice` count from the back: -1 would give everything but the last.
    return a.ok({ data: k.applies.slice(0, Math.max(0, Number(f.page_size))).map((r) => requestRow(c, r)) });
  });

  route(app, manage.applyHistoryList, (c, f, a, user) => {
    const k = decider(c, f.motorcade_id, user);
    if (!k) return a.refuse('没有权限');
    return a.ok(
      paged(
        k.decided.map((r) => requestRow(c, r)),
        Number(f.page),
        PAGE,
      ),
    );
  });

  route(app, manage.applyVerification, (c, f, a, user) => {
    const k = decider(c, f.motorcade_id, user);
    if (!k) return a.refuse('没有权限');
    const r = k.applies.find((x) => String(x.id) === f.id);
    // A decided request has left `applies`, so a second decision on it ends here, as does one for
    // an id of another club.
    if (!r) return a.refuse('该申请已处理');
    if (f.status !== '1' && f.status !== '2') return a.refuse('参数status有误');
    // Moves the request from waiting to decided, at the front, so the history reads newest first;
    // approval and refusal both pass through here.
    k.applies = k.applies.filter((x) => x !== r);
    k.decided.unshift({ ...r, status: Number(f.status) });
    if (f.status === '2') return a.ok({}, '已拒绝');
    // The rider may be a member already, for instance when the `requests` test route queued one
    // without checking; the test keeps the list free of duplicates.
    if (!memberOf(k, r.userId)) k.members.push({ userId: r.userId, admin: false, joined: stamp() });
    return a.ok({}, '已同意');
  });
  sharingRoutes(app);
}

// ---- the club location channel: a room per club, joined by `bindUid` ----

type Sharer = Live<typeof motorcadeChannel>;
/** The sample club whose two sample members ride a short loop around the default centre. */
export const SHARING_CLUB = 3001;
const SHARING_TICK_MS = 2000;
/**
 * Steps in one round, so a rider moves 30 degrees at a time and is back at the start after twelve.
 */
const LOOP = 12;

class Sharing {
  /** Open connections by their client id. */
  conns = new Map<string, Sharer>();
  /**
   * Counts the client ids up and is not wound back when a connection closes, so ids are not used
   * twice.
   */
  nextConn = 1;
  /** Reported positions by club, then by rider. */
  positions = new Map<number, Map<number, { lng: number; lat: number }>>();
  /** Each club room's avatar origin (the one the rider's requests came to). */
  origins = new Map<number, string>();
  /**
   * Steps taken so far; 0 means the sample riders have no positions yet, which `bindUid` uses to
   * place them.
   */
  step = 0;
}
const sharingSlice = slice('motorcadeSharing', () => new Sharing());

/**
 * Makes the club's map on first use and returns the stored one, so callers can set positions on it
 * directly.
 */
function positionsOf(s: Sharing, club: number) {
  let p = s.positions.get(club);
  if (!p) s.positions.set(club, (p = new Map()));
  return p;
}

/** The two sample members' places on their loop at `step`. */
function moveSamples(state: State, s: Sharing): void {
  const k = of(state).clubs.get(SHARING_CLUB);
  // Takes the first two members other than the sample rider, from the live club. If that club is
  // dissolved the list is empty and nobody moves.
  const riding =
    k?.members
      .map((m) => m.userId)
      .filter((id) => id !== SAMPLE_RIDER)
      .slice(0, 2) ?? [];
  s.step += 1;
  riding.forEach((userId, n) => {
    // The second rider is half a round ahead: at step 1 the first is at 30 degrees and the second
    // at 210, on a wider circle (0.0018 against 0.0012 degrees).
    const a = ((s.step + n * (LOOP / 2)) % LOOP) * ((2 * Math.PI) / LOOP);
    const r = 0.0012 + n * 0.0006;
    positionsOf(s, SHARING_CLUB).set(userId, { lng: CENTRE.lon + r * Math.cos(a), lat: CENTRE.lat + r * Math.sin(a) });
  });
}

/** The club's "client_list": numbers for riders of even id, numeric texts for the others (both occur). */
function clientList(state: State, club: number) {
  const s = state.get(sharingSlice);
  // A tick has no request to take an origin from, so it uses the one `bindUid` stored for the
  // club.
  const origin = s.origins.get(club) ?? '';
  const list: Record<string, unknown> = {};
  for (const [userId, p] of positionsOf(s, club)) {
    const u = state.users.get(userId);
    const nickname = u?.nickname ?? riders.find((r) => r.id === userId)?.nickname ?? `骑友${userId}`;
    // Rider 10001 gets texts with six decimals, rider 10002 plain numbers, so a client has to read
    // both forms.
    const asText = userId % 2 === 1;
    list[`u${userId}`] = {
      lng: asText ? p.lng.toFixed(6) : p.lng,
      lat: asText ? p.lat.toFixed(6) : p.lat,
      client_name: nickname,
      client_headUrl: u?.avatarUrl || `${origin}/image/game/rider.svg`,
    };
  }
  return { type: 'client_list' as const, list };
}

function roomOf(s: Sharing, club: number) {
  // Looks for the room through the open connections, so a club whose room nobody has joined gives
  // undefined and `sendGroupMsg` skips sending.
  for (const c of s.conns.values()) if (c.room?.key === String(club)) return c.room;
  return undefined;
}

function sharingRoutes(app: Hono<Env>): void {
  const member = (c: Context<Env>, id: string, userId: number) => {
    const k = of(c.get('state')).clubs.get(Number(id));
    return k && memberOf(k, userId) ? k : undefined;
  };
  route(app, api.bindUid, (c, f, a, user) => {
    const k = member(c, f.motorcade_id, user.id);
    if (!k) return a.refuse('您不是该车队成员');
    const s = c.get('state').get(sharingSlice);
    // The client id comes from the `init` message sent on connecting, so the socket has to be
    // opened first; a closed connection has been removed and is refused.
    const conn = s.conns.get(f.client_id);
    if (!conn) return a.refuse('连接已断开');
    s.origins.set(k.id, new URL(c.req.url).origin);
    // Places the sample riders before the room is joined, so the first list sent for this club
    // already has them. Later steps come from the tick.
    if (k.id === SHARING_CLUB && s.step === 0) moveSamples(c.get('state'), s);
    // The room key is the club id as text; `roomOf` compares it in that form and the tick turns it
    // back into a number.
    conn.join(String(k.id));
    return a.ok({}, '已加入位置共享');
  });
  route(app, api.sendGroupMsg, (c, f, a, user) => {
    const k = member(c, f.motorcade_id, user.id);
    if (!k) return a.refuse('您不是该车队成员');
    const lng = Number(f.lng);
    const lat = Number(f.lat);
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return a.refuse('位置有误');
    const state = c.get('state');
    const s = state.get(sharingSlice);
    // Keeps the rider's latest position, replacing the one before, and stores it first so that the
    // list sent next includes it. It is kept even when no room is open.
    positionsOf(s, k.id).set(user.id, { lng, lat });
    roomOf(s, k.id)?.send(clientList(state, k.id));
    return a.ok({});
  });
}

/** Makes a rider record of the stand-in for `userId` when there is none. */
function ensureRider(state: State, userId: number, nickname?: string): void {
  // An existing record is left alone, so a nickname passed for a known rider has no effect.
  if (state.users.has(userId)) return;
  const name = nickname ?? riders.find((r) => r.id === userId)?.nickname ?? `骑友${userId}`;
  // The account is 139 and the id padded to eight digits: 20001 becomes 13900020001, eleven digits
  // like a mobile number.
  state.users.set(userId, { ...sampleUser(), id: userId, account: `139${String(userId).padStart(8, '0')}`, nickname: name });
}

export const motorcadeFamily = family({
  routes,
  // A connection is given an id and told it at once, then waits; it is in no room until the rider
  // sends that id to `bindUid`. From then on the room's ticks and the members' reports send it the
  // club's list.
  channels(channels, { state }) {
    channels.serve(motorcadeChannel, {
      every: SHARING_TICK_MS,
      tick(room) {
        // The sample riders move before the list is built, so each tick sends their new places.
        // Other clubs just have their stored positions sent again.
        const club = Number(room.key);
        if (club === SHARING_CLUB) moveSamples(state, state.get(sharingSlice));
        room.send(clientList(state, club));
      },
      connect(conn) {
        const s = state.get(sharingSlice);
        // A fixed prefix and a padded counter: the first connection is 7f000001.
        const id = `7f${String(s.nextConn++).padStart(6, '0')}`;
        s.conns.set(id, conn);
        // Drops the closed connection, so neither `bindUid` nor `roomOf` finds it afterwards.
        conn.onClose(() => s.conns.delete(id));
        conn.send({ type: 'init', client_id: id });
      },
    });
  },
  testRoutes(app, { state }) {
    testRoute(app, control.rider, ({ userId, nickname }) => (ensureRider(state, userId, nickname), { ok: true }));
    testRoute(app, control.competing, ({ motorcade_id, on = true }) => {
      const k = of(state).clubs.get(motorcade_id);
      if (k) k.competing = on;
      return { ok: !!k };
    });
    testRoute(app, control.requests, ({ motorcade_id, userIds }) => {
      const s = of(state);
      const k = s.clubs.get(motorcade_id);
      if (!k) return { ok: false };
      // Queues the requests straight away, whatever the club's `verify` setting and without the
      // join call's checks, so a test can set up any list of riders.
      for (const userId of userIds) k.applies.push({ id: s.nextApply++, userId });
      return { ok: true };
    });
    testRoute(app, control.club, ({ name }) => {
      const k = [...of(state).clubs.values()].find((x) => x.name === name);
      return { id: k?.id, code: k?.code, members: k?.members.map((m) => m.userId) ?? [] };
    });
    testRoute(app, control.init, () => {
      // Sends `init` without a client id to the open connections, unlike the message on
      // connecting, which carries one.
      for (const conn of state.get(sharingSlice).conns.values()) conn.send({ type: 'init' });
      return { ok: true };
    });
  },
});
