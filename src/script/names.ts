// The names pages call each other by: windows, functions run by name (with their arguments) and
// events (with what they carry), and typed `execScript` / `sendEvent` / `onEvent` over the page context.
import type { PageContext, Picture } from '../platform/shell/types.ts';

/** Windows other pages reach by name. */
export const windows = {
  root: 'root',
  person: 'mine/person',
  vertyfyManage: 'mine/vertyfyManage',
  inviteFriend: 'mine/inviteFriend',
  setting: 'mine/setting',
  picBrowse: 'picBrowse',
  selectLogin: 'selectLogin',
  loginAccount: 'loginAccount',
  login: 'login',
  realName: 'realName',
  /** One article: its header with the star and the like button, its content frame. */
  articleDetail: 'message/articleDetail_win',
  myFavorate: 'mine/myFavorate',
} as const;
export type WindowName = (typeof windows)[keyof typeof windows];

/** The functions pages run in each other by name, with their arguments. */
export interface Functions {
  /** The mine tab, the main window and the profile reload the rider's record. */
  fnGetUserDetail: [];
  /** The certification record reloads. */
  GetUserCertifyInfo: [];
  /** The main window shows a tab after 200 ms; without one it leaves the tab as it is. */
  randomSwitchBtn: [index?: number];
  funIniGroup: [];
  /** The home tab closes its login alert. */
  closeFrameCommonAlert: [];
  /** The phone pages forget the identification of a social sign-in. */
  deleteStorage: [];
  /** The certification form returns to the main window after `ms`. */
  fnCloseToRoot: [ms?: number];
  /** The invite window closes its share sheet. */
  closeFrame: [];
  /** The mine tab calls the hotline. */
  fnGetPhone: [phone?: string];
  coinAmount: [];
  FnCheckIdCardNo: [];
  GetFavorate: [page: number, kind: number, mode: number];
  fnClosePhotoBrowse: [];
  fnclosePhotoBrowseFrame: [];
  /** A page that asked `getPicture` of the script gets the picture. */
  parentCallBackFun: [pic: Picture];
  /** The article window marks its star when the article is kept (1). */
  fnActive: [isMark: unknown];
  /** The article window shows the like state (1 liked) and the count. */
  fnActive2: [state: unknown, count: unknown];
}

/** A chosen kind of identity document. */
export interface CertifyType {
  name: string;
  type: string;
}

/** Named events and what they carry. */
export interface Events {
  /** The document kind chosen in the certification dialog. */
  certifyType: CertifyType;
  /** The competition lists reload. */
  success: { success: number };
  changepicbrowseTitle: Record<string, never>;
  openlongRentScanner: Record<string, never>;
}

/** Where a function runs: a window, or a frame of it. */
export interface Target {
  name?: WindowName | (string & {});
  frameName?: string;
}

/** Runs `fn` by name in another page with its declared arguments. */
export function execScript<K extends keyof Functions>(ctx: PageContext, target: Target, fn: K, ...args: Functions[K]): void {
  ctx.execScript(target, fn, ...args);
}

/** Sends a named event to every open page. */
export function sendEvent<K extends keyof Events>(
  ctx: PageContext,
  name: K,
  ...extra: Events[K] extends Record<string, never> ? [] : [Events[K]]
): void {
  ctx.sendEvent(name, extra[0] as Record<string, unknown> | undefined);
}

/** What an event carries as a listener gets it: another page sent it, so every field is still to be checked. */
export type Heard<T> = { [K in keyof T]?: unknown };

/** Hears a named event. */
export function onEvent<K extends keyof Events>(ctx: PageContext, name: K, cb: (extra: Heard<Events[K]>) => void): void {
  ctx.addEventListener(name, (extra) => cb(extra as Heard<Events[K]>));
}

/** The page's parameters as the page declares them; every field may be missing or of another type. */
export function params<T extends object>(ctx: PageContext): Heard<T> {
  return ctx.pageParam as Heard<T>;
}
