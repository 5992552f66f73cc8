// The names pages call each other by: windows, functions run by name (with their arguments) and
// events (with what they carry), and typed `execScript` / `sendEvent` / `onEvent` over the page context.
import type { PageContext, Params, Picture } from '../platform/shell/types.ts';
import type { ShippingAddress } from '../api/user.ts';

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
  bicycle: 'bicycle',
  finishBicycleLong: 'rent/finishBicycleLong',
  bicycleManager: 'mine/bicycleManager',
  myStoreOrder: 'mine/myStoreOrder',
  releaseMoment: 'releaseMoment',
  joinGame: 'game/joinGame',
  joinGameLoseWeight: 'game/joinGameLoseWeight',
  pointMallHome: 'mine/pointMallHome',
  pointMall: 'mine/pointMall',
  goodsDetail: 'mine/goodsDetail',
  myFavorate: 'mine/myFavorate',
  addressManager: 'mine/addressManager',
  addAddress: 'mine/addAddress',
  exchangePay: 'exchangePay',
  payOrderGoods: 'payOrderGoods',
  exchangePayResult: 'exchangePayResult',
  rideGoods: 'rideGoods',
  /** One article: its header with the star and the like button, its content frame. */
  articleDetail: 'message/articleDetail_win',
  myWallet: 'myWallet',
  coinCharge: 'coinCharge',
  coinChargeOperate: 'coinChargeOperate',
  payOrder: 'payOrder',
  /** The competitions: the detail before the start, the live window and the windows they open. */
  gameDetail: 'gameDetail',
  InCompetition: 'InCompetition',
  payJoinGamePoint: 'payJoinGamePoint',
  follow: 'follow',
  place: 'place',
  gameDetailFrm: 'game/gameDetail_frm',
  fleetDetails: 'fleet_details',
  myReward: 'myReward',
  /** The clubs: the list, founding, the club window and the windows it opens. */
  bicycleGroup: 'game/bicycleGroup',
  createBicycleGroup: 'game/createBicycleGroup',
  bicycleGroupDetail: 'game/bicycleGroupDetail',
  joinGroupNotice: 'joinGroupNotice',
  joinGroupScore: 'joinGroupScore',
  joinGroupDetailScore: 'joinGroupDetailScore',
  fnscanner: 'fnscanner_frm',
  /** The moments: the ride a moment links to, the lists, the detail and the release window from "发布". */
  bycicleDetail: 'bycicleDetail',
  nearbyMoment: 'nearbyMoment',
  gameNearbyMoment: 'game/nearbyMoment',
  myMoments: 'game/nearbyMoment_frm',
  momentDetail: 'momentDetail',
  gameReleaseMoment: 'game/releaseMoment',
  /** My competitions, whose frames the window reloads by name. */
  myGame: 'game/myGame',
  /** A club's location sharing (reached by name only). */
  shareLocation: 'shareLocation',
  /** The deposit pages (reached by name only). */
  deposit: 'mine/deposit',
  depositRebacke: 'depositRebacke',
  depositeDetail: 'mine/depositeDetail',
  rebackeProcess: 'mine/rebackeProcess',
  /** Publishing a friends' competition: the form, its confirmation, the meeting-place picker and search. */
  announcedGame: 'game/announcedGame',
  publishDone: 'page1',
  activityPoint: 'game/activityPoint',
  searchFrameGame: 'game/searchFrame',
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
  /** The home tab checks the ride under way: 1 reloads the plates, 2 marks the ride's plate; `progress` shows it. */
  GetRideStatus: [type?: number, progress?: boolean];
  /** The live ride shows its buttons for a ride (`flag`) in `status` / `carState`; the ride id as its sender holds it. */
  BtnDisplay: [flag: boolean, status: number, carState: number, rideId?: unknown];
  /** The long-rental return page takes its progress down. */
  fnCloseProgress: [];
  /** The rental map centres on the rider. */
  getUserLocation: [];
  /** The scanner's torch. */
  fnSwitchLight: [on: boolean];
  /** The bike list reloads. */
  GetCarList: [];
  /** The shop orders reload from page 1. */
  fnRefresh: [];
  /** The moment being written adds a picture of the app files. */
  FnAddMomentPic: [path: string];
  /** The search bar shows an address (`flag` set when the map's centre moved). */
  insertEndCity: [lat: string, lon: string, address: string, flag?: string];
  /** An activity entry checks its bound plate again. */
  GetCarBandStatus: [];
  /** The address list hands the chosen address to the mall pages. */
  fnSelectAddress: [address: ShippingAddress];
  /** The purchase dialog tells the goods detail its quantity. */
  fnAmount: [amount: number];
  /** The category window switches to a category and folds its drop-down. */
  FnFindCatory: [id: number | string];
  foldMore: [];
  /** The drop-down of categories slides up and closes. */
  slideUp: [];
  /** A cashier closes back to where the payment began. */
  FnFinishOrder: [];
  /** The address list reloads; `closeWins` closes the address form. */
  GetUserAddressList: [];
  /** Asked of the nearby moments after a release; no page defines it, so nothing closes. */
  closeWins: [];
  /** The article window marks its star when the article is kept (1). */
  fnActive: [isMark: unknown];
  /** The article window shows the like state (1 liked) and the count. */
  fnActive2: [state: unknown, count: unknown];
  /** The club list loads the rider's clubs: 1 replaces, anything else appends; without an argument from page 1. */
  GetBicycleGroup: [type?: number];
  /** The club window (or the join requests) loads again. */
  GetBicycleGroupDetail: [];
  /** The club window quits or dissolves the club of this id (a text). */
  FnOutOfTeam: [id: string];
  /** A frame of my competitions reloads from page 1 (its tab tapped). */
  reloadGames: [];
  /** The member results load again. */
  FnInGameDetail: [];
  /** The deposit window loads a page of its records: page 1 not appended starts the list afresh. */
  GetDepositDetail: [page: number, append: boolean];
  /** The deposit window shows 0 as the deposit. */
  setYajinZero: [];
}

/** A chosen kind of identity document. */
export interface CertifyType {
  name: string;
  type: string;
}

/** Named events and what they carry. */
export interface Events {
  /** The document kind chosen in the certification dialog (empty from the scan dialog's kind row). */
  certifyType: Partial<CertifyType>;
  /** The competition lists reload. */
  success: { success: number };
  changepicbrowseTitle: Record<string, never>;
  /** The rental map opens the long-rental scan dialog. */
  openlongRentScanner: { longRent: string };
  /** The rider's record reloads after a booking changed. */
  refreshMyInfo: Record<string, never>;
  /** A place chosen in the search: the rental map centres on it. */
  myEvents: { lat1: string; lon1: string; name: string };
  /** A club code scanned. */
  saofleet: { content: string; source: number };
  /** The map variant's cover frames: index 1 opens them, any other closes them. */
  indexChangeEventMap: { index: number; err?: unknown };
  /** Sent by the shell: a tab of the main window was switched to. */
  tabframe: { name: string };
  /** Sent by the shell: the network came back / went. */
  online: Record<string, never>;
  offline: Record<string, never>;
  /** The mall home's ride goods carousel asks for its next page. */
  pageAdd: { page: number };
  /** A competition's registration state changed (registered, staked, followed): its detail reloads. */
  pays: { pays: number };
  /** A club was joined or asked to join: the club lists reload. */
  aving: { aving: number };
  /** My competitions: the frame of this index is shown (its tab turns active). */
  frameGroupChangeEvent: { id: number };
  /** The meeting place picked on the map. */
  address: { addr: string; longitude: number; latitude: number };
  /** A place chosen in the meeting-place search: the picker centres on it. */
  myEvent: { lat1: number; lon1: number; name: string };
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

/**
 * Runs a function whose name another page handed over at run time (a dialog's `funcGotoName`); only a
 * function the target lists runs. Every other call names its function through `execScript`.
 */
export function execHandedOver(ctx: PageContext, target: Target, fn: string, args: unknown[]): void {
  ctx.execScript(target, fn, ...args);
}

/** Sends an event whose name the opener handed over in the page's parameters (a scanner's `evtId`). */
export function sendHandedOver(ctx: PageContext, name: string, extra: Params): void {
  ctx.sendEvent(name, extra);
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
