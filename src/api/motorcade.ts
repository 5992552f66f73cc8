// /app/Motorcade/, /app/Motorcade_admin/, /app/Motorcade_administrator/: clubs (motorcades), their
// members and roles, joining, founding, quitting, administrators and join requests.
import { endpoint, f } from './contract.ts';
import { control } from './control.ts';
import { channel, m, type Of } from './channel.ts';

/** A rider as the club rows show them. */
export interface ClubUser {
  avatarUrl?: string;
  nickname?: string | null;
}

/** One member of a club; `current_user_id` is the client's own mark (the viewer's user id). */
export interface MemberRow {
  user?: ClubUser;
  user_id?: number | string;
  motorcade_id?: number | string;
  is_create_user?: number | string;
  is_administrator?: number | string;
  current_user_id?: number | string;
  [field: string]: unknown;
}

/** One competition the club took part in. */
export interface ClubHistory {
  title?: string;
  add_time?: string;
  rank?: number | string;
}

/** The fields of a new club in the founding reply, handed on to the invite dialogs. */
export interface ClubFounding {
  id: number | string;
  name?: string;
  code?: string;
  desc?: string;
  mileage?: number | string;
  imgs?: unknown;
  add_time?: string;
  create_user?: number | string;
  is_add_verify?: number | string;
}

/** One club with the viewer's roles, its members and its competitions. */
export interface Club extends ClubFounding {
  /** The picture's full address; empty: the default picture. */
  cover?: string;
  is_create_user?: number | string;
  is_administrator?: number | string;
  is_exist_competition?: number | string;
  member?: MemberRow[];
  history?: ClubHistory[];
  [field: string]: unknown;
}

/** One of the rider's clubs. */
export interface ClubListRow {
  motorcade_id?: number | string;
  add_time?: string;
  motorcade?: { cover?: string; name?: string; member_count?: number | string; mileage?: number | string };
  [field: string]: unknown;
}

/** A recommended club or a search result (`is_exist` 0: the rider may join); `source` is the client's. */
export interface ClubSummary {
  id?: number | string;
  cover?: string;
  name?: string;
  mileage?: number | string;
  is_exist?: number | string;
  source?: number;
  [field: string]: unknown;
}

/** A join request: pending (`id`) or decided (`status` 1 approved, anything else refused). */
export interface JoinRequest {
  id?: number | string;
  user?: ClubUser;
  status?: number | string;
  [field: string]: unknown;
}

const post = { method: 'post', token: true, form: 'values' } as const;
const club = { motorcade_id: f.text } as const;

export const motorcade = {
  myMotorcadeList: endpoint<{ data: ClubListRow[] }>()({
    path: '/app/Motorcade/myMotorcadeList',
    ...post,
    fields: { page: f.number },
  }),
  recommendMotorcade: endpoint<ClubSummary[]>()({ path: '/app/Motorcade/recommendMotorcade', ...post, form: 'none', fields: {} }),
  searchMotorcadeList: endpoint<{ data: ClubSummary[] }>()({
    path: '/app/Motorcade/searchMotorcadeList',
    ...post,
    fields: { name: f.text },
  }),
  /** `msg` exactly "加入车队成功": joined; any other text: waiting for approval. `motorcade_id` may be a club code (scanned). */
  joinCompetitionMotorcade: endpoint()({
    path: '/app/Motorcade/joinCompetitionMotorcade',
    ...post,
    writes: true,
    fields: { motorcade_id: f.text, source: f.number },
  }),
  createCompetitionMotorcade: endpoint<ClubFounding>()({
    path: '/app/Motorcade/createCompetitionMotorcade',
    ...post,
    writes: true,
    fields: { name: f.text, desc: f.text, is_add_verify: f.number, mileage: f.opt.text, cover: f.text },
  }),
  competitionMotorcadeInfo: endpoint<Club | null>()({ path: '/app/Motorcade/competitionMotorcadeInfo', ...post, fields: club }),
  /** Quits the club; the founder's quit dissolves it. */
  quitCompetitionMotorcade: endpoint()({ path: '/app/Motorcade/quitCompetitionMotorcade', ...post, writes: true, fields: club }),
  /** Binds a connection of the club location channel to the club; `msg` is shown whatever the status. */
  bindUid: endpoint()({ path: '/app/Motorcade/bindUid', ...post, fields: { motorcade_id: f.text, client_id: f.text } }),
  /** The rider's position, for the club's sharing riders. */
  sendGroupMsg: endpoint()({
    path: '/app/Motorcade/sendGroupMsg',
    ...post,
    fields: { motorcade_id: f.text, lng: f.number, lat: f.number },
  }),
};

export const motorcadeAdmin = {
  /** Makes the member an administrator, or takes the role away. */
  setingAdministrator: endpoint()({
    path: '/app/Motorcade_admin/setingAdministrator',
    ...post,
    writes: true,
    fields: { motorcade_id: f.text, seting_uid: f.text },
  }),
};

export const motorcadeAdministrator = {
  removeQuitCompetitionMotorcade: endpoint()({
    path: '/app/Motorcade_administrator/removeQuitCompetitionMotorcade',
    ...post,
    writes: true,
    fields: { remove_uid: f.text, motorcade_id: f.text },
  }),
  applyList: endpoint<{ data: JoinRequest[] }>()({
    path: '/app/Motorcade_administrator/applyList',
    ...post,
    fields: { motorcade_id: f.text, page_size: f.number },
  }),
  applyHistoryList: endpoint<{ data: JoinRequest[] }>()({
    path: '/app/Motorcade_administrator/applyHistoryList',
    ...post,
    fields: { motorcade_id: f.text, page: f.number },
  }),
  /** `status` 1 approves, 2 refuses. */
  applyVerification: endpoint()({
    path: '/app/Motorcade_administrator/applyVerification',
    ...post,
    writes: true,
    fields: { motorcade_id: f.text, id: f.text, status: f.number },
  }),
};

/** Test control of the clubs. */
export const motorcadeControl = {
  /** A rider record (another rider to log in as). */
  rider: control<{ userId: number; nickname?: string }>()('/__test/motorcade/rider'),
  /** The club entered in a competition, or out of it. */
  competing: control<{ motorcade_id: number; on?: boolean }>()('/__test/motorcade/competing'),
  /** Pending join requests of riders (made as riders when they are none yet). */
  requests: control<{ motorcade_id: number; userIds: number[] }>()('/__test/motorcade/requests'),
  /** A club's id, code and members by its name. */
  club: control<{ name: string }, { id?: number; code?: string; members: number[] }>()('/__test/motorcade/club'),
  /** The club location channel: an "init" without `client_id` to every connection. */
  init: control()('/__test/motorcade/init'),
};

// ---- the club location channel ----

/** One sharing rider of a "client_list": coordinates as numbers or numeric texts. */
export interface SharingMember {
  lng?: unknown;
  lat?: unknown;
  client_name?: unknown;
  client_headUrl?: unknown;
}

const initPush = m.object({ type: m.literal('init'), client_id: m.optional(m.text) });
// Members are read loosely where drawn: one odd member does not drop the others.
const listPush = m.object({ type: m.literal('client_list'), list: m.record(m.unknown) });
export type SharingInit = Of<typeof initPush>;
export type SharingList = Of<typeof listPush>;

/** Pushes only: the page sends nothing on it (the position goes by `sendGroupMsg`). */
export const motorcadeChannel = channel({
  path: '/ws/motorcade',
  address: 'motorcadeSocket',
  push: m.either(initPush, listPush),
  send: m.either(),
});
