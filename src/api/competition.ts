// /app/Competition/: competitions, their registration state, the live and the ended view, prizes; the
// live competition channel (/ws/competition) with its rank rows and comments.
import { endpoint, f } from './contract.ts';
import { channel, m, type Of } from './channel.ts';
import { control } from './control.ts';

/** One competition of a list, handed whole to the detail and the live window. */
export interface Competition {
  id: number | string;
  title?: string;
  /** Full address of the cover picture. */
  cover?: string;
  /** Date-and-time texts ("2027-01-01 10:00:00"). */
  deadline?: string;
  start_date_time?: string;
  end_date_time?: string;
  start_date?: string;
  competition_status?: number | string;
  competition_type_id?: number | string;
  /** Added by some lists: ms from now to the deadline, the start and the end. */
  timea?: number;
  timeb?: number;
  timec?: number;
  [field: string]: unknown;
}

/** A page of competitions (categories 1, 3 and 4); `next` 0 on the last page. */
export interface CompetitionPage {
  list: Competition[];
  next: number | string;
}

/** A prize the rider won: `type` 0 a stake reward, otherwise a competition reward. */
export interface Prize {
  type: number | string;
  createtime?: string;
  competition?: { cate_name?: string; title?: string } | null;
  stake_integral?: number | string;
  rank?: number | string;
  awards?: number | string;
  [field: string]: unknown;
}

/** A page of prizes. */
export interface PrizePage {
  list: Prize[];
  next: number | string;
}

/** A registered rider of an individual competition. */
export interface Member {
  uid: number | string;
  avatar?: string;
  nickname?: string;
  has_stake?: number | string;
  [field: string]: unknown;
}

/** A registered club of a team competition. */
export interface Team {
  moto_id: number | string;
  cover?: string;
  name?: string;
  has_stake?: number | string;
  [field: string]: unknown;
}

/** The rider's registration state for one competition (the detail before the start). */
export interface RegistState {
  title?: string;
  competition_type?: string;
  start_date_time?: string;
  deadline?: string;
  start_time?: string;
  end_time?: string;
  addr?: string;
  longitude?: number | string;
  latitude?: number | string;
  desc?: string;
  competition_image?: string[];
  /** 1 individual, 2 team. */
  participate_type?: number | string;
  members?: Member[];
  teams?: Team[];
  can_stake?: number | string;
  /** 1 has staked, 2 registered, 3 may register, 4 registered for another one at the same time. */
  user_state?: number | string;
  /** 0 while places are left. */
  is_exceed_limit?: number | string;
  need_integral?: number | string;
  /** Added by the detail: ms from now to the deadline when the reply came. */
  isstart?: number;
  /** Added by the detail. */
  competition_id?: number | string;
  [field: string]: unknown;
}

/** The view of a competition under way (or ended): the live window's detail. */
export interface ContestDetail {
  /** The channel's credential for this rider and competition. */
  socket_token?: string;
  competition_image?: string[];
  /** 1 when the rider entered this competition. */
  has_regist?: number | string;
  title?: string;
  start_time?: string;
  end_time?: string;
  /** A relative picture path. */
  cover?: string;
  participate_type?: number | string;
  /** 1 running. */
  competition_status?: number | string;
  teams?: Team[];
  [field: string]: unknown;
}

/** A refusal that asks the rider to follow the publisher first. */
export interface NeedAttention {
  need_attention?: number | string;
  uid?: number | string;
}

/** The final ranking of an ended competition and what the rider won. */
export interface EndedDetail {
  award?: number | string;
  stake?: number | string;
  rank?: RankRow[];
}

/** A club member's competition record: who they are and their places, in the order received. */
export interface MemberRecord {
  user?: { avatar?: string; nickname?: string | null };
  rank?: { competition_name?: string; create_time?: string; rank?: number | string }[];
}

const id = { competition_id: f.number } as const;

export const competition = {
  /** Competitions of a category: 1 friends', 3 official individual, 4 official team (paged); 2 recommended (`recommend` 1, a plain list or null). */
  getCompetitionList: endpoint<CompetitionPage | Competition[] | null>()({
    path: '/app/Competition/getCompetitionList',
    method: 'post',
    token: true,
    form: 'values',
    fields: { cate_id: f.number, page: f.opt.number, offset: f.opt.number, recommend: f.opt.number },
  }),
  /** The rider's prizes: the latest (`recommend` 1, a plain list) or page by page. */
  getMyPrizes: endpoint<Prize[] | PrizePage | null>()({
    path: '/app/Competition/getMyPrizes',
    method: 'post',
    token: true,
    form: 'values',
    fields: { recommend: f.opt.number, page: f.opt.number, offset: f.opt.number },
  }),
  /** The rider's registration state for a competition before its start. */
  competitionRegistState: endpoint<RegistState | null>()({
    path: '/app/Competition/competitionRegistState',
    method: 'post',
    token: true,
    form: 'values',
    fields: id,
  }),
  /** A competition under way: pictures, period, the socket token. */
  competetionContestDetail: endpoint<ContestDetail | null>()({
    path: '/app/Competition/competetionContestDetail',
    method: 'post',
    token: true,
    form: 'values',
    fields: id,
  }),
  /** An ended competition: the final ranking and the rider's rewards. */
  competitionDetailEnded: endpoint<EndedDetail | null>()({
    path: '/app/Competition/competitionDetailEnded',
    method: 'post',
    token: true,
    form: 'values',
    fields: id,
  }),
  // ---- member records (clubs) ----
  /** A club member's competitions and places. */
  individualCompetitionRecord: endpoint<MemberRecord | null>()({
    path: '/app/Competition/individualCompetitionRecord',
    method: 'post',
    token: true,
    form: 'values',
    fields: { member_id: f.text },
  }),
  // ---- lists, registration, stakes, the publisher, the description, member results, my competitions ----
  /** The club the rider registered with last (empty when none). */
  myLastRegistMotocade: endpoint<LastClub | null>()({
    path: '/app/Competition/myLastRegistMotocade',
    method: 'post',
    token: true,
    form: 'values',
    fields: id,
  }),
  /** The rider's clubs, with whether each may register for the competition. */
  getMyTeam: endpoint<ClubEntry[] | null>()({
    path: '/app/Competition/getMyTeam',
    method: 'post',
    token: true,
    form: 'values',
    fields: id,
  }),
  /** Registers the rider (with a club in a team competition) for the competition's points. */
  toRegistCompetition: endpoint<NeedAttention | null>()({
    path: '/app/Competition/toRegistCompetition',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { competition_id: f.number, motorcade_id: f.opt.text },
  }),
  /** Stakes whole points on a rider (`player_id`) or a club (`motorcade_id`). */
  toStakeCompetition: endpoint<NeedAttention | null>()({
    path: '/app/Competition/toStakeCompetition',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { integral: f.number, competition_id: f.number, player_id: f.opt.text, motorcade_id: f.opt.text },
  }),
  /** A competition's publisher and whether the rider follows them. */
  getPublisherInfo: endpoint<Publisher | null>()({
    path: '/app/Competition/getPublisherInfo',
    method: 'post',
    token: true,
    form: 'values',
    fields: { user_id: f.number },
  }),
  /** A competition's full description (rich text). */
  competetionContent: endpoint<Description | null>()({
    path: '/app/Competition/competetionContent',
    method: 'post',
    token: true,
    form: 'values',
    fields: id,
  }),
  /** A team's members and their figures in the competition. */
  motorcadeMemberContestData: endpoint<TeamResults | null>()({
    path: '/app/Competition/motorcadeMemberContestData',
    method: 'post',
    token: true,
    form: 'values',
    fields: { competition_id: f.number, motorcade_id: f.number },
  }),
  /** The competitions the rider published, page by page. */
  myPublishCompetition: endpoint<CompetitionPage | null>()({
    path: '/app/Competition/myPublishCompetition',
    method: 'post',
    token: true,
    form: 'values',
    fields: { page: f.number, offset: f.number },
  }),
  /** The competitions the rider entered in a category, page by page. */
  myRegistCompetition: endpoint<CompetitionPage | null>()({
    path: '/app/Competition/myRegistCompetition',
    method: 'post',
    token: true,
    form: 'values',
    fields: { page: f.number, offset: f.number, cate: f.text },
  }),
  /** The categories of the entered competitions. */
  getCompetitionCate: endpoint<Category[] | null>()({
    path: '/app/Competition/getCompetitionCate',
    method: 'post',
    token: true,
    form: 'values',
    fields: {},
  }),
  // ---- publishing a friends' competition ----
  /** The kinds a published competition may be. */
  getCompetitionType: endpoint<CompetitionType[] | null>()({
    path: '/app/Competition/getCompetitionType',
    method: 'post',
    token: true,
    form: 'values',
    fields: {},
  }),
  /** The blocked dates of the month of `date` (YYYY-MM-DD). */
  disabledPeriod: endpoint<{ dates?: unknown } | null>()({
    path: '/app/Competition/disabledPeriod',
    method: 'post',
    token: true,
    form: 'values',
    fields: { date: f.text },
  }),
  /** Publishes a friends' competition (one JSON body; the server checks the fields). */
  publishFriendsCompetition: endpoint<Record<string, never> | null>()({
    path: '/app/Competition/publishFriendsCompetition',
    method: 'post',
    token: true,
    form: 'body',
    writes: true,
    fields: {
      title: f.opt.text,
      deadline: f.opt.text,
      start_date: f.opt.text,
      start_time: f.opt.text,
      end_time: f.opt.text,
      need_integral: f.opt.text,
      desc: f.opt.text,
      competition_type_id: f.opt.text,
      competition_image: f.opt.list,
      can_stake: f.opt.text,
      all_limit: f.opt.text,
      addr: f.opt.text,
      longitude: f.number,
      latitude: f.number,
      long: f.number,
    },
  }),
};

/** A kind of competition the publish form offers. */
export interface CompetitionType {
  id: number | string;
  name?: unknown;
}

/** The club the rider registered with last. */
export interface LastClub {
  motorcade_id?: number | string;
  name?: string;
  cover?: string;
  count?: number | string;
  mileage?: number | string;
}

/** One of the rider's clubs; `can_regist` 0: it cannot register for this competition. */
export interface ClubEntry {
  motorcade_id: number | string;
  name?: string;
  cover?: string;
  regist_member_sum?: number | string;
  mileage?: number | string;
  can_regist?: number | string;
  [field: string]: unknown;
}

/** A competition's publisher; `is_care` 1 when the rider follows them. */
export interface Publisher {
  id?: number | string;
  avatar?: string;
  nickname?: string;
  sex?: string;
  age?: number | string;
  is_care?: number | string;
}

/** A competition's description: `content` is rich text. */
export interface Description {
  title?: string;
  content?: string | null;
}

/** One member's figures in a team competition. */
export interface MemberLine {
  user?: { avatarUrl?: unknown; nickname?: unknown } | null;
  speed?: unknown;
  mileage?: unknown;
  climbing?: unknown;
  total_time?: unknown;
  calorie?: unknown;
  [field: string]: unknown;
}

/** A team's results: the club and its member lines. */
export interface TeamResults {
  motorcade?: { cover?: unknown; name?: unknown } | null;
  member?: MemberLine[];
}

/** A category of the entered competitions. */
export interface Category {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

// ---- the live competition channel ----

/** One line of a ranking: a rider (`type` 1) or a team (any other type). Values are shown as sent. */
export interface RankRow {
  type?: unknown;
  rank?: unknown;
  /** Rider lines. */
  user?: { avatarUrl?: unknown; nickname?: unknown } | null;
  /** Team lines. */
  motocade?: { cover?: unknown; name?: unknown } | null;
  speed?: unknown;
  mileage?: unknown;
  climbing?: unknown;
  total_time?: unknown;
  calorie?: unknown;
  /** Team lines: read by the member results. */
  competition_id?: unknown;
  motorcade_id?: unknown;
  /** The own row, flat: a rider's `avatarUrl` and `nickname`, a team's `cover` and `name`. */
  avatarUrl?: unknown;
  nickname?: unknown;
  cover?: unknown;
  name?: unknown;
  [field: string]: unknown;
}

/** One comment of a competition's list. */
export interface Comment {
  nickname?: unknown;
  discussion?: unknown;
}

// Lists are read as they come (a list keeps only its records, read loosely where shown).
const rankPush = m.object({ replytype: m.literal('rank'), myrank: m.unknown, ranks: m.list(m.unknown) });
const commentPush = m.object({ replytype: m.literal('comment'), comments: m.list(m.unknown) });
/** Any other kind: changes nothing but re-hands the connection's comments. */
const otherPush = m.object({ replytype: m.unknown });
export type RankPush = Of<typeof rankPush>;
export type CommentPush = Of<typeof commentPush>;
export const isRankPush = (d: unknown): d is RankPush => rankPush.check(d);
export const isCommentPush = (d: unknown): d is CommentPush => commentPush.check(d);

export const competitionChannel = channel({
  path: '/ws/competition',
  address: 'competitionSocket',
  push: m.object({ show_data: m.either(rankPush, commentPush, otherPush) }),
  send: m.object({
    uid: m.numeric,
    token: m.text,
    competition_id: m.numeric,
    infotype: m.either(m.literal('init'), m.literal('comment')),
    discussion: m.text,
  }),
});

/** The lists the test control can change: friends', the official categories, published, entered, prizes. */
export type ListName = 'friends' | 'official3' | 'official4' | 'published' | 'entered' | 'prizes';

/** Test control of the competitions: a rider's state, the channel's handshake and early push, the reports. */
export const competitionControl = {
  /** A rider's state for a competition (until registration lands). */
  rider: control<{
    userId?: number;
    competition_id: number;
    user_state?: number;
    has_stake?: number;
    is_exceed_limit?: number;
    has_regist?: number;
    need_attention?: number;
  }>()('/__test/competition/rider'),
  /** The next connections of the channel: refused, or opened after `delay` ms (`times` of them; none: all). */
  handshake: control<{ refuse?: boolean; delay?: number; times?: number }>()('/__test/competition/handshake'),
  /** A push on every connection of the competition as soon as it opens, before its message. */
  earlyPush: control<{ on: boolean }>()('/__test/competition/earlyPush'),
  /** The game tab's recent competitions: the samples, an empty list or null. */
  recent: control<{ show: 'samples' | 'empty' | 'null' }>()('/__test/competition/recent'),
  /** The competition's ranking from now on: `rows` generated riders (the sample rider's own row among them when `own`). */
  ranks: control<{ competition_id: number; rows: number; own?: boolean }>()('/__test/competition/ranks'),
  /** The position reports received, oldest first. */
  reports: control<{ userId?: number }, { reports: { lng: number; lat: number; altitude: number }[] }>()(
    '/__test/competition/reports',
  ),
  // ---- lists and my competitions ----
  /** A list's replies from now on: the samples, `next` 0 on the first page, an empty list or null. */
  list: control<{ list: ListName; reply: 'samples' | 'last' | 'empty' | 'null' }>()('/__test/competition/list'),
  /** The categories of the entered competitions: the samples or none. */
  cates: control<{ none: boolean }>()('/__test/competition/cates'),
};
