// What every page does with a failed reply: a refusal (500 with a msg), a dropped connection, a body that
// is not JSON and an expired login (-14), by page and by what sends the request. A new page adds its cases
// to `cases` below (see docs/architecture.md, Tests).
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type BootOptions, type Harness } from './harness.ts';
import { openWin } from './html/open.ts';
import { fnGet } from '../src/script/request.ts';
import { jpeg, reloads, viewer } from './common/viewer.ts';
import type { Fault } from '../service/faults.ts';
import { createService } from '../service/app.ts';
import {
  bespeak,
  car,
  common,
  index,
  interal,
  login,
  order,
  position,
  push,
  repair,
  rideRecords,
  riding,
  talkings,
  user,
  userCar,
  userInfo,
  information,
} from '../src/api/index.ts';
import { fixOf } from '../src/platform/modules/location/fake.ts';
import { orderBook } from '../service/families/order.ts';
import { bookings } from '../service/families/bespeak.ts';
import { smsSlice } from '../service/families/index.ts';
import { mallOrder, seedAddresses } from './mallFixtures.ts';
import { sendControl } from '../src/api/control.ts';
import { carControl } from '../src/api/car.ts';
import { ridingControl } from '../src/api/riding.ts';
import { momentSlice } from '../service/families/talkings.ts';
import { appSource, calledIn, contract, uncovered } from './coverage.ts';
import { activity } from '../src/api/activity.ts';
import { activitySlice } from '../service/families/activity.ts';
import { competition } from '../src/api/competition.ts';
import { sampleRecord } from '../service/families/competition.ts';
import { motorcade, motorcadeAdmin, motorcadeAdministrator } from '../src/api/motorcade.ts';
import { clubSlice } from '../service/families/motorcade.ts';

/**
 * The names serve as keys of `replies`, `also` and the by-kind form of `at`, and end the title of
 * each test.
 */
type Kind = '500' | 'drop' | 'non-JSON' | '-14';
/**
 * The heights a toast can stand at. One that neither `placed` nor `at` speaks of is expected at
 * the bottom.
 */
type Where = 'top' | 'middle' | 'bottom';

/**
 * One row of the table, and through `replies` one test for each kind. The runner takes the fields
 * in this order: `boot` or `start`, `open`, `snapshot`, then the fault goes on, `fire`, the
 * toasts, `refused` or `same`, and last `also`. So whatever `open` sends is answered well and must
 * leave no toast, while `fire` is where the failure happens.
 */
interface Case {
  /** The page that sends the request, and what makes it send. */
  page: string;
  /**
   * The second half of the test's title, after the page; it has no effect on the run.
   */
  does: string;
  /**
   * Where the fault is set, and also the path whose requests are counted: a `fire` that sends
   * nothing there fails the test, so a row cannot pass by doing nothing. The coverage test matches
   * rows by this path alone, whatever page they are for.
   */
  path: string;
  /** How many requests the fault applies to (default: all). */
  times?: number;
  /** A GET: an expired login toasts "登录失效" instead of alerting it. */
  get?: boolean;
  /** The app before the request (default: the tab layout, logged in). */
  boot?: BootOptions;
  /**
   * Takes the place of `boot` where a row needs a service of its own or a longer road. The service
   * it makes is not the one the runner made, so the fault reaches it through `h.service`, after
   * `open`.
   */
  start?: () => Promise<Harness>;
  /** Brings the page to the request; the fault is on from here (`fromStart`: from the boot). */
  open?: (h: Harness) => Promise<unknown>;
  /**
   * Puts the fault on before the boot and not just before `fire`. The runner then walks the same
   * road a second time on an app without the fault, which must stay silent; a row whose good reply
   * toasts as well can't use it.
   */
  fromStart?: boolean;
  /**
   * Has to come back with the reply dealt with, because the toasts are read as soon as it
   * resolves. A row whose page repeats the request or answers late waits out that time in here.
   */
  fire: (h: Harness) => Promise<unknown>;
  /** The window (and frame) whose modal progress must be gone after the reply. */
  win: string;
  /**
   * Left out for the window's own page. The page so named must exist before `fire` or after it,
   * and its progress is looked at only if it is still there.
   */
  frame?: string;
  /** The refusal's `msg`. */
  msg?: string;
  /** Where the failure toasts stand (default bottom), or by kind. */
  at?: Where | Partial<Record<Kind, Where>>;
  /** Where particular toasts stand, over `at` (a page whose toasts of one reply stand apart). */
  placed?: Record<string, Where>;
  /** The toasts each failure leaves, in order (an expired login's "登录失效" toast included). */
  replies: Record<Kind, string[]>;
  /** What a failure other than -14 leaves as it was. */
  same?: (h: Harness) => unknown;
  /** A view of the page that a failure other than -14 leaves as it was before the request. */
  snapshot?: (h: Harness) => unknown;
  /** A refusal that moves on (in place of `same`). */
  refused?: (h: Harness) => unknown;
  /** Keys an expired login leaves stored (a reply of another request that came after the wipe). */
  storedAfterExpiry?: string[];
  /** More for one kind. */
  also?: Partial<Record<Kind, (h: Harness) => unknown>>;
}

/**
 * A refusal and an expired login are both statuses inside a reply that can be read; the other two
 * give the caller no reply it can read. The refusal lacks its text here, which `faultOf` adds.
 */
const FAULTS: Record<Kind, Fault> = {
  '500': { status: 500 },
  drop: { drop: true },
  'non-JSON': { nonJson: true },
  '-14': { status: -14 },
};
/**
 * Builds a new object each time, so one row's text or count can't reach the next. The text goes on
 * the refusal alone: faultOf('drop', 'x', 1) gives { drop: true, times: 1 }, and a -14 never
 * carries the row's `msg`. Without `times` the key is left out and the fault holds for every
 * request.
 */
const faultOf = (kind: Kind, msg = '服务器繁忙', times?: number): Fault => ({
  ...FAULTS[kind],
  ...(kind === '500' ? { msg } : {}),
  ...(times ? { times } : {}),
});

const showMine = async (h: Harness) => {
  // Goes by way of tab 0, so that the switch to 4 shows the mine tab anew even when it was the one
  // already up.
  h.shell.switchTab(0);
  h.shell.switchTab(4);
  await h.settle();
};
/**
 * Opens the profile from the mine tab's own context, as a tap there would. The settle lets what
 * the profile asks for on opening be answered before the fault goes on.
 */
const toProfile = async (h: Harness) => {
  h.page('root', 'mine').ctx.openWin({ name: 'mine/person', url: 'html/mine/person' });
  await h.settle();
};
/** The login choice over a blank root, as a request without a token opens it. */
const toLoginChoice = async (h: Harness) => {
  // The callback is empty because the answer is of no interest: the request is made for what it
  // sets off, the login choice, which is up within the 200 ms.
  fnGet(h.page('root').ctx, user.userDetail.path, {}, true, () => {});
  await h.settle(200);
};
const toCodePage = async (h: Harness) => {
  await toLoginChoice(h);
  await h.tap('@login', 'selectLogin');
  const el = h.$('#phone', 'loginAccount') as HTMLInputElement;
  el.value = '13800138000';
  // Assigning `value` fires no event, so the keyup is sent by hand; it is the page's only sign
  // that a number was entered.
  el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  await h.settle();
};
/**
 * Undefined when the element is missing and '' when it is there but empty. A check for ''
 * therefore also proves that the element was drawn.
 */
const text = (h: Harness, sel: string, win: string, frame = '') => h.$(sel, win, frame)?.textContent?.trim();
/**
 * Counts in a window's own page, as it takes no frame; rows about lists inside a frame query
 * `h.root` with both names.
 */
const rows = (h: Harness, win: string, sel: string) => h.root(win).querySelectorAll(sel).length;
/**
 * Not a picture that could be drawn: the four bytes a PNG begins with, then 60 bytes of filler.
 * That is enough for an upload whose reply is what the row is about.
 */
const png = () => {
  const b = new Uint8Array(64).fill(7);
  b.set([0x89, 0x50, 0x4e, 0x47]);
  return new Blob([b], { type: 'image/png' });
};
/**
 * Stops with the choice of document open in the frame `dialogCertify`. The rows go on from there
 * with `[data-type]`, since the form they fill in depends on that choice.
 */
const realName = async (h: Harness) => {
  h.page('root', 'mine').ctx.openWin({ name: 'login/realName', url: 'html/login/realName' });
  await h.settle();
  await h.tap('@selectType', 'login/realName');
};

/**
 * Names of windows opened without one of their own: `openWin` then uses the page's path less
 * `html/`, so 'html/mine/helpAndFeadback' is found as 'mine/helpAndFeadback'.
 */
const HELP = 'mine/helpAndFeadback';
const FRIENDS = 'mine/myFriend';
const INVITE = 'mine/inviteFriend';
const FAVOURITES = 'mine/myFavorate';
/**
 * Window and frame as a pair, to be spread into the harness calls: `h.root(...MESSAGE)` is
 * `h.root('root', 'message')`. `as const` keeps it a tuple, which a spread into fixed parameters
 * needs.
 */
const MESSAGE = ['root', 'message'] as const;
const ARTICLE = 'message/articleDetail_win';
/** Shows tab `i` again (another tab first), its reply and the bar's 200 ms wait past. */
const showTab = async (h: Harness, i: number) => {
  // The detour must not be the tab asked for, so it goes to 1 when `i` is 0 and to 0 otherwise:
  // showTab(h, 2) switches to 0, then to 2.
  h.shell.switchTab(i === 0 ? 1 : 0);
  h.shell.switchTab(i);
  await h.settle(200);
};
const tapBar = async (h: Harness, i: number) => {
  h.navBar.tap('root/message', i, 110);
  await h.settle();
};

// The home tab and the live ride.
const HOME = ['root', 'home'] as const;
/**
 * The two plates the home tab lists for the sample rider, in this order. Rides are started with
 * the first; the second is there to show that the whole list survived.
 */
const ONLINE = '浙A8S2K6';
const OFFLINE = '浙A3M7Q1';
const RIDE = ['bicycle', 'startBycicleDetail_frm'] as const;
/** The stand-in with the sample rider certified (a plate tap opens no certification). */
const certified = () => {
  // The status is changed before the boot, so that the first user record the app loads already
  // says certified. Changed afterwards, the home tab would go on working with the old record until
  // its next reload.
  const service = createService();
  service.state.users.get(10001)!.identifyStatus = 2;
  return boot({ login: true, service });
};
/**
 * Read in document order, so comparing the result checks the order of the plates as well as their
 * number and text.
 */
const plateTexts = (h: Harness) => [...h.root(...HOME).querySelectorAll('.hm-plate')].map((b) => b.textContent!.trim());
/**
 * An alert is a `commonAlert` frame over whichever window was in front, so the frames of every
 * window are searched. It returns the `msg` each was opened with; an empty list means that no
 * alert is up.
 */
const alertsOf = (h: Harness) =>
  h.windows().flatMap((w) => w.frames.filter((f) => f.name === 'commonAlert').map((f) => f.pageParam.msg));
/**
 * The state of the ride in one word, as the page shows it: '开始' before the start, '暂停' while it
 * runs, '继续' while it is paused. Whichever of the two buttons is drawn answers; undefined means
 * neither is.
 */
const rideButton = (h: Harness) => (h.$('.sd-op', ...RIDE) ?? h.$('.sd-start', ...RIDE))?.textContent?.trim();
/**
 * Opens the window `bicycle`; the page under test is the frame inside it, which is why the rows
 * that follow name RIDE as a pair.
 */
const openRide = async (h: Harness) => {
  h.shell.openWin(undefined, { name: 'bicycle', url: 'html/home/bicycle', pageParam: { param: '', carNumber: ONLINE } });
  await h.settle();
};
/**
 * Each of these three builds on the one before and leaves the ride one step further: opened,
 * started, paused. A row takes the one that ends just short of its own request.
 */
const startRide = async (h: Harness) => {
  await openRide(h);
  await h.tap('@FnStartRiding', ...RIDE);
};
/** A ride started and paused; the pause's own toast is left out of what the failure shows. */
const pauseRide = async (h: Harness) => {
  await startRide(h);
  await h.tap('@BtnOprate', ...RIDE);
  // Checked before it is dropped, so a pause that went wrong stops the test here and not at some
  // later, puzzling check. Dropping it is needed because the runner insists on an empty toast list
  // before `fire`.
  expect(h.toasts()).toEqual(['操作成功']);
  h.shell.ui.toasts.splice(0);
};
/** Runs a page's function by name, as another page does. */
const runOn = async (h: Harness, win: string, frame: string, fn: string, ...args: unknown[]) => {
  // The call comes from the mine tab, while the window and frame given second name the page whose
  // function `fn` runs.
  h.shell.execScript(h.page('root', 'mine'), { name: win, frameName: frame }, fn, args);
  await h.settle();
};
const RECORDS = 'home/bycicleRecord_frm';
const BIKES = 'mine/bicycleManager';

// The rent side.
const HAND = 'handCarNum';
/**
 * SCAN and IN_USE are handed to `openWin` as names, because the pages are opened under them. The
 * names with a slash below are what it makes of a page's path.
 */
const SCAN = 'fnscanner_frm';
const IN_USE = 'inUseCar';
const IN_USE_FRM = 'inUseCar_frm';
const BOOK = 'rent/immediateOrder';
const RESERVATIONS = 'mine/myStoreOrder';
const REPAIR = 'rent/repairCar';
const CLUBS = 'game/bicycleGroup';
const FOUND = 'game/createBicycleGroup';
const CLUB = 'game/bicycleGroupDetail';
/** The stand-in with every deposit of the sample rider held. */
const depositsHeld = async () => {
  const h = await boot({ login: true, start: blankStart, service: createService({ testControl: true }) });
  // `testControl` lets the service take control requests. With the deposits held, the deposit
  // check passes and the page goes on to its second request, the start. Checking the answer makes
  // a refused control request fail here, where the cause is plain.
  expect(await sendControl(h.service.app.request, carControl.deposits, { held: true })).toEqual({ ok: true });
  return h;
};
/** A rental of bike 100007 under way in the stand-in: short (1) or long (2). */
const rentalOf = (h: Harness, rentType: 1 | 2) =>
  orderBook(h.service.state).add({
    userId: 10001,
    type: 2,
    state: 'using',
    total: '0.00',
    carNumber: '100007',
    rentType,
    ...(rentType === 2 ? { rentCate: 3, day: '2' } : {}),
  });
/**
 * The rental goes into the order book before the page opens, since the page asks for its figures
 * at once. The params name the one order and the one bike under two spellings each: `orderId` and
 * `id`, `car_number` and `carNumber`.
 */
const inUse = async (h: Harness, rentType: 1 | 2) => {
  const o = rentalOf(h, rentType);
  await openWin(
    h,
    'html/rent/inUseCar',
    { car_number: '100007', orderId: o.id, carNumber: '100007', id: o.id, rentType },
    IN_USE,
  );
};
/**
 * `long` picks the kind of rental and the page together, which must agree: true gives a rental of
 * type 2 on finishBicycleLong, false one of type 1 on finishBicycle.
 */
const finishing = async (h: Harness, long: boolean) => {
  const o = rentalOf(h, long ? 2 : 1);
  await openWin(h, long ? 'html/rent/finishBicycleLong' : 'html/rent/finishBicycle', { carNumber: '100007', id: o.id });
};
/**
 * The order is set to unpaid with 12.50 before the page opens. A cashier that still shows ￥0.00
 * has therefore taken nothing from it.
 */
const cashier = async (h: Harness) => {
  const o = rentalOf(h, 1);
  o.state = 'unpaid';
  o.total = '12.50';
  await openWin(h, 'html/rent/payOrder', { orderId: String(o.id) }, 'payOrder');
};
/**
 * Opens nothing: it lays a position ready, so that the shop pages opened in `fire` have one to ask
 * with. It is async just to fit the type of `open`.
 */
const located = async (h: Harness) => {
  h.location.single = { ok: true, fix: fixOf({ lon: 116.397451, lat: 39.909187 }) };
};
/**
 * Counts on the shop list lying under the booking window, as that row's `open` arranges. After the
 * second has passed the list must be on top again.
 */
const backToShops = async (h: Harness) => {
  await h.settle(1000);
  expect(h.winNames().at(-1)).toBe('storeOrder');
};
/** One reservation still booked, so that its row offers the cancel. */
const bookOne = (h: Harness) =>
  bookings(h.service.state).add({
    userId: 10001,
    shopId: 201,
    carTypeId: 1,
    reservation_date: '2026-06-01 10:00',
    contact: '王骑',
    phone: '13800138000',
    is_arrivals: '0',
    create_time: '2026-05-20 08:00:00',
  });
/**
 * Eight bytes, four of them the same head that `jpeg` writes in common/viewer.ts; nothing in these
 * rows needs the picture itself.
 */
const jpegFile = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], { type: 'image/jpeg' });

/** An activity entry with the sample rider's plate 100007 bound. */
async function activityEntry(h: Harness, page: string, aid: number) {
  // Entries are kept by user and activity, '10001:1' for activity 1. This one has no `joinedAt`:
  // the plate is bound but the activity not yet joined, which is the difference from `underWay`.
  h.service.state.get(activitySlice).entries.set(`10001:${aid}`, { plate: '100007', activated: false });
  await openWin(h, page, { id: aid });
}
/** An activity under way, joined with plate 100007. */
async function underWay(h: Harness, page: string, aid: number) {
  // `joinedAt` is what makes the entry a joined one. The plate is passed in the params as well, as
  // the pages of a running activity are opened with it.
  h.service.state.get(activitySlice).entries.set(`10001:${aid}`, { plate: '100007', activated: false, joinedAt: Date.now() });
  await openWin(h, page, { id: aid, car_number: '100007' });
}

/**
 * The addresses must be in before the page asks for them. Rows that do nothing else wrap this in
 * an async function to fit `open`; the others run it first in a comma expression and return the
 * promise of `openWin`.
 */
const seed = (h: Harness) => seedAddresses(h.service);
/**
 * The common case: the page shows the refusal's text, both connection failures read '网络错误', and an
 * expired login leaves no toast because it is alerted. It fits rows without a `msg` of their own,
 * since its first text is the default of `faultOf`, and rows that are not a GET.
 */
const STANDARD = { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] };
/**
 * Works for a window's own page and for a list inside a frame; an empty frame name means the
 * former.
 */
const tileCount = (h: Harness, win: string, frame = '') => h.root(win, frame).querySelectorAll('.gt-tile').length;

/**
 * Order has no effect, as every test boots an app of its own. Rows that differ in a path or a
 * selector alone are built by `map` over a list of tuples, and the `Case` return type there keeps
 * a misspelt field from slipping through unnoticed.
 */
const cases: Case[] = [
  // ---- the main window and the mine tab ----
  {
    page: 'index',
    does: 'the user record at start',
    path: user.userDetail.path,
    get: true,
    boot: { start: { url: 'index' }, login: true },
    fromStart: true,
    // The mine tab in the frame group asks for it too.
    times: 1,
    // Nothing is left to do: the boot itself sent the request, with the fault already on. The
    // runner's count of requests to the path looks back at the boot.
    fire: async () => {},
    win: 'root',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效'] },
    // The rent tab's request for the same record, sent before the wipe, comes back after it and is stored.
    storedAfterExpiry: ['userInfo'],
  },
  {
    page: 'index',
    does: 'the push registration at start',
    path: user.updateUserJPush.path,
    boot: { start: { url: 'index' }, login: true },
    fromStart: true,
    // Sent by the boot, like the user record above. The page says nothing whatever comes back, but
    // an expired login is still the request layer's business: the keys go and the alert opens, as
    // `get` is not set.
    fire: async () => {},
    win: 'root',
    replies: { '500': [], drop: [], 'non-JSON': [], '-14': [] },
    // The user record, asked at the same time, comes back after the wipe and is stored.
    storedAfterExpiry: ['userInfo'],
  },
  {
    page: 'html/mine',
    does: 'the reload when the tab shows again',
    path: user.userDetail.path,
    get: true,
    boot: { login: true, storage: { userInfo: '{"id":1}' } },
    fire: showMine,
    win: 'root',
    frame: 'mine',
    // The record in storage holds nothing but an id, so this number came with the good reply at
    // the start. A failed reload must leave it standing and not fall back to the poorer stored
    // record.
    same: (h) => expect(text(h, '.mn-phone', 'root', 'mine')).toBe('138****8000'),
    // The request layer and the page each toast an expired login.
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效', '登录失效'] },
    // The login choice opens at once.
    also: { '-14': (h) => expect(h.winNames()).toEqual(['root', 'selectLogin']) },
  },
  {
    page: 'html/mine',
    does: 'the customer-service tile',
    path: common.getCustomerPhone.path,
    boot: { login: true },
    // The tile asks for the number first and opens its dialog with the reply, so the tap alone
    // sends the request.
    fire: (h) => h.tap('@myCustomerService', 'root', 'mine'),
    win: 'root',
    frame: 'mine',
    msg: '暂不可用',
    // The dialog has nothing to offer without a number, so no failure may open it.
    same: (h) => expect(h.frameNames('root')).not.toContain('commonConfigPhone'),
    replies: { '500': ['暂不可用'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- profile ----
  {
    page: 'html/mine/person',
    does: 'the reload when the network is back',
    path: user.userDetail.path,
    get: true,
    boot: { login: true },
    open: toProfile,
    // No tap is involved: the page listens for the network coming back and asks again by itself.
    fire: (h) => h.appEvent('online'),
    win: 'mine/person',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效'] },
  },
  {
    page: 'html/mine/editNeckName',
    does: '"确定"',
    path: user.updateUserInfo.path,
    boot: { login: true },
    // Goes the whole way a user would, from the profile's nickname row, so the profile lies under
    // the editor as it does in the app. The new name is typed here, before the fault, because
    // typing is not what is tested.
    open: async (h) => {
      await toProfile(h);
      await h.tap('.ps-nick', 'mine/person');
      await h.type('#nickname', '坏', 'mine/editNeckName');
    },
    fire: (h) => h.tap('@sure', 'mine/editNeckName'),
    win: 'mine/editNeckName',
    msg: '昵称含敏感词',
    // The window is looked for after two seconds, not at once: an editor that closed itself with a
    // delay would still be open right after the reply.
    same: async (h) => {
      await h.settle(2000);
      expect(h.winNames()).toContain('mine/editNeckName');
    },
    replies: { '500': ['昵称含敏感词'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/editSex',
    does: '"确定"',
    path: user.updateUserInfo.path,
    boot: { login: true },
    open: async (h) => {
      await toProfile(h);
      await h.tap('.ps-sex', 'mine/person');
      // Assigning `value` fires no change event, so the choice counts only through what the page
      // reads at the tap on "确定".
      (h.$('#sex', 'mine/editSex') as HTMLSelectElement).value = '2';
    },
    fire: (h) => h.tap('@sure', 'mine/editSex'),
    win: 'mine/editSex',
    // Waits like the nickname row, for the same reason, and then looks at the service's own record
    // too: a failure must mean that nothing was saved, not just that the page says so.
    same: async (h) => {
      await h.settle(2000);
      expect(h.winNames()).toContain('mine/editSex');
      expect(h.service.state.users.get(10001)!.sex).not.toBe(2);
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/common/picBrowse_frm',
    does: 'the picture upload of "更换头像"',
    path: common.base64Uploads.path,
    // `viewer` boots an app with a blank mine tab and a blank profile that record their reloads.
    // `start` can return the harness alone, so the list of reloads is fetched later with
    // `reloads.get(h)`.
    start: async () => (await viewer()).h,
    fire: async (h) => {
      // The picture is laid ready before the tap, so that it is there when the album is chosen.
      // The three seconds at the end leave room for everything a good change would set off.
      h.pick(jpeg());
      await h.tap('@changePhoto', 'picBrowse', 'picBrowse_frm');
      await h.answerDialog('相册选择');
      await h.settle(3000);
    },
    win: 'picBrowse',
    frame: 'picBrowse_frm',
    // The upload is the first of two requests. When it fails nothing after it may have happened:
    // the avatar is still empty, neither page has reloaded and the viewer is open.
    same: (h) => {
      expect(h.winNames()).toContain('picBrowse');
      expect(h.service.state.users.get(10001)!.avatarUrl).toBe('');
      expect(reloads.get(h)).toHaveLength(0);
    },
    replies: {
      '500': ['上传失败,请重新上传'],
      drop: ['网络错误'],
      'non-JSON': ['网络错误'],
      '-14': [],
    },
  },
  {
    page: 'html/common/picBrowse_frm',
    does: 'the address change of "更换头像"',
    path: user.updateUserInfo.path,
    start: async () => (await viewer()).h,
    // The same taps as in the row above, with the fault on the second request: the upload succeeds
    // and yields an address, and saving that address is what fails.
    fire: async (h) => {
      h.pick(jpeg());
      await h.tap('@changePhoto', 'picBrowse', 'picBrowse_frm');
      await h.answerDialog('相册选择');
      await h.settle(3000);
    },
    win: 'picBrowse',
    frame: 'picBrowse_frm',
    msg: '头像地址有误',
    // Two reloads here against none above: the mine tab and the profile are told to reload once
    // the upload is through, whether or not the address was then saved. The service's record shows
    // that it was not.
    same: (h) => {
      expect(h.winNames()).toContain('picBrowse');
      expect(h.service.state.users.get(10001)!.avatarUrl).toBe('');
      expect(reloads.get(h)).toHaveLength(2);
    },
    replies: { '500': ['头像地址有误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- settings and the account pages ----
  {
    page: 'html/mine/setting',
    does: '"切换账号"',
    path: user.loginout.path,
    get: true,
    boot: { login: true, storage: { userInfo: '{"id":10001}', headerYs: 64 } },
    // The settings are reached by an item of the mine tab's native bar, so they are opened through
    // `navBar` and not by a tap on an element.
    open: async (h) => {
      h.navBar.tap('root/mine', 5);
      await h.settle();
    },
    fire: (h) => h.tap('@changeAccount', 'setting'),
    win: 'setting',
    msg: '退出失败',
    // Nothing of the login may go before the server has agreed to the logout: the token, the
    // record and `headerYs` are all still there. Sorting makes the check independent of the order
    // in which they were stored.
    same: (h) => {
      expect(h.store.keys().sort()).toEqual(['headerYs', 'token', 'userInfo']);
      expect(h.winNames()).toEqual(['root', 'setting']);
    },
    replies: { '500': ['退出失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效'] },
  },
  {
    page: 'html/mine/friendsManager',
    does: 'the location switch',
    path: user.updateUserInfo.path,
    boot: { login: true, start: blankStart, storage: { userInfo: JSON.stringify({ id: 10001, is_open_positioning: 0 }) } },
    // Opened with a stored record that says the switch is off, so the tap in `fire` turns it on.
    open: (h) => openWin(h, 'html/mine/friendsManager'),
    // A tap flips the checkbox at once, before any reply. That is why a failure has something to
    // undo.
    fire: (h) => h.tap('#location', 'mine/friendsManager'),
    win: 'mine/friendsManager',
    msg: '设置失败',
    same: (h) => {
      // The switch goes back to what the server still has; the stored record is unchanged.
      expect((h.$('#location', 'mine/friendsManager') as HTMLInputElement).checked).toBe(false);
      // Stored data is read back by other pages, so a refused change must not have been written
      // there ahead of the reply.
      expect(JSON.parse(h.stored<string>('userInfo')!).is_open_positioning).toBe(0);
    },
    replies: { '500': ['设置失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/vertyfyManage',
    does: 'a reload of the certification status',
    path: userInfo.getUserCertifyInfo.path,
    boot: { login: true },
    open: async (h) => {
      h.page('root', 'mine').ctx.openWin({ name: 'mine/vertyfyManage', url: 'html/mine/vertyfyManage' });
      await h.settle();
      // Shows that the first, good reply was drawn. Without it, the same text after the failure
      // could also mean that the page never loaded anything.
      expect(text(h, '.vm-btn', 'mine/vertyfyManage')).toBe('未认证,去认证');
    },
    fire: async (h) => {
      // The page runs its own function by name, naming its own window as the target, which is the
      // road another page takes when it wants the status reloaded.
      h.page('mine/vertyfyManage').ctx.execScript({ name: 'mine/vertyfyManage' }, 'GetUserCertifyInfo');
      await h.settle();
    },
    win: 'mine/vertyfyManage',
    msg: '查询失败',
    same: (h) => expect(text(h, '.vm-btn', 'mine/vertyfyManage')).toBe('未认证,去认证'),
    replies: { '500': ['查询失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- help, guide and content pages ----
  {
    page: 'html/mine/helpAndFeadback',
    does: 'the first page of questions',
    path: userInfo.getCommonProblemList.path,
    boot: { login: true, start: blankStart, storage: { userInfo: '{"id":1}' } },
    // This page asks as soon as it opens, so opening it is the `fire`. The window does not exist
    // when the fault goes on; the runner accepts it as it stands afterwards. Many rows below work
    // the same way.
    fire: (h) => openWin(h, 'html/mine/helpAndFeadback'),
    win: HELP,
    // Holds just because the first page failed. Once a page of questions is in, a failure must
    // keep it, as the next row checks.
    same: (h) => expect(rows(h, HELP, '.hf-row')).toBe(0),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // One login window, 1000 ms later.
    also: {
      '-14': async (h) => {
        await h.settle(1000);
        expect(h.winNames()).toEqual(['root', HELP, 'selectLogin']);
      },
    },
  },
  {
    page: 'html/mine/helpAndFeadback',
    does: 'a further page of questions',
    path: userInfo.getCommonProblemList.path,
    boot: { login: true, start: blankStart },
    open: (h) => openWin(h, 'html/mine/helpAndFeadback'),
    fire: (h) => h.scrollToBottom(HELP),
    win: HELP,
    // Ten is the first page, loaded before the fault: the failed second page has neither added
    // rows nor cleared those already there.
    same: (h) => expect(rows(h, HELP, '.hf-row')).toBe(10),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/helpAndFeadback',
    does: '"提交" of the feedback',
    path: userInfo.userFeedbackSave.path,
    boot: { login: true, start: blankStart },
    // The text is typed while the service still answers well, so the tap on "提交" is the first
    // thing to meet the fault.
    open: async (h) => {
      await openWin(h, 'html/mine/helpAndFeadback');
      await h.type('#problem', '建议', HELP);
    },
    fire: (h) => h.tap('@submitProblem', HELP),
    win: HELP,
    msg: '提交太频繁',
    // The rider's words must stay in the box, or they would have to be typed again for a second
    // try.
    same: (h) => expect((h.$('#problem', HELP) as HTMLTextAreaElement).value).toBe('建议'),
    replies: { '500': ['提交太频繁'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  ...(
    [
      ['html/mine/helpDetail', userInfo.getCommonProblemInfo.path],
      ['html/mine/userGuideDetail', userInfo.getSinglePageInfo.path],
    ] as const
  ).map(([page, path]): Case => ({
    page,
    does: 'the answer when it opens',
    path,
    boot: { login: true, start: blankStart },
    // The two pages take the same params and differ in the request alone. Neither shows the
    // server's text: the refusal carries '服务器繁忙', yet '网络错误' is what comes up.
    fire: (h) => openWin(h, page, { id: 103, title: '押金如何退还？' }),
    win: page.replace('html/', ''),
    // The window's name is worked out from the page: 'html/mine/helpDetail' becomes
    // 'mine/helpDetail'. The content block is drawn from the reply, so it must be missing
    // altogether and not merely empty.
    same: (h) => expect(h.$('.hd-content', page.replace('html/', ''))).toBeNull(),
    replies: { '500': ['网络错误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  {
    page: 'html/mine/userGuide',
    does: 'the first page of the guide',
    path: userInfo.getSinglePageList.path,
    boot: { login: true, start: blankStart },
    // The first page of the list, asked on opening. The row has no `same`: its toasts and the end
    // of the progress are what counts.
    fire: (h) => openWin(h, 'html/mine/userGuide'),
    win: 'mine/userGuide',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/aboutUsDetail (every content page)',
    does: 'the content when it opens',
    path: common.getArticleContent.path,
    boot: { login: true, start: blankStart },
    fire: (h) => openWin(h, 'html/mine/aboutUsDetail'),
    win: 'mine/aboutUsDetail',
    // '' and not undefined: the holder is part of the page's own markup, and a failure leaves it
    // there without content.
    same: (h) => expect(text(h, '#userProtocol', 'mine/aboutUsDetail')).toBe(''),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- friends, favourites, invitations ----
  {
    page: 'html/mine/myFriend',
    does: 'the first page of "我关注的"',
    path: userInfo.getFollowList.path,
    boot: { login: true, start: blankStart },
    fire: (h) => openWin(h, 'html/mine/myFriend'),
    win: FRIENDS,
    // No person may appear from a failed reply, nor a left-over row from the page's template.
    same: (h) => expect(rows(h, FRIENDS, '.mf-row')).toBe(0),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/myFriend',
    does: 'a follow button',
    path: talkings.followUser.path,
    boot: { login: true, start: blankStart },
    open: (h) => openWin(h, 'html/mine/myFriend'),
    // Each row has a follow button of its own, so the first is picked from the page and passed as
    // an element.
    fire: (h) => h.tap(h.root(FRIENDS).querySelector('.mf-row button')!),
    win: FRIENDS,
    msg: '操作太频繁',
    // The names in their order, taken before the tap: a row added, removed or moved by the failed
    // follow would change the list.
    snapshot: (h) => [...h.root(FRIENDS).querySelectorAll('.mf-name')].map((e) => e.textContent),
    // The one request is that of the opening. A failed follow changes nothing on the server, so
    // the list is not asked for again.
    same: (h) => expect(h.sent(userInfo.getFollowList.path)).toHaveLength(1),
    replies: { '500': ['操作太频繁'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/myFriend',
    does: '"搜索"',
    path: userInfo.getSearchList.path,
    boot: { login: true, start: blankStart },
    // The field is tapped before the text is entered, as a rider would do it; the button beside it
    // then runs the search.
    open: async (h) => {
      await openWin(h, 'html/mine/myFriend');
      await h.tap('#keywords', FRIENDS);
      await h.type('#keywords', '骑', FRIENDS);
    },
    fire: (h) => h.tap('@sideButton', FRIENDS),
    win: FRIENDS,
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/myFavorate',
    does: 'a further page of marks',
    path: user.getUserMarkList.path,
    boot: { login: true, start: blankStart },
    open: (h) => openWin(h, 'html/mine/myFavorate'),
    fire: (h) => h.scrollToBottom(FAVOURITES),
    win: FAVOURITES,
    // The page keeps one list for each kind, told apart by `data-kind`. Nine titles are what the
    // first page left in list 1, and the failed further page must not touch them.
    same: (h) => expect(h.$('.fv-list[data-kind="1"]', FAVOURITES)!.querySelectorAll('.fv-title')).toHaveLength(9),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/myFavorate',
    does: 'the goods tab',
    path: user.getUserMarkList.path,
    boot: { login: true, start: blankStart },
    open: (h) => openWin(h, 'html/mine/myFavorate'),
    // The goods are asked for at the first tap on their tab, which is what puts the fault in their
    // way.
    fire: (h) => h.tap('[data-kind="2"]', FAVOURITES),
    win: FAVOURITES,
    // The failure belongs to the goods tab, so the list of the other kind must still hold the nine
    // titles it had.
    same: (h) => expect(h.$('.fv-list[data-kind="1"]', FAVOURITES)!.querySelectorAll('.fv-title')).toHaveLength(9),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/inviteFriend',
    does: '"邀请" (the login probe)',
    path: riding.getRidingCar.path,
    boot: { login: true, start: blankStart, storage: { userInfo: '{}' } },
    open: (h) => openWin(h, 'html/mine/inviteFriend'),
    // The answer itself is of no use to this page: the request is made to learn whether the login
    // still holds before the share sheet is offered.
    fire: (h) => h.tap('@invite', INVITE),
    win: INVITE,
    // The sheet waits for a good answer. A refusal keeps it closed as well, and without a word, as
    // its empty entry in `replies` says.
    same: (h) => expect(h.frameNames(INVITE)).not.toContain('inviteShare'),
    replies: { '500': [], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效'] },
    also: {
      '-14': async (h) => {
        // A tenth of a second is enough for the login choice here. The full list of windows then
        // shows that the page opened no second one of its own on top.
        await h.settle(100);
        expect(h.winNames()).toEqual(['root', INVITE, 'selectLogin']);
        expect(h.frameNames(INVITE)).not.toContain('inviteShare');
      },
    },
  },
  {
    page: 'html/dialog/inviteShare',
    does: 'a share tile',
    path: userInfo.getShareByType.path,
    boot: { login: true, start: blankStart },
    // The login probe behind "邀请" is answered well here, since the fault is on another path, and
    // so the sheet is open when a tile is tapped.
    open: async (h) => {
      await openWin(h, 'html/mine/inviteFriend');
      await h.tap('@invite', INVITE);
    },
    fire: (h) => h.tap('@wechat', INVITE, 'inviteShare'),
    win: INVITE,
    frame: 'inviteShare',
    msg: '活动已结束',
    // Nothing may be handed to the platform's share module without the content from the server,
    // and the sheet stays up so that another tile can be tried.
    same: (h) => {
      expect(h.share.shares).toEqual([]);
      expect(h.frameNames(INVITE)).toContain('inviteShare');
    },
    replies: { '500': ['活动已结束'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- login and certification ----
  {
    page: 'html/login/selectLogin',
    does: 'a sign-in by QQ',
    path: login.authLogin.path,
    boot: { start: blankStart, login: false },
    open: toLoginChoice,
    fire: (h) => h.tap('@QQ', 'selectLogin'),
    win: 'selectLogin',
    msg: '账号已冻结',
    // Not one key may be stored from a refused sign-in: the empty list covers the token and the
    // user record alike.
    same: (h) => {
      expect(h.store.keys()).toEqual([]);
      expect(h.winNames()).toEqual(['root', 'selectLogin']);
    },
    replies: { '500': ['账号已冻结'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/login/loginAccount',
    does: '"下一步" (the code request)',
    path: index.smSend.path,
    boot: { start: blankStart, login: false },
    open: toCodePage,
    // The number was typed on the way here, so the tap goes straight to the request for the code.
    fire: (h) => h.tap('@loginNext', 'loginAccount'),
    win: 'loginAccount',
    msg: '发送过于频繁',
    at: 'top',
    // The window `login`, where the code is entered, is missing from the list: it must not open
    // when no code was sent.
    same: (h) => expect(h.winNames()).toEqual(['root', 'selectLogin', 'loginAccount']),
    // Any other reply shows its msg; a failure the shell's own text.
    replies: { '500': ['发送过于频繁'], drop: ['网络连接失败'], 'non-JSON': ['数据解析失败'], '-14': ['服务器繁忙'] },
  },
  {
    page: 'html/login/login',
    does: '"登录/注册"',
    path: login.phoneLogin.path,
    boot: { start: blankStart, login: false },
    // Comes all the way from the number, because the service knows a code for it only after "下一步"
    // has asked for one.
    open: async (h) => {
      await toCodePage(h);
      await h.tap('@loginNext', 'loginAccount');
      // The code is read out of the service's own store, where it is kept by phone number; the
      // number must be the one `toCodePage` typed.
      (h.$('#code', 'login') as HTMLInputElement).value = h.service.state.get(smsSlice).get('13800138000')!;
    },
    fire: (h) => h.tap('@loginOrSignup', 'login'),
    win: 'login',
    at: 'top',
    // No login is stored and the three login windows are still stacked as they were, so the code
    // can be entered once more.
    same: (h) => {
      expect(h.store.keys()).toEqual([]);
      expect(h.winNames()).toEqual(['root', 'selectLogin', 'loginAccount', 'login']);
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/login/realName',
    does: 'the document picture upload',
    path: common.base64Uploads.path,
    boot: { login: true, granted: ['camera', 'photos'] },
    // Chooses a document other than the card, which brings up the form with the picture to upload.
    open: async (h) => {
      await realName(h);
      await h.tap('[data-type="2"]', 'login/realName', 'dialogCertify');
    },
    // The choice between camera and album comes after the tap, and the picture must be lying ready
    // by then.
    fire: async (h) => {
      h.pick(png());
      await h.tap('@upload', 'login/realName');
      await h.answerDialog('相册选择');
    },
    win: 'login/realName',
    same: (h) => {
      // One request and no more: a failed upload is not tried again by itself.
      expect(h.sent(common.base64Uploads.path)).toHaveLength(1);
      // The sample picture of the document is in its place again, so the form does not look as if
      // a photo had been accepted.
      expect(h.$('.rn-pic', 'login/realName')!.getAttribute('src')).toBe('/image/login/passport.svg');
    },
    replies: {
      '500': ['上传失败,请重新上传'],
      drop: ['网络错误'],
      'non-JSON': ['网络错误'],
      '-14': [],
    },
  },
  {
    page: 'html/login/realName',
    does: '"提交"',
    path: user.certifyUser.path,
    get: true,
    boot: { login: true, granted: ['camera', 'photos'] },
    // Type 1 is the card with a name and a number. Both fields are filled, so the form is complete
    // and the tap on "提交" leads to a request.
    open: async (h) => {
      await realName(h);
      await h.tap('[data-type="1"]', 'login/realName', 'dialogCertify');
      await h.type('#rn-name', '张三', 'login/realName');
      await h.type('#rn-card', '11010519491231002X', 'login/realName');
    },
    fire: async (h) => {
      await h.tap('@realNameSubmit', 'login/realName');
      // The page acts on the reply with a delay, so two seconds go by before anything is looked
      // at.
      await h.settle(2000);
    },
    win: 'login/realName',
    // Reached by the dropped and the unreadable reply alone, since `refused` takes over for the
    // refusal. With these two the form stays open with what was typed.
    same: (h) => {
      expect(h.winNames()).toEqual(['root', 'login/realName']);
      expect((h.$('#rn-card', 'login/realName') as HTMLInputElement).value).toBe('11010519491231002X');
    },
    // A refusal closes the dialogs and returns to root (see realName.test.ts for what it refreshes).
    refused: async (h) => {
      expect(h.frameNames('login/realName')).toEqual([]);
      // A second on top of the two that `fire` has already waited: the page leaves that late.
      await h.settle(1000);
      expect(h.winNames()).toEqual(['root']);
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效'] },
  },
  // ---- the home tab and the live ride ----
  {
    page: 'html/home',
    does: 'the ride check of a pull-to-refresh',
    path: riding.checkRidingIsExist.path,
    start: certified,
    // A pull sends the ride check first and the plates after it. This row faults the first step,
    // the next row the second.
    fire: (h) => h.pullToRefresh(...HOME),
    win: 'root',
    frame: 'home',
    // The plates come out the same by two roads: a failed check leaves the list alone, while a
    // refused one loads the same two again.
    same: (h) => expect(plateTexts(h)).toEqual([`车牌${ONLINE}`, `车牌${OFFLINE}`]),
    // A refused check counts as no ride: the plates load again, quietly.
    replies: { '500': [], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/home',
    does: 'the plates of a pull-to-refresh',
    path: riding.getRidingCar.path,
    start: certified,
    // The ride check is answered well this time, so the page gets as far as asking for the plates
    // and fails there.
    fire: (h) => h.pullToRefresh(...HOME),
    win: 'root',
    frame: 'home',
    msg: '车辆加载失败',
    // The old plates stay on show; a failed refresh must not empty the tab.
    same: (h) => expect(plateTexts(h)).toEqual([`车牌${ONLINE}`, `车牌${OFFLINE}`]),
    replies: { '500': ['车辆加载失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/home',
    does: '"开始" (the t-box check)',
    path: riding.checkCarTboxState.path,
    start: certified,
    // Choosing the plate belongs to the setup, as "开始" acts on the one chosen. The rider has to be
    // certified for it, hence `start`.
    open: (h) => h.tap(`[data-carNumber="${ONLINE}"]`, ...HOME),
    fire: (h) => h.tap('@start', ...HOME),
    win: 'root',
    frame: 'home',
    msg: '车辆T-BOX不在线',
    // The ride window opens only after a good check, so with the connection lost the rider stays
    // on the tab.
    same: (h) => expect(h.winNames()).not.toContain('bicycle'),
    // A refusal is an alert with the server's text.
    refused: (h) => {
      expect(h.winNames()).not.toContain('bicycle');
      expect(alertsOf(h)).toEqual(['车辆T-BOX不在线']);
    },
    replies: { '500': [], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/home/startBycicleDetail_frm',
    does: '"开始"',
    path: riding.runRidingByCar.path,
    boot: { granted: ['location'] },
    open: openRide,
    // The page is open with its plate in the params and no ride yet; this tap is the first request
    // that would create one.
    fire: (h) => h.tap('@FnStartRiding', ...RIDE),
    win: RIDE[0],
    frame: RIDE[1],
    msg: '车辆不在线',
    same: (h) => expect(rideButton(h)).toBe('开始'),
    // The refusal comes as the platform's own dialog, not as a toast and not as a `commonAlert`
    // frame. So its entry in `replies` is empty and the text is looked for in `h.dialog()`.
    refused: (h) => {
      expect(h.dialog()?.textContent).toContain('车辆不在线');
      expect(rideButton(h)).toBe('开始');
    },
    replies: { '500': [], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/home/startBycicleDetail_frm',
    does: '"暂停"',
    path: riding.suspendRiding.path,
    boot: { granted: ['location'] },
    open: startRide,
    fire: (h) => h.tap('@BtnOprate', ...RIDE),
    win: RIDE[0],
    frame: RIDE[1],
    msg: '暂停失败',
    // The button still offers the pause, so the page goes on treating the ride as running.
    same: (h) => expect(rideButton(h)).toBe('暂停'),
    replies: { '500': ['暂停失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/home/startBycicleDetail_frm',
    does: '"继续"',
    path: riding.continueRiding.path,
    boot: { granted: ['location'] },
    open: pauseRide,
    // The same button as in the pause row: what it does follows the state of the ride, which is
    // why this row has to pause first.
    fire: (h) => h.tap('@BtnOprate', ...RIDE),
    win: RIDE[0],
    frame: RIDE[1],
    // The ride stays paused. Since a refusal is silent here, the label is the rider's only sign
    // that it did not go on.
    same: (h) => expect(rideButton(h)).toBe('继续'),
    // A refused continue says nothing.
    replies: { '500': [], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/home/startBycicleDetail_frm',
    does: 'the end of the ride (the long press confirmed)',
    path: riding.closeRiding.path,
    boot: { granted: ['location'] },
    open: pauseRide,
    // Calls what the confirmed long press would run, without playing the press itself.
    fire: (h) => runOn(h, RIDE[0], RIDE[1], 'FnFinishRide'),
    win: RIDE[0],
    frame: RIDE[1],
    msg: '结束失败',
    // `finishRide` is the busy card that stands over the page during the request. It has to be
    // closed by a failure too, or the ride behind it could not be reached; `also` repeats this for
    // the expired login, where `same` is not run.
    same: (h) => {
      expect(h.frameNames(RIDE[0])).not.toContain('finishRide');
      expect(rideButton(h)).toBe('继续');
    },
    replies: { '500': ['结束失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    also: { '-14': (h) => expect(h.frameNames(RIDE[0])).not.toContain('finishRide') },
  },
  {
    page: 'html/home/startBycicleDetail_frm',
    does: 'the position report of a fix',
    path: position.setLocalInfo.path,
    boot: { granted: ['location'] },
    open: startRide,
    fire: async (h) => {
      h.map.fix(RIDE.join('/'), {});
      await h.settle();
    },
    win: RIDE[0],
    frame: RIDE[1],
    msg: '上报失败',
    // A lost report costs one position, not the ride: it must still be shown as running.
    same: (h) => expect(rideButton(h)).toBe('暂停'),
    replies: { '500': ['上报失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/home/startBycicleDetail_frm',
    does: 'the figures of a fix',
    path: riding.getRidingDetail.path,
    times: 1,
    boot: { granted: ['location'] },
    open: startRide,
    // The same fix sets off the position report and the request for the figures. `times: 1` faults
    // the first of the latter, and any that follow in the same wait are answered well and add no
    // toast.
    fire: async (h) => {
      h.map.fix(RIDE.join('/'), {});
      await h.settle();
    },
    win: RIDE[0],
    frame: RIDE[1],
    msg: '数据加载失败',
    // The failed figures leave the controls alone, so the ride can still be paused.
    same: (h) => expect(rideButton(h)).toBe('暂停'),
    replies: { '500': ['数据加载失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- ride history and detail ----
  {
    page: 'html/home/bycicleRecord_frm',
    does: 'the first page of rides',
    path: rideRecords.getRidingList.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/home/bycicleRecord_frm'),
    win: RECORDS,
    // The list is empty because its first page never came; the next row has one that did.
    same: (h) => expect(rows(h, RECORDS, '.rr-row')).toBe(0),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/home/bycicleRecord_frm',
    does: 'a further page of rides',
    path: rideRecords.getRidingList.path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/home/bycicleRecord_frm'),
    fire: (h) => h.scrollToBottom(RECORDS),
    win: RECORDS,
    // Counted before the request, so the row need not know how many rides a page holds.
    snapshot: (h) => rows(h, RECORDS, '.rr-row'),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/home/bycicleDetail',
    does: 'the ride when it opens',
    path: rideRecords.getRidingInfo.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/home/bycicleDetail', { id: 77 }),
    win: 'home/bycicleDetail',
    msg: '记录不存在',
    // The map is not even asked to open, for without the record there is no track to draw on it.
    same: (h) => expect(h.map.callsOf('home/bycicleDetail', 'open')).toEqual([]),
    replies: { '500': ['记录不存在'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- own bikes ----
  {
    page: 'html/mine/bicycleManager',
    does: 'the list when it opens',
    path: userCar.userCarList.path,
    boot: { start: blankStart, storage: { lon: '116.3' } },
    // `lon` is put in storage for the sake of the expired login: it lets that case see that the
    // wipe takes more than the token.
    fire: (h) => openWin(h, 'html/mine/bicycleManager'),
    win: BIKES,
    same: (h) => expect(rows(h, BIKES, '.bm-row')).toBe(0),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The page wipes the keys itself and opens the login choice a second later: closed before then,
    // the request layer's login choice comes back.
    also: {
      '-14': async (h) => {
        expect(h.stored('token')).toBeUndefined();
        expect(h.stored('lon')).toBeUndefined();
        await h.settle(300);
        // Closed after 300 ms, inside the second the page waits. It is gone at first and back by
        // 1300 ms, and the runner's own check afterwards still finds exactly one.
        h.shell.closeWin('selectLogin');
        await h.settle();
        expect(h.winNames()).not.toContain('selectLogin');
        await h.settle(1000);
        expect(h.winNames()).toContain('selectLogin');
      },
    },
  },
  {
    page: 'html/mine/bicycleManager',
    does: '"确定" of the unbind question',
    path: userCar.removeUserCar.path,
    boot: { start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/mine/bicycleManager');
      // The right-hand part of a row asks the unbind question, which opens as the frame
      // `commonConfig`.
      await h.tap(h.root(BIKES).querySelector('.bm-right')!, BIKES);
    },
    // The dialog sends nothing itself: it runs the list page's function by name. The request and
    // its progress belong to the page beneath, so the row names no frame.
    fire: (h) => h.tap('@fnSure', BIKES, 'commonConfig'),
    win: BIKES,
    msg: '解绑审核中',
    // `commonConfig` does not close after its "确定", so the empty frame list shows that the page
    // closed it, failure or not. No bike may be marked as under review.
    same: (h) => {
      expect(h.frameNames(BIKES)).toEqual([]);
      expect(h.root(BIKES).querySelector('.bm-review')).toBeNull();
    },
    replies: { '500': ['解绑审核中'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/bicycleDetail',
    does: 'the figures when it opens',
    path: userCar.userCarDetail.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/mine/bicycleDetail', { id: 301 }, 'bicycleDetail'),
    win: 'bicycleDetail',
    // The card with the figures is drawn from the reply; without one it must not appear with
    // blanks.
    same: (h) => expect(h.$('.bd-card', 'bicycleDetail')).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  ...(
    [
      ['"一键报警"', userCar.oneKeyOpenPolice.path, 'warning'],
      ['"解除报警"', userCar.oneKeyClosePolice.path, 'unwarning'],
      ['"设为默认车辆"', userCar.setDefaultCar.path, 'setDefaultCar'],
    ] as const
  ).map(([does, path, action]): Case => ({
    page: 'html/mine/bicycleDetail',
    does,
    path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/mine/bicycleDetail', { id: 301 }, 'bicycleDetail'),
    // The three buttons share the page, the params and the refusal; title, path and action come
    // from the tuples.
    fire: (h) => h.tap(`@${action}`, 'bicycleDetail'),
    win: 'bicycleDetail',
    msg: '车辆离线',
    // The reply's text shows whatever its status.
    replies: { '500': ['车辆离线'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['服务器繁忙'] },
  })),

  // ---- the rent tab ----
  ...(
    [
      ['the nearby points', common.nearCarShop.path, ['网络错误'], ['网络错误']],
      ['the rental under way', order.orderRoad.path, ['服务器繁忙'], ['网络错误']],
      ['the unpaid-order check', car.payStatus.path, [], ['网络错误']],
      ['the user record', user.userDetailPost.path, ['服务器繁忙'], ['网络错误']],
      ['the message check', push.haveMessage.path, [], []],
    ] as const
  ).map(([does, path, refusedSays, failureSays]): Case => ({
    page: 'html/rent',
    does: `${does} when its tab shows`,
    path,
    boot: { granted: ['location'] },
    // The position is laid ready before the tab shows, because the tab looks for the points around
    // it as soon as it is up.
    open: async (h) => {
      h.location.single = { ok: true, fix: fixOf({ lon: 116.4, lat: 39.91 }) };
      await h.settle();
    },
    // One switch to the tab sends all five requests. Each row faults one of them and lets the
    // other four through, so the toasts expected are those of that one request.
    fire: async (h) => {
      h.shell.switchTab(1);
      await h.settle();
    },
    win: 'root',
    frame: 'rent',
    // The frame with the controls over the map opens all the same: no single one of these requests
    // may hold up the tab.
    same: (h) => expect(h.frameNames('root')).toContain('rentMapCover_frm'),
    replies: { '500': [...refusedSays], drop: [...failureSays], 'non-JSON': [...failureSays], '-14': [] },
    // The user record, asked at the same time, comes back after the wipe and is stored.
    ...(path === user.userDetailPost.path ? {} : { storedAfterExpiry: ['userInfo'] }),
  })),

  // ---- the bike-number road: the scanner and the typed number ----
  {
    page: 'html/rent/handCarNum',
    does: '"立即用车" (the deposit check)',
    path: car.depositMark.path,
    boot: { start: blankStart },
    // The number is typed while all is well; the page waits for the tap before it asks about the
    // bike.
    open: async (h) => {
      await openWin(h, 'html/rent/handCarNum', { type: '1' }, HAND);
      await h.type('#carNumber', '100002', HAND);
    },
    // One tap sends two requests in turn, the deposit check and then the start. This row stops it
    // at the first, the next row at the second.
    fire: (h) => h.tap('@useCar', HAND),
    win: HAND,
    msg: '车辆不存在,请核对车牌号',
    // Neither the deposit page nor a rental may open on a failed check: the rider stays with the
    // number.
    same: (h) => expect(h.winNames()).toEqual(['root', HAND]),
    replies: { '500': ['车辆不存在,请核对车牌号'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/handCarNum',
    does: '"立即用车" (the start)',
    path: car.cardUseCar.path,
    start: depositsHeld,
    open: async (h) => {
      await openWin(h, 'html/rent/handCarNum', { type: '1' }, HAND);
      await h.type('#carNumber', '100002', HAND);
    },
    fire: (h) => h.tap('@useCar', HAND),
    win: HAND,
    msg: '该车辆正在使用中',
    // The deposit check went through here, so it is the failed start alone that keeps the rental
    // from opening.
    same: (h) => expect(h.winNames()).toEqual(['root', HAND]),
    replies: { '500': ['该车辆正在使用中'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/fnscanner_frm',
    does: 'a scanned bike (the deposit check)',
    path: car.depositMark.path,
    boot: { start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/rent/fnscanner_frm', {}, SCAN);
      // Gives the scanner a moment to come up, so that it is running when `fire` hands it a
      // result.
      await h.settle(100);
    },
    fire: async (h) => {
      // A bike number read by the camera takes the same deposit check as a typed one.
      h.scanner.answer({ status: 'success', content: '100002' });
      await h.settle();
    },
    win: SCAN,
    msg: '车辆不存在,请核对车牌号',
    // Whatever the failure, the scanner closes 100 ms later.
    same: async (h) => {
      expect(h.winNames()).toContain(SCAN);
      await h.settle(100);
      expect(h.winNames()).toEqual(['root']);
    },
    replies: { '500': ['车辆不存在,请核对车牌号'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- deposits ----
  {
    page: 'html/rent/payDepositAdd',
    does: '"立即支付"',
    path: car.payDeposit.path,
    boot: { start: blankStart },
    // The amount comes as a param, so the page has all it needs without asking the service first.
    open: (h) => openWin(h, 'html/rent/payDepositAdd', { total: 199 }, 'payDepositAdd'),
    fire: (h) => h.tap('@pay', 'payDepositAdd'),
    win: 'payDepositAdd',
    msg: '押金订单创建失败',
    // Two seconds pass first, to catch a page that would close or move on with a delay. An order
    // that was not created must not lead to a payment.
    same: async (h) => {
      await h.settle(2000);
      expect(h.winNames()).toEqual(['root', 'payDepositAdd']);
    },
    replies: { '500': ['押金订单创建失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  ...(['html/rent/depositInfo', 'html/rent/payInfo'] as const).map((page): Case => ({
    page,
    does: 'the content when it opens',
    path: common.getArticleContent.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, page),
    win: page.replace('html/', ''),
    // Both pages fill the same holder from the same content request as the "about us" page, so
    // they fail in the same way.
    same: (h) => expect(text(h, '#userProtocol', page.replace('html/', ''))).toBe(''),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),

  // ---- the bike in use ----
  {
    page: 'html/rent/inUseCar_frm',
    does: 'the figures when it opens',
    path: car.carUseDetail.path,
    boot: { start: blankStart },
    // Puts a short rental in the book and opens the page on it. The page lives in a frame of the
    // window, so the row names both.
    fire: (h) => inUse(h, 1),
    win: IN_USE,
    frame: IN_USE_FRM,
    // The footer is there but holds no button: which ones it shows depends on the figures that did
    // not come.
    same: (h) => expect(h.$('.iu-footer', IN_USE, IN_USE_FRM)!.textContent!.trim()).toBe(''),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/inUseCar_frm',
    does: '"临时锁车"',
    path: car.lockCarShort.path,
    boot: { start: blankStart },
    open: (h) => inUse(h, 1),
    // The figures were loaded in `open`, so the footer with this button is drawn before the fault
    // goes on.
    fire: (h) => h.tap('@temporaryLock', IN_USE, IN_USE_FRM),
    win: IN_USE,
    frame: IN_USE_FRM,
    msg: '车辆已临时锁车',
    // The busy card has gone, the bar of the locked state is still hidden and the footer is still
    // shown. All three change together on a good reply, so together they show a page that stayed
    // unlocked.
    same: (h) => {
      expect(h.frameNames(IN_USE)).not.toContain('temporaryLock');
      expect(h.$('.iu-lockbar', IN_USE, IN_USE_FRM)!.hidden).toBe(true);
      expect(h.$('.iu-footer', IN_USE, IN_USE_FRM)!.hidden).toBe(false);
    },
    replies: { '500': ['车辆已临时锁车'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    also: { '-14': (h) => expect(h.windows().flatMap((w) => w.frames.map((f) => f.name))).not.toContain('temporaryLock') },
  },
  {
    page: 'html/rent/inUseCar_frm',
    does: '"继续用车"',
    path: car.unlockCarShort.path,
    boot: { start: blankStart },
    open: async (h) => {
      await inUse(h, 1);
      await h.tap('@temporaryLock', IN_USE, IN_USE_FRM);
      // The lock has to succeed before it can be undone. Its toast is checked and then dropped, as
      // the runner wants none before `fire`.
      expect(h.toasts()).toEqual(['锁车成功']);
      h.shell.ui.toasts.splice(0);
    },
    fire: (h) => h.tap('@continueUse', IN_USE, IN_USE_FRM),
    win: IN_USE,
    frame: IN_USE_FRM,
    msg: '解锁失败',
    // The bar stays, so the page still shows the bike as locked and the rider can try again.
    same: (h) => expect(h.$('.iu-lockbar', IN_USE, IN_USE_FRM)!.hidden).toBe(false),
    replies: { '500': ['解锁失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/inUseCar_frm',
    does: '"开锁"',
    path: car.openCar.path,
    boot: { start: blankStart },
    // A long rental this time, type 2: the button to open the lock is tapped there, while the
    // temporary lock rows use a short one.
    open: (h) => inUse(h, 2),
    fire: (h) => h.tap('@openCar', IN_USE, IN_USE_FRM),
    win: IN_USE,
    frame: IN_USE_FRM,
    msg: '开锁失败',
    // The button is drawn anew or left alone, but it must be there for another try.
    same: (h) => expect(h.$('[data-action="openCar"]', IN_USE, IN_USE_FRM)).not.toBeNull(),
    replies: { '500': ['开锁失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/inElectronicUseCar',
    does: 'the fence when it opens',
    path: car.fence.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/rent/inElectronicUseCar', { carNumber: '100007', id: 1 }),
    win: 'rent/inElectronicUseCar',
    // The map still opens at the first fix, without a fence.
    same: async (h) => {
      // The fix is sent by hand once the fence has failed. The page's name in the location and map
      // modules ends in a slash because a window's own page has an empty frame name.
      h.location.fix('rent/inElectronicUseCar/', {});
      await h.settle();
      expect(h.map.isOpen('rent/inElectronicUseCar/')).toBe(true);
      expect(h.map.polygons('rent/inElectronicUseCar/').size).toBe(0);
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- returning the bike ----
  {
    page: 'html/rent/finishBicycle',
    does: '"我已关锁，结束行程" (the lock check)',
    path: user.chargeType.path,
    boot: { start: blankStart },
    open: (h) => finishing(h, false),
    // One tap checks the lock first and closes the rental second. This row fails the check and,
    // two rows on, the other page does the same with its fence.
    fire: (h) => h.tap('@finishBicycle', 'rent/finishBicycle'),
    win: 'rent/finishBicycle',
    msg: '车锁未关闭',
    // Nothing may open on top, the cashier least of all: the rental is still running.
    same: (h) => expect(h.winNames()).toEqual(['root', 'rent/finishBicycle']),
    replies: { '500': ['车锁未关闭'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    also: { '-14': (h) => expect(h.hasProgress('rent/finishBicycle')).toBe(false) },
  },
  {
    page: 'html/rent/finishBicycle',
    does: '"我已关锁，结束行程" (the close)',
    path: car.closeProgress.path,
    boot: { start: blankStart },
    open: (h) => finishing(h, false),
    // The lock check passes here, so the close is reached and is what fails.
    fire: (h) => h.tap('@finishBicycle', 'rent/finishBicycle'),
    win: 'rent/finishBicycle',
    msg: '订单关闭失败',
    same: (h) => expect(h.winNames()).toEqual(['root', 'rent/finishBicycle']),
    replies: { '500': ['订单关闭失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/finishBicycleLong',
    does: '"确认还车" (the fence check)',
    path: car.fenceCheck.path,
    boot: { start: blankStart },
    open: (h) => finishing(h, true),
    // A long rental asks first whether the bike is inside its fence, where the short one asked
    // about the lock.
    fire: (h) => h.tap('@finishBicycle', 'rent/finishBicycleLong'),
    win: 'rent/finishBicycleLong',
    // A lost connection says nothing about where the bike is, so it must not bring up the dialog
    // that a refusal does.
    same: (h) => expect(h.winNames()).toEqual(['root', 'rent/finishBicycleLong']),
    // A refusal means outside the fence: the dialog, no toast.
    refused: (h) => expect(h.frameNames('rent/finishBicycleLong')).toEqual(['checkReligon']),
    replies: { '500': [], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/finishBicycleLong',
    does: '"确认还车" (the close inside the fence)',
    path: car.closeProgress.path,
    boot: { start: blankStart },
    open: (h) => finishing(h, true),
    // The bike counts as inside the fence unless the service is told otherwise, so the tap goes on
    // to the close without a dialog.
    fire: (h) => h.tap('@finishBicycle', 'rent/finishBicycleLong'),
    win: 'rent/finishBicycleLong',
    msg: '订单关闭失败',
    same: (h) => expect(h.winNames()).toEqual(['root', 'rent/finishBicycleLong']),
    replies: { '500': ['订单关闭失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/dialog/checkReligon',
    does: '"立即支付" (the close outside the fence)',
    path: car.closeProgress.path,
    start: async () => {
      const h = await boot({ login: true, start: blankStart, service: createService({ testControl: true }) });
      // Moves the bike outside its fence. The check then refuses by itself, with no fault on it,
      // and the page opens the dialog whose button this row taps.
      const bike = { carNumber: '100007', outside: true };
      expect(await sendControl(h.service.app.request, carControl.bike, bike)).toEqual({ ok: true });
      return h;
    },
    open: async (h) => {
      await finishing(h, true);
      // Answered by the service's own refusal. That comes without a toast, so the runner's demand
      // for silence before `fire` still holds.
      await h.tap('@finishBicycle', 'rent/finishBicycleLong');
    },
    fire: async (h) => {
      await h.tap('@payOrder', 'rent/finishBicycleLong', 'checkReligon');
      await h.settle(1);
    },
    win: 'rent/finishBicycleLong',
    msg: '订单已支付',
    // The cashier opens with the order whatever the close answers.
    same: (h) => {
      expect(h.winNames().at(-1)).toBe('payOrder');
      // The id is handed on as text: 7 in the one page's params becomes '7' in the other's.
      expect(h.page('payOrder').params).toEqual({ orderId: String(h.page('rent/finishBicycleLong').params.id) });
    },
    replies: { '500': ['订单已支付'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- the cashier ----
  {
    page: 'html/rent/payOrder',
    does: 'the order when it opens',
    path: order.orderBase.path,
    boot: { start: blankStart },
    // Creates the unpaid order and opens the page on it in one step, since the page asks for the
    // order on opening.
    fire: (h) => cashier(h),
    win: 'payOrder',
    msg: '订单不存在',
    // The sum stays at the page's own starting text and not at the order's 12.50.
    same: (h) => expect(text(h, '#total', 'payOrder')).toBe('￥0.00'),
    replies: { '500': ['订单不存在'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/payOrder',
    does: '"立即支付"',
    path: order.payOrder.path,
    boot: { start: blankStart },
    open: cashier,
    fire: (h) => h.tap('@payBtn', 'payOrder'),
    win: 'payOrder',
    msg: '余额不足',
    // Waits a second for a late move to the success page, then checks that nothing was handed to
    // the payment module: with the order refused there is nothing to pay.
    same: async (h) => {
      await h.settle(1000);
      expect(h.winNames()).toEqual(['root', 'payOrder']);
      expect(h.wechatPay.requests).toEqual([]);
    },
    replies: { '500': ['余额不足'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/paySuccess',
    does: 'the paid order when it opens',
    path: order.payOrderInfo.path,
    boot: { start: blankStart },
    fire: async (h) => {
      // The page is opened inside `fire`, and the wait after it covers both repeats, so the count
      // of three in `also` is final. The three refusals together leave a single toast.
      await openWin(h, 'html/rent/paySuccess', { orderId: '3001', payType: 'mati' }, 'paySuccess');
      // A refusal is asked twice more, a second apart.
      await h.settle(2000);
    },
    win: 'paySuccess',
    // The page must claim neither success nor anything to go on with while it does not know the
    // order.
    same: (h) => {
      expect(h.$('.ps-btn', 'paySuccess')).toBeNull();
      expect(h.$('.ps-done', 'paySuccess')).toBeNull();
    },
    also: { '500': (h) => expect(h.sent(order.payOrderInfo.path)).toHaveLength(3) },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  {
    page: 'html/dialog/noPayOrderList',
    does: 'the unpaid-order check back from the cashier',
    path: car.payStatus.path,
    boot: { granted: ['location'] },
    open: async (h) => {
      // An unpaid order makes the rent tab's own check open the dialog. The tap on its button then
      // leaves a payment window on top, which `fire` closes.
      orderBook(h.service.state).add({
        userId: 10001,
        type: 2,
        state: 'unpaid',
        total: '8.50',
        carNumber: '100010',
        rentType: 1,
      });
      h.location.single = { ok: true, fix: fixOf({ lon: 116.4, lat: 39.91 }) };
      h.shell.switchTab(1);
      await h.settle();
      await h.tap('@pay', 'root', 'noPayOrderList');
    },
    fire: async (h) => {
      // Coming back from the payment is what makes the dialog ask again, so closing that window is
      // the whole of `fire`.
      h.shell.closeWin('payDeposit');
      await h.settle();
    },
    win: 'root',
    frame: 'noPayOrderList',
    // Without an answer the order still counts as unpaid and the dialog stays. It does so
    // silently, whatever the failure.
    same: (h) => expect(h.frameNames('root')).toContain('noPayOrderList'),
    replies: { '500': [], drop: [], 'non-JSON': [], '-14': [] },
  },

  // ---- shop booking ----
  {
    page: 'html/rent/storeOrder',
    does: 'the shops when it opens',
    path: bespeak.shopList.path,
    boot: { start: blankStart },
    open: located,
    fire: (h) => openWin(h, 'html/rent/storeOrder', {}, 'storeOrder'),
    win: 'storeOrder',
    // Only direct children of the list are counted, as each of them is one shop.
    same: (h) => expect(rows(h, 'storeOrder', '#storeList > .open-win')).toBe(0),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/storeOrderDetail',
    does: 'the shop when it opens',
    path: bespeak.shopDetail.path,
    boot: { start: blankStart },
    open: located,
    fire: (h) => openWin(h, 'html/rent/storeOrderDetail', { id: 201 }),
    win: 'rent/storeOrderDetail',
    // The button to book hangs on the shop's record, so it must not be offered for a shop that did
    // not load.
    same: (h) => expect(h.$('.sd-book', 'rent/storeOrderDetail')).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/immediateOrder',
    does: 'the bike types when it opens',
    path: bespeak.shopCarCate.path,
    boot: { start: blankStart },
    // The shop's id comes with the params; the types it offers are the one thing the form needs
    // from the service.
    fire: (h) => openWin(h, 'html/rent/immediateOrder', { id: 201 }),
    win: BOOK,
    // The list of types has no entries at all, not even a placeholder that could be sent by
    // mistake.
    same: (h) => expect(h.root(BOOK).querySelectorAll('#carTypeList option')).toHaveLength(0),
    // Any failure reads "网络错误".
    replies: { '500': ['网络错误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/immediateOrder',
    does: '"立即预约车"',
    path: bespeak.bespeak.path,
    boot: { start: blankStart },
    open: async (h) => {
      // The shop list is opened first, to have it under the form: the page returns to it after a
      // failure, as `also` checks.
      await openWin(h, 'html/rent/storeOrder', {}, 'storeOrder');
      await openWin(h, 'html/rent/immediateOrder', { id: 201 });
      await h.tap('@pickDate', BOOK);
      // The picker opens on the tap before, so its answer has to come after it.
      h.picker.answer('2027-01-02 10:00');
      await h.type('#contact', '王骑', BOOK);
      await h.type('#phone', '13800138000', BOOK);
    },
    fire: (h) => h.tap('@immediateOrder', BOOK),
    win: BOOK,
    // True for the moment right after the reply. `also` runs later, waits the second and finds the
    // shop list on top instead.
    same: (h) => expect(h.winNames().at(-1)).toBe(BOOK),
    // A refusal or a failure reads "网络错误" and returns to the shop list a second later.
    also: {
      '500': backToShops,
      drop: backToShops,
      'non-JSON': backToShops,
    },
    replies: { '500': ['网络错误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- reservations ----
  {
    page: 'html/mine/myStoreOrder',
    does: 'a tab of reservations',
    path: bespeak.bespeakList.path,
    boot: { start: blankStart },
    open: async (h) => {
      bookOne(h);
      await openWin(h, 'html/mine/myStoreOrder');
    },
    fire: (h) => h.tap('[data-index="1"]', RESERVATIONS),
    win: RESERVATIONS,
    // Ten rows of the tab shown before: the failed tab must not empty the list.
    same: (h) => expect(rows(h, RESERVATIONS, '.so-row')).toBe(10),
    replies: { '500': ['网络错误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/checkStoreOrder',
    does: 'the reservation when it opens',
    path: bespeak.detail.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/mine/checkStoreOrder', { order_sn: 'B1' }),
    win: 'mine/checkStoreOrder',
    // No block of the reservation is drawn from a reply that did not come.
    same: (h) => expect(h.$('.cs-block', 'mine/checkStoreOrder')).toBeNull(),
    replies: { '500': ['网络错误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/cancelOrder',
    does: '"提 交"',
    path: bespeak.cancelBespeak.path,
    boot: { start: blankStart },
    open: async (h) => {
      bookOne(h);
      await openWin(h, 'html/mine/myStoreOrder');
      // A row that is still booked is the only kind with this button. It opens the window
      // `cancelOrder` on top of the list.
      await h.tap(h.root(RESERVATIONS).querySelector('.so-cancel')!);
    },
    // The refusal's own text is '不能取消', yet '网络错误' is what the page shows for it, so the server's
    // reason stays unsaid.
    fire: (h) => h.tap('[data-action="cancelOrder"]', 'cancelOrder'),
    win: 'cancelOrder',
    msg: '不能取消',
    // The window stays, as nothing was cancelled and the rider may send it again.
    same: (h) => expect(h.winNames().at(-1)).toBe('cancelOrder'),
    replies: { '500': ['网络错误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- fault reports ----
  {
    page: 'html/rent/repairCar',
    does: 'a photo upload',
    path: common.uploads.path,
    boot: { start: blankStart, granted: ['camera', 'photos'] },
    open: (h) => openWin(h, 'html/rent/repairCar', { id: 1 }),
    // The same order as for the other uploads: the picture is laid ready, then the tap, then the
    // choice of the album.
    fire: async (h) => {
      h.pick(jpegFile());
      await h.tap('[data-action="upload"]', REPAIR);
      await h.answerDialog('相册选择');
    },
    win: REPAIR,
    // A failed photo keeps its thumbnail and is marked `failed`, whereas the certification page
    // goes back to its sample picture.
    same: (h) => expect(h.$('.rc-thumb', REPAIR)?.getAttribute('data-state')).toBe('failed'),
    replies: { '500': ['上传失败,请重新上传'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/repairCar',
    does: '"立即提交"',
    path: repair.carRepair.path,
    boot: { start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/rent/repairCar', { id: 1 });
      // A bike number is enough for a report to be sent; no photo is needed for this row.
      await h.type('#carNumber', '100007', REPAIR);
    },
    fire: (h) => h.tap('[data-action="submitRepairCar"]', REPAIR),
    win: REPAIR,
    msg: '报修失败',
    // The success page replaces this one only after a good reply.
    same: (h) => expect(h.winNames().at(-1)).toBe(REPAIR),
    replies: { '500': ['报修失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/rent/repairCarSubmitSuccess',
    does: 'the report when it opens',
    path: repair.repairDetail.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/rent/repairCarSubmitSuccess', { carNumber: '100007', orderId: '1' }, 'repairCarSubmitSuccess'),
    win: 'repairCarSubmitSuccess',
    // The link for paying is drawn from the report, so it must be missing without one.
    same: (h) => expect(h.$('.rs-pay.open-win', 'repairCarSubmitSuccess')).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- rental history ----
  ...(
    [
      ['the first page of rentals', user.carOrderList.path],
      ['the vehicle types', car.getVehicleType.path],
    ] as const
  ).map(([does, path]): Case => ({
    page: 'html/mine/rentTrip',
    does: `${does} when it opens`,
    path,
    boot: { start: blankStart },
    // Opening the page sends both requests. Each row faults one of them and the other is answered
    // well, so a single toast is left.
    fire: (h) => openWin(h, 'html/mine/rentTrip'),
    win: 'mine/rentTrip',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  {
    page: 'html/mine/rentTrip',
    does: 'a further page of rentals',
    path: user.carOrderList.path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/mine/rentTrip'),
    fire: (h) => h.scrollToBottom('mine/rentTrip'),
    win: 'mine/rentTrip',
    snapshot: (h) => rows(h, 'mine/rentTrip', '.rt-card'),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  // ---- the unlinked ride pages ----
  {
    page: 'html/mine/bicycleTrip',
    does: 'the first page of ended rides',
    path: rideRecords.getRidingList.path,
    fromStart: true,
    // No `boot` here, so the page opens over the usual tabs. With `fromStart` the runner opens it
    // a second time on an app without the fault and expects silence.
    fire: (h) => openWin(h, 'html/mine/bicycleTrip'),
    win: 'mine/bicycleTrip',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // No row may be drawn from the failed page, and no example row either.
    same: (h) => expect(h.$('.bt-row', 'mine/bicycleTrip')).toBeNull(),
  },
  {
    page: 'html/dialog/shareMoment',
    does: 'the ride record of the dialog',
    path: rideRecords.getRidingInfo.path,
    fromStart: true,
    // A dialog's page opened as a window of its own, which is enough to make it ask for the ride.
    fire: (h) => openWin(h, 'html/dialog/shareMoment', { id: 5000, rideId: 5000 }),
    win: 'dialog/shareMoment',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The dashes the page starts with stay, so a failure reads as "not known" and not as a ride of
    // 0 km.
    same: (h) => expect(h.$('.sm-km', 'dialog/shareMoment')?.textContent).toBe('--'),
  },
  {
    page: 'html/dialog/shareMoment',
    does: 'the moment of "分享到动态"',
    path: talkings.createTalKings.path,
    boot: { start: blankStart, login: true },
    // The ride's record is loaded here, without the fault, so the tap that follows has something
    // to share.
    open: (h) => openWin(h, 'html/dialog/shareMoment', { id: 5000, rideId: 5000 }),
    fire: (h) => h.tap('@shareMoment', 'dialog/shareMoment'),
    win: 'dialog/shareMoment',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // Looks at the service and not at the page: no moment may have come into being.
    same: (h) => expect(h.service.state.get(momentSlice).released()).toEqual([]),
  },
  {
    page: 'html/home/bicycleCoverData',
    does: 'the ride record of the cover',
    path: rideRecords.getRidingInfo.path,
    fromStart: true,
    fire: (h) => openWin(h, 'html/home/bicycleCoverData', { id: 5000 }),
    win: 'home/bicycleCoverData',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The whole card waits for the record, so there is none to be seen.
    same: (h) => expect(h.$('.cd-card', 'home/bicycleCoverData')).toBeNull(),
  },
  // ---- the daily activities ----
  {
    page: 'html/game/activityCenter',
    does: 'the activity list',
    path: activity.getActivityList.path,
    boot: { start: blankStart },
    fromStart: true,
    fire: (h) => openWin(h, 'html/game/activityCenter'),
    win: 'game/activityCenter',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // No card is drawn. The clean run that `fromStart` brings shows that opening the list is
    // silent when it succeeds.
    same: (h) => expect(h.$('.ac-card', 'game/activityCenter')).toBeNull(),
  },
  {
    page: 'html/game/joinGame',
    does: 'the weather (its 200 toasts too: the fault goes on as the page opens)',
    path: activity.getWeatherData.path,
    boot: { start: blankStart },
    // The page is opened inside `fire` and without `fromStart`, whose second run on a good service
    // must show no toast and would trip over this request's.
    fire: (h) => activityEntry(h, 'html/game/joinGame', 1),
    win: 'game/joinGame',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    same: (h) => expect(h.$('.je-temp', 'game/joinGame')).toBeNull(),
  },
  {
    page: 'html/game/joinGameLoseWeight',
    does: 'the bind check run by name (a refusal other than no plate shows nothing)',
    path: activity.checkUserIsBindCar.path,
    boot: { start: blankStart },
    open: (h) => activityEntry(h, 'html/game/joinGameLoseWeight', 2),
    fire: async (h) => {
      // Runs the check by name, as there is nothing to tap for it. The page made the same check on
      // opening, before the fault.
      h.page('game/joinGameLoseWeight').ctx.execScript({ name: 'game/joinGameLoseWeight' }, 'GetCarBandStatus');
      await h.settle();
    },
    win: 'game/joinGameLoseWeight',
    replies: { '500': [], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The plate is still shown: a failed check must not be mistaken for the answer that no plate
    // is bound.
    same: (h) => expect(h.$('.je-plate', 'game/joinGameLoseWeight')!.hidden).toBe(false),
  },
  {
    page: 'html/game/joinGameLoseWeight',
    does: 'the unbind',
    path: activity.unbBindActivityCar.path,
    boot: { start: blankStart },
    open: (h) => activityEntry(h, 'html/game/joinGameLoseWeight', 2),
    fire: (h) => h.tap('@unBrandCar', 'game/joinGameLoseWeight'),
    win: 'game/joinGameLoseWeight',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The number drawn from the entry stays, as the plate is still bound on the server.
    same: (h) => expect(h.$('.je-num b', 'game/joinGameLoseWeight')!.textContent).toBe('100007'),
  },
  {
    page: 'html/game/joinGameLoseWeight',
    does: 'the unlock (its toasts at the top)',
    path: activity.unLockCar.path,
    boot: { start: blankStart },
    open: (h) => activityEntry(h, 'html/game/joinGameLoseWeight', 2),
    // `at` is given by kind here: the refusal stands at the top, and the two kinds it leaves out
    // fall back to the bottom.
    fire: (h) => h.tap('@openCar', 'game/joinGameLoseWeight'),
    win: 'game/joinGameLoseWeight',
    at: { '500': 'top' },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/joinGame',
    does: 'the join',
    path: activity.activityCar.path,
    boot: { start: blankStart },
    open: async (h) => {
      await activityEntry(h, 'html/game/joinGame', 1);
      // Opening this page leaves the weather's toast behind, and the list must be empty before
      // `fire`. Setting the length to 0 empties the very array the shell holds.
      h.shell.ui.toasts.length = 0;
    },
    fire: (h) => h.tap('@startGame', 'game/joinGame'),
    win: 'game/joinGame',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The page of the running activity must not open for a join that did not go through.
    same: (h) => expect(h.winNames()).not.toContain('joinGameDetail'),
  },
  {
    page: 'html/dialog/brandCarNum',
    does: 'the plate bind (a refusal at the top)',
    path: activity.bindActivityCar.path,
    boot: { start: blankStart },
    open: async (h) => {
      // No entry is put in the service this time, so the page finds no plate bound and opens the
      // dialog by itself.
      await openWin(h, 'html/game/joinGameLoseWeight', { id: 2 });
      await h.type('#carNum', '100007', 'game/joinGameLoseWeight', 'brandCarNum');
    },
    fire: (h) => h.tap('@brandCar', 'game/joinGameLoseWeight', 'brandCarNum'),
    win: 'game/joinGameLoseWeight',
    frame: 'brandCarNum',
    at: { '500': 'top' },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The dialog is looked for after a second, as one that closes with a delay would still be
    // there at first. It has to stay so that the plate can be sent again.
    same: async (h) => {
      await h.settle(1000);
      expect(h.frameNames('game/joinGameLoseWeight')).toContain('brandCarNum');
    },
  },
  {
    page: 'html/game/joinGameDetail',
    does: 'the check-in card poll',
    path: activity.dailyFind.path,
    boot: { start: blankStart },
    open: (h) => underWay(h, 'html/game/joinGameDetail', 1),
    // Waiting is the trigger: the page asks by a timer, and one of its polls falls within these
    // five seconds.
    fire: (h) => h.settle(5000),
    win: 'game/joinGameDetail',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The card keeps offering the check-in, since a failed poll says nothing about whether it was
    // done.
    same: (h) => expect(h.$('.aw-card', 'game/joinGameDetail')!.textContent!.trim()).toBe('比赛打卡'),
  },
  {
    page: 'html/game/joinGameDetail',
    does: 'the check-in',
    path: activity.daily.path,
    boot: { start: blankStart },
    open: (h) => underWay(h, 'html/game/joinGameDetail', 1),
    fire: (h) => h.tap('@clockIn', 'game/joinGameDetail'),
    win: 'game/joinGameDetail',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The one request is from the opening. The ranking is not asked for again, because a failed
    // check-in has not moved anyone.
    same: (h) => expect(h.sent(activity.todayRank.path)).toHaveLength(1),
  },
  {
    page: 'html/game/gameDetailLoseWeight',
    does: 'the calorie figures',
    path: activity.myKcal.path,
    boot: { start: blankStart },
    fromStart: true,
    fire: (h) => underWay(h, 'html/game/gameDetailLoseWeight', 2),
    win: 'game/gameDetailLoseWeight',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The figure's place is drawn but empty, which the rider can tell apart from a true 0.
    same: (h) => expect(h.$('.gl-figs b', 'game/gameDetailLoseWeight')!.textContent).toBe(''),
  },
  {
    page: 'html/game/gameDetailLoseWeight',
    does: 'the mileage update (a refusal shows nothing)',
    path: activity.actUpdateTMile.path,
    times: 1,
    boot: { start: blankStart },
    open: (h) => underWay(h, 'html/game/gameDetailLoseWeight', 2),
    // The update is run by a timer and not by a tap. `times: 1` faults the first, so that one
    // failure is seen and not a row of them.
    fire: (h) => h.settle(1000),
    win: 'game/gameDetailLoseWeight',
    replies: { '500': [], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/checkAllRanking',
    does: 'a further page of the ranking',
    path: activity.dayRank.path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/game/checkAllRanking', { id: 1 }),
    fire: (h) => h.scrollToBottom('game/checkAllRanking'),
    win: 'game/checkAllRanking',
    // Taken before scrolling: the failed page must leave the ranking exactly as long as it was.
    snapshot: (h) => rows(h, 'game/checkAllRanking', '.aw-row'),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/joinGameDetail',
    does: 'the activity info (a refusal stops both timers)',
    path: activity.getActivityInfo.path,
    boot: { start: blankStart },
    fromStart: true,
    fire: (h) => underWay(h, 'html/game/joinGameDetail', 1),
    win: 'game/joinGameDetail',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The dots are what the summary shows while it waits, so no part of it was filled from the
    // failure.
    same: (h) => expect(h.$('.aw-summary', 'game/joinGameDetail')!.textContent!.trim()).toBe('...'),
    also: {
      '500': async (h) => {
        // The mileage update is sent by a timer, so ten seconds without one show that the timer
        // was stopped. This is for the refusal alone; the other failures make no such promise.
        await h.settle(10_000);
        expect(h.sent(activity.actUpdateTMile.path)).toHaveLength(0);
      },
    },
  },
  {
    page: 'html/game/joinGameDetail',
    does: 'the grade (any reply ends its loading)',
    path: activity.myGrade.path,
    boot: { start: blankStart },
    fromStart: true,
    fire: (h) => underWay(h, 'html/game/joinGameDetail', 1),
    win: 'game/joinGameDetail',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The sign of loading has to go on a failure too, or the page would seem to be waiting for
    // ever.
    same: (h) => expect(h.$('.jd-loading', 'game/joinGameDetail')).toBeNull(),
  },
  {
    page: 'html/game/joinGameDetail',
    does: "a further page of today's ranking",
    path: activity.todayRank.path,
    boot: { start: blankStart },
    open: (h) => underWay(h, 'html/game/joinGameDetail', 1),
    fire: (h) => h.scrollToBottom('game/joinGameDetail'),
    win: 'game/joinGameDetail',
    // The first page of the ranking was loaded in `open`; its length is compared, not a fixed
    // number.
    snapshot: (h) => rows(h, 'game/joinGameDetail', '.aw-row'),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/joinGameDetail',
    does: 'the money step of the update (a refusal stops the update)',
    path: activity.timeMoneyUpdate.path,
    times: 1,
    boot: { start: blankStart },
    open: (h) => underWay(h, 'html/game/joinGameDetail', 1),
    // The update runs through several requests by a timer, and within three seconds it comes to
    // this one.
    fire: (h) => h.settle(3000),
    win: 'game/joinGameDetail',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The grade was asked for once, on opening. An update that went on past the failed step would
    // have asked for it again.
    same: (h) => expect(h.sent(activity.myGrade.path)).toHaveLength(1),
  },
  {
    page: 'html/game/gameDetailLoseWeight',
    does: 'a further page of the history',
    path: activity.historyKcal.path,
    boot: { start: blankStart },
    open: (h) => underWay(h, 'html/game/gameDetailLoseWeight', 2),
    fire: (h) => h.scrollToBottom('game/gameDetailLoseWeight'),
    win: 'game/gameDetailLoseWeight',
    // The failed further page leaves the days already listed, counted before the scroll.
    snapshot: (h) => rows(h, 'game/gameDetailLoseWeight', '.aw-row'),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  ...(
    [
      [activity.weekRank.path, 2],
      [activity.monthRank.path, 3],
    ] as const
  ).map(([path, tab]): Case => ({
    page: 'html/game/checkAllRanking',
    does: `the ranking of tab ${tab}`,
    path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/game/checkAllRanking', { id: 1 }),
    // Tabs 2 and 3 ask for their ranking when tapped. The page opens on the day ranking, which has
    // its own row above.
    fire: (h) => h.tap(`.tab[data-tab="${tab}"]`, 'game/checkAllRanking'),
    win: 'game/checkAllRanking',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  {
    page: 'html/game/checkAllRankingHis',
    does: 'the month history',
    path: activity.monthKcal.path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/game/checkAllRankingHis', { id: 2 }),
    // The week's history is loaded by the opening, before the fault; the month's waits for this
    // tap.
    fire: (h) => h.tap('.tab[data-tab="2"]', 'game/checkAllRankingHis'),
    win: 'game/checkAllRankingHis',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // Each tab has a list of its own, so the selector looks into the second and ignores the rows
    // of the week.
    same: (h) => expect(h.$('.ch-list[data-list="2"] .aw-row', 'game/checkAllRankingHis')).toBeNull(),
  },
  {
    page: 'html/game/checkAllRankingHis',
    does: 'the week history',
    path: activity.weekKcal.path,
    boot: { start: blankStart },
    fromStart: true,
    fire: (h) => openWin(h, 'html/game/checkAllRankingHis', { id: 2 }),
    win: 'game/checkAllRankingHis',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // A failed load must not read as an empty history: the sign for "no data" stays away.
    same: (h) => expect(h.$('.vd-empty', 'game/checkAllRankingHis')).toBeNull(),
  },
  // ---- the point mall and the shipping addresses ----
  {
    page: 'html/mine/addressManager',
    does: 'the address list',
    path: user.getUserAddressList.path,
    boot: { start: blankStart },
    open: async (h) => seed(h),
    // A refusal leaves two toasts that stand apart: '暂无地址请添加地址' at the top through `placed`, and
    // the server's text after it at the bottom by default. The expired login leaves just the
    // first.
    fire: (h) => openWin(h, 'html/mine/addressManager'),
    win: 'mine/addressManager',
    placed: { 暂无地址请添加地址: 'top' },
    // A reply without rows says so first, whatever its status.
    replies: {
      '500': ['暂无地址请添加地址', '服务器繁忙'],
      drop: ['网络错误'],
      'non-JSON': ['网络错误'],
      '-14': ['暂无地址请添加地址'],
    },
    // Addresses are in the service, so an empty page shows that the failure and not a lack of them
    // is behind it.
    same: (h) => expect(h.$('.am-card', 'mine/addressManager')).toBeNull(),
  },
  {
    page: 'html/mine/addressManager',
    does: 'the delete of an address',
    path: user.delUserAddress.path,
    boot: { start: blankStart },
    open: (h) => (seed(h), openWin(h, 'html/mine/addressManager')),
    fire: (h) => h.tap('@del', 'mine/addressManager'),
    win: 'mine/addressManager',
    replies: STANDARD,
    // The address is still listed, as it still exists on the server.
    same: (h) => expect(h.root('mine/addressManager').querySelectorAll('.am-card')).toHaveLength(1),
  },
  {
    page: 'html/mine/addAddress',
    does: 'the save of the form',
    path: user.userAddressSave.path,
    boot: { start: blankStart },
    async open(h) {
      seed(h);
      await openWin(h, 'html/mine/addAddress', {
        address_id: 701,
        consignee: '张三',
        mobile: '139 1234 5678',
        address: '北京市东城区',
      });
      // The params bring the rest of the form; the detailed address is the field still to be
      // filled before the save may be sent.
      (h.$('#address_detail', 'mine/addAddress') as HTMLTextAreaElement).value = '人民路1号';
    },
    fire: (h) => h.tap('@save', 'mine/addAddress'),
    win: 'mine/addAddress',
    replies: STANDARD,
    // The form stays on top with its entries and does not go back to the list as if it had saved.
    same: (h) => expect(h.winNames().at(-1)).toBe('mine/addAddress'),
  },
  {
    page: 'html/mine/pointMallHome',
    does: "the rider panel's user record",
    path: user.userDetail.path,
    get: true,
    boot: { start: blankStart },
    open: async (h) => seed(h),
    fire: (h) => openWin(h, 'html/mine/pointMallHome'),
    win: 'mine/pointMallHome',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效'] },
    // The goods of the same page come by other requests and are not affected; the points alone
    // stay at their dashes.
    same: (h) => expect(h.$('#points', 'mine/pointMallHome')?.textContent).toBe('--'),
  },
  {
    page: 'html/mine/pointMallHome',
    does: 'a further page of goods',
    path: interal.getInteralGoods.path,
    boot: { start: blankStart },
    open: (h) => (seed(h), openWin(h, 'html/mine/pointMallHome')),
    fire: (h) => h.scrollToBottom('mine/pointMallHome'),
    win: 'mine/pointMallHome',
    replies: STANDARD,
    // Ten tiles are the first page, and they must outlast the second one's failure.
    same: (h) => expect(tileCount(h, 'mine/pointMallHome')).toBe(10),
  },
  {
    page: 'html/mine/pointMallHome',
    does: 'a further page of ride goods',
    path: interal.getRigingGoods.path,
    boot: { start: blankStart },
    open: (h) => (seed(h), openWin(h, 'html/mine/pointMallHome')),
    // The strip of ride goods does not follow the page's scrolling: it asks for more on the event
    // `pageAdd`, with the page wanted in it.
    fire: (h) => h.event('pageAdd', { page: 2 }),
    win: 'mine/pointMallHome',
    replies: STANDARD,
    // The four slides of the first page are still there, none lost and none added.
    same: (h) => expect(h.root('mine/pointMallHome').querySelectorAll('#rideGoods .swiper-slide')).toHaveLength(4),
  },
  {
    page: 'html/mine/pointMall',
    does: 'the categories',
    path: interal.getInteralGoodsCategoryList.path,
    boot: { start: blankStart },
    open: async (h) => seed(h),
    fire: (h) => openWin(h, 'html/mine/pointMall'),
    win: 'mine/pointMall',
    replies: STANDARD,
    // The tabs are made from the categories, so without them there are none.
    same: (h) => expect(h.$('.pm-tab', 'mine/pointMall')).toBeNull(),
  },
  {
    page: 'html/mine/frm_category',
    does: 'the categories of the drop-down',
    path: interal.getInteralGoodsCategoryList.path,
    boot: { start: blankStart },
    open: (h) => (seed(h), openWin(h, 'html/mine/pointMall')),
    // The page has its categories already, but the drop-down is a frame of its own and asks for
    // them again. That second request is the one to fail.
    fire: (h) => h.tap('@openMore', 'mine/pointMall'),
    win: 'mine/pointMall',
    frame: 'frm_category',
    replies: STANDARD,
    same: (h) => expect(h.$('.fc-cell', 'mine/pointMall', 'frm_category')).toBeNull(),
  },
  {
    page: 'html/mine/goodsCategoryList',
    does: "a further page of a category's goods",
    path: interal.getInteralGoods.path,
    boot: { start: blankStart },
    open: (h) => (seed(h), openWin(h, 'html/mine/pointMall')),
    // Each category's goods are in a frame of their own, `goodsCategoryList_` and a number, so the
    // scroll is aimed at the frame and not at the window.
    fire: (h) => h.scrollToBottom('mine/pointMall', 'goodsCategoryList_0'),
    win: 'mine/pointMall',
    frame: 'goodsCategoryList_0',
    replies: STANDARD,
    // Three tiles is what this frame showed before, which makes it plain that the count is its own
    // and not the mall's ten.
    same: (h) => expect(tileCount(h, 'mine/pointMall', 'goodsCategoryList_0')).toBe(3),
  },
  {
    page: 'html/mine/goodsDetail',
    does: 'the goods',
    path: interal.getInteralGoodsInfo.path,
    boot: { start: blankStart },
    open: async (h) => seed(h),
    fire: (h) => openWin(h, 'html/mine/goodsDetail', { id: 302 }),
    win: 'mine/goodsDetail',
    replies: STANDARD,
    // The title comes from the reply, so the page stays bare instead of showing goods without a
    // name.
    same: (h) => expect(h.$('.gd-title', 'mine/goodsDetail')).toBeNull(),
  },
  {
    page: 'html/mine/goodsDetail',
    does: 'the favourite switch',
    path: interal.markUserInteralGood.path,
    boot: { start: blankStart },
    open: (h) => (seed(h), openWin(h, 'html/mine/goodsDetail', { id: 302 })),
    fire: (h) => h.tap('@mark', 'mine/goodsDetail'),
    win: 'mine/goodsDetail',
    // Every reply shows its msg, an expired login's too.
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['服务器繁忙'] },
    // These goods are a favourite to begin with, so the failed switch has to leave the star lit.
    same: (h) => expect(h.$('.gd-mark img', 'mine/goodsDetail')?.getAttribute('src')).toContain('star_on'),
  },
  {
    page: 'html/mine/goodsDetail1',
    does: 'the goods',
    path: interal.getInteralGoodsInfo.path,
    boot: { start: blankStart },
    open: async (h) => seed(h),
    fire: (h) => openWin(h, 'html/mine/goodsDetail1', { id: 302 }),
    win: 'mine/goodsDetail1',
    replies: STANDARD,
    // A second page for the same goods, with the same request; it needs a row of its own because
    // its code is its own.
    same: (h) => expect(h.$('.gd-title', 'mine/goodsDetail1')).toBeNull(),
  },
  {
    page: 'html/dialog/buyMessageSure',
    does: 'the goods of the dialog',
    path: interal.getInteralGoodsInfo.path,
    boot: { start: blankStart },
    open: (h) => (seed(h), openWin(h, 'html/mine/goodsDetail', { id: 302 })),
    // The page has these goods on show, yet the dialog asks for them anew. Opening it is therefore
    // what meets the fault.
    fire: (h) => h.tap('@buy', 'mine/goodsDetail'),
    win: 'mine/goodsDetail',
    frame: 'buyMessageSure',
    replies: STANDARD,
    // The frame is open but its card is not drawn, so nothing can be bought from it.
    same: (h) => expect(h.$('.bm-card', 'mine/goodsDetail', 'buyMessageSure')).toBeNull(),
  },
  {
    page: 'html/mine/exchangePay',
    does: 'the goods of the checkout',
    path: interal.getInteralGoodsInfo.path,
    boot: { start: blankStart },
    open: async (h) => seed(h),
    fire: (h) => openWin(h, 'html/mine/exchangePay', { interal_goods_id: '302', amount: 1 }, 'exchangePay'),
    win: 'exchangePay',
    replies: STANDARD,
    // The button to pay appears with the goods. Without them no order can be sent off by accident.
    same: (h) => expect(h.$('[data-action="exchangePay"]', 'exchangePay')).toBeNull(),
  },
  {
    page: 'html/mine/exchangePay',
    does: 'the address probe',
    path: user.getUserAddressList.path,
    boot: { start: blankStart },
    open: async (h) => seed(h),
    fire: (h) => openWin(h, 'html/mine/exchangePay', { interal_goods_id: '302', amount: 1 }, 'exchangePay'),
    win: 'exchangePay',
    // A probe shows nothing; a reply without rows draws the goods again.
    replies: { '500': [], drop: [], 'non-JSON': [], '-14': [] },
    // The address comes with the goods, which were loaded well. A failed probe must not take it
    // away.
    same: (h) => expect(h.$('.ep-where', 'exchangePay')?.textContent).toBe('北京市东城区人民路701号'),
  },
  {
    page: 'html/mine/exchangePay',
    does: 'the order',
    path: interal.createInteralGoodsOrder.path,
    boot: { start: blankStart },
    open: (h) => (seed(h), openWin(h, 'html/mine/exchangePay', { interal_goods_id: '302', amount: 1 }, 'exchangePay')),
    // The goods and the address are loaded in `open`, so this tap is the first to ask for
    // something new: the order.
    fire: (h) => h.tap('@exchangePay', 'exchangePay'),
    win: 'exchangePay',
    replies: STANDARD,
    // Waits half a second for a late move to the payment page, which must not follow an order that
    // was refused.
    same: async (h) => {
      await h.settle(500);
      expect(h.winNames().at(-1)).toBe('exchangePay');
    },
  },
  {
    page: 'html/mine/exchangePay',
    does: 'the settlement of goods paid in points alone',
    path: interal.payInteralGoodsOrder.path,
    boot: { start: blankStart },
    // Other goods than in the rows above: these cost points alone. The tap creates the order and
    // settles it at once, and it is the second of the two requests that fails.
    open: (h) => (seed(h), openWin(h, 'html/mine/exchangePay', { interal_goods_id: '303', amount: 1 }, 'exchangePay')),
    fire: (h) => h.tap('@exchangePay', 'exchangePay'),
    win: 'exchangePay',
    replies: STANDARD,
    // The order exists by now but is unpaid, so the page must not go on to a success after the
    // usual delay.
    same: async (h) => {
      await h.settle(1000);
      expect(h.winNames().at(-1)).toBe('exchangePay');
    },
  },
  {
    page: 'html/mine/payOrderGoods',
    does: 'the mall order',
    path: interal.getInteralGoodsOrderInfo.path,
    boot: { start: blankStart },
    open: async (h) => seed(h),
    // The order has to be there before the page can be opened on it, so it is made first and its
    // id passed on. Making it takes a request of its own, on another path.
    fire: async (h) => openWin(h, 'html/mine/payOrderGoods', { orderId: await mallOrder(h) }, 'payOrderGoods'),
    win: 'payOrderGoods',
    replies: STANDARD,
    // The sum keeps its starting text. A sum taken from half an answer could be paid by mistake.
    same: (h) => expect(h.$('.pg-cash', 'payOrderGoods')?.textContent).toBe('0.00'),
  },
  {
    page: 'html/mine/payOrderGoods',
    does: 'the payment',
    path: interal.payInteralGoodsOrder.path,
    boot: { start: blankStart },
    open: async (h) => (seed(h), openWin(h, 'html/mine/payOrderGoods', { orderId: await mallOrder(h) }, 'payOrderGoods')),
    fire: (h) => h.tap('@payBtn', 'payOrderGoods'),
    win: 'payOrderGoods',
    replies: STANDARD,
    // The platform's payment is asked for with what this reply brings, so a failure must leave it
    // uncalled.
    same: (h) => expect(h.wechatPay.requests).toEqual([]),
  },
  // ---- articles and notices ----
  ...(
    [
      ['the categories when shown again', information.getCategoryList.path, (h: Harness) => showTab(h, 2)],
      ['a further page of articles', information.getListByCategoryId.path, (h: Harness) => h.scrollToBottom(...MESSAGE)],
      ['a category of the bar', information.getListByCategoryId.path, (h: Harness) => tapBar(h, 2)],
      ['a pull down', information.getListByCategoryId.path, (h: Harness) => h.pullToRefresh(...MESSAGE)],
    ] as const
  ).map(([does, path, fire]): Case => ({
    page: 'html/message',
    does,
    path,
    // All four rows begin with the tab shown and its first ten articles loaded; what differs is
    // the way the next request is set off.
    open: (h) => showTab(h, 2),
    fire,
    win: MESSAGE[0],
    frame: MESSAGE[1],
    // The ten articles stay whichever road failed. The sign of refreshing is checked on all four,
    // although a pull is what brings it out, so none of them can leave it turning.
    same: (h) => {
      expect(h.root(...MESSAGE).querySelectorAll('.al-rows .al-item')).toHaveLength(10);
      expect(h.isRefreshing(...MESSAGE)).toBe(false);
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  {
    page: 'html/message/hot_msg',
    does: 'the first page of its category',
    path: information.getListByCategoryId.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/message/hot_msg', { id: 1 }),
    win: 'message/hot_msg',
    // Neither an article nor the sign of loading is left: the page has stopped waiting and has
    // nothing to show.
    same: (h) => expect(h.$('.al-loading, .al-item', 'message/hot_msg')).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/message/articleDetail_frm',
    does: 'the article when it opens',
    path: information.getInfoById.path,
    boot: { start: blankStart },
    // The article is asked for by the frame inside the window, so the frame is named for the
    // progress check.
    fire: (h) => openWin(h, 'html/message/articleDetail_win', { id: 403 }),
    win: ARTICLE,
    frame: 'articleDetail_frm',
    // The title stands in the frame and the count in the window around it. Both depend on the
    // article, so the failure must leave both blank.
    same: (h) => {
      expect(h.$('.af-title', ARTICLE, 'articleDetail_frm')).toBeNull();
      expect(h.$('.ad-count', ARTICLE)?.textContent).toBe('');
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/message/articleDetail_win',
    does: 'the star',
    path: information.markUser.path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/message/articleDetail_win', { id: 420 }),
    fire: (h) => h.tap('@favorite', ARTICLE),
    win: ARTICLE,
    msg: '收藏失败',
    // The picture's name must end in 'star.svg', which 'star_on.svg' does not: the star is still
    // unlit.
    same: (h) => expect(h.$('.ad-star img', ARTICLE)?.getAttribute('src')).toMatch(/star\.svg$/),
    replies: { '500': ['收藏失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/message/articleDetail_win',
    does: 'the like button',
    path: information.like.path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/message/articleDetail_win', { id: 403 }),
    fire: (h) => h.tap('@Like', ARTICLE),
    win: ARTICLE,
    // Picture and count are compared together, because a like changes both and a failure may
    // change neither.
    snapshot: (h) => [h.$('.ad-like img', ARTICLE)?.getAttribute('src'), h.$('.ad-count', ARTICLE)?.textContent],
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/message',
    does: 'the notices when it opens ("网络错误" for a refusal too)',
    path: push.lists.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/mine/message'),
    win: 'mine/message',
    // Neither a day of notices nor the sign for "none": the page does not know which it would be.
    same: (h) => expect(h.$('.mg-day, .vd-empty', 'mine/message')).toBeNull(),
    replies: { '500': ['网络错误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/messageDetail',
    does: 'the notice when it opens',
    path: push.messageDetail.path,
    boot: { start: blankStart },
    // The title is passed in the params, so only the text of the notice depends on the reply.
    fire: (h) => openWin(h, 'html/mine/messageDetail', { mid: 101, title: '系统维护通知' }),
    win: 'mine/messageDetail',
    same: (h) => expect(h.$('.hd-content', 'mine/messageDetail')).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  // ---- the wallet, the money records and the points ----
  {
    page: 'html/mine/myWallet',
    does: 'the balance',
    path: user.mtjData.path,
    boot: { start: blankStart },
    // Opening the wallet asks for the balance and for the points. This row faults the first, the
    // next one the second.
    fire: (h) => openWin(h, 'html/mine/myWallet', {}, 'myWallet'),
    win: 'myWallet',
    // A refused balance says what a failed one does.
    replies: { '500': ['网络错误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The dashes stay. A 0 here would tell the rider that the money is gone.
    same: (h) => expect(h.$('#left', 'myWallet')?.textContent).toBe('--'),
  },
  {
    page: 'html/mine/myWallet',
    does: 'the points',
    path: interal.getUserInteralDetailList.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/mine/myWallet', {}, 'myWallet'),
    win: 'myWallet',
    replies: STANDARD,
    // The points have their own place and their own request, so the balance beside them is not
    // part of this check.
    same: (h) => expect(h.$('#points', 'myWallet')?.textContent).toBe('--'),
  },
  {
    page: 'html/mine/coinCharge',
    does: 'the dov figures',
    path: user.mtjData.path,
    boot: { start: blankStart },
    // The same request as the wallet's balance, but this page passes on the server's text where
    // the wallet says '网络错误'.
    fire: (h) => openWin(h, 'html/mine/coinCharge', {}, 'coinCharge'),
    win: 'coinCharge',
    replies: STANDARD,
    same: (h) => expect(h.$('#send', 'coinCharge')?.textContent).toBe('--'),
  },
  {
    page: 'html/mine/coinChargeOperate',
    does: 'the top-up options',
    path: user.chargeType.path,
    boot: { start: blankStart },
    // `user.chargeType` is also what the return page asks for its lock check, so a change to that
    // entry touches both.
    fire: (h) => openWin(h, 'html/mine/coinChargeOperate', {}, 'coinChargeOperate'),
    win: 'coinChargeOperate',
    replies: STANDARD,
    // Each option is a tile made from the reply, so none is left to choose.
    same: (h) => expect(h.$('.co-tile', 'coinChargeOperate')).toBeNull(),
  },
  {
    page: 'html/mine/coinChargeOperate',
    does: 'the top-up order',
    path: user.recharge.path,
    boot: { start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/mine/coinChargeOperate', {}, 'coinChargeOperate');
      await h.type('#amount', '50', 'coinChargeOperate');
    },
    fire: (h) => h.tap('@chargeOperate', 'coinChargeOperate'),
    win: 'coinChargeOperate',
    replies: STANDARD,
    // A top-up ordered well would lead on to the payment. After a second the page is still on top
    // with the amount in its field; the two are compared as one list, so a failure of the test
    // shows both values.
    same: async (h) => {
      await h.settle(1000);
      expect([h.winNames().at(-1), (h.$('#amount', 'coinChargeOperate') as HTMLInputElement).value]).toEqual([
        'coinChargeOperate',
        '50',
      ]);
    },
  },
  {
    page: 'html/mine/capitalDetail',
    does: 'the first page of records',
    path: user.capital.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/mine/capitalDetail'),
    win: 'mine/capitalDetail',
    replies: { '500': ['网络错误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // This page does say "no data" after a failed first page, unlike the notices and the activity
    // history above.
    same: (h) => expect(h.$('.vd-empty', 'mine/capitalDetail')?.textContent).toContain('暂无数据'),
  },
  {
    page: 'html/mine/capitalDetail',
    does: 'a further page of records',
    path: user.capital.path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/mine/capitalDetail'),
    fire: (h) => h.scrollToBottom('mine/capitalDetail'),
    win: 'mine/capitalDetail',
    replies: { '500': ['网络错误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The records of the first page remain, so the sign for "no data" of the row above has no
    // place here.
    same: (h) => expect(rows(h, 'mine/capitalDetail', '.lg-row')).toBe(10),
  },
  {
    page: 'html/mine/pointDetail',
    does: 'a page of the points history',
    path: interal.getUserInteralDetailList.path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/mine/pointDetail'),
    fire: (h) => h.scrollToBottom('mine/pointDetail'),
    win: 'mine/pointDetail',
    replies: STANDARD,
    // Ten entries from the opening, untouched by the failed page after it.
    same: (h) => expect(rows(h, 'mine/pointDetail', '.lg-row')).toBe(10),
  },
  {
    page: 'html/mine/pointExchange',
    does: 'the ratio',
    path: interal.getMtjExchangeView.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/mine/pointExchange'),
    win: 'mine/pointExchange',
    replies: STANDARD,
    // Without the ratio no points can be worked out, and the dashes say so.
    same: (h) => expect(h.$('#ratio', 'mine/pointExchange')?.textContent).toBe('--'),
  },
  {
    page: 'html/mine/pointExchange',
    does: 'the code preview',
    path: interal.getCodeInteralByCode.path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/mine/pointExchange'),
    // Typing is enough to send this request: the page looks the code up as it is entered, without
    // a tap.
    fire: (h) => h.type('#code', 'VD2026', 'mine/pointExchange'),
    win: 'mine/pointExchange',
    replies: STANDARD,
    // No number of points may be promised for a code that was not looked up.
    same: (h) => expect(h.$('#codePreview', 'mine/pointExchange')?.textContent).toBe('--'),
  },
  ...(
    [
      ['the dov exchange', interal.mtjExchangeInteral.path, '#coin', '10', 'maExchangePoint'],
      ['the code redeem', interal.codeExchangeInteral.path, '#code', 'VD2026', 'codeExchangePoint'],
    ] as const
  ).map(([does, path, sel, typed, act]): Case => ({
    page: 'html/mine/pointExchange',
    does,
    path,
    boot: { start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/mine/pointExchange');
      // Assigned and not typed: typing a code would send the preview of the row above. The tap
      // then reads what is in the field.
      (h.$(sel, 'mine/pointExchange') as HTMLInputElement).value = typed;
    },
    fire: (h) => h.tap(`@${act}`, 'mine/pointExchange'),
    win: 'mine/pointExchange',
    replies: STANDARD,
    // A good exchange leaves the page after a while, so the second has to pass before staying
    // means anything.
    same: async (h) => {
      await h.settle(1000);
      expect(h.winNames().at(-1)).toBe('mine/pointExchange');
    },
  })),

  // ---- the competitions ----
  ...(
    [
      ['the latest prizes', competition.getMyPrizes.path, '.gm-prize', 3],
      ['the recent competitions', competition.getCompetitionList.path, '.gm-card', 5],
    ] as const
  ).map(([does, path, sel, shown]): Case => ({
    page: 'html/game',
    does: `${does} on a pull to refresh`,
    path,
    // A pull loads prizes and competitions together. Each row faults one of the two and counts the
    // rows of that same list.
    fire: (h) => h.pullToRefresh('root', 'game'),
    win: 'root',
    frame: 'game',
    // The three prizes or five competitions of the first load must still be there after the failed
    // refresh.
    same: (h) => expect(h.root('root', 'game').querySelectorAll(sel)).toHaveLength(shown),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  {
    page: 'html/game/gameDetail',
    does: 'the registration state on pays',
    path: competition.competitionRegistState.path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/game/gameDetail', sampleRecord(h.service.state, 101), 'gameDetail'),
    // The page asks for the state again on this event, which other pages send. It loaded well on
    // opening, so the footer is already drawn.
    fire: (h) => h.event('pays', { pays: 1 }),
    win: 'gameDetail',
    // The footer still offers the registration at its price: the event alone must not count as
    // proof of payment.
    same: (h) => expect(h.$('.gd-footer', 'gameDetail')?.textContent).toBe('50积分 立即报名'),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/gameDetail',
    does: 'the view of a competition that has started',
    path: competition.competetionContestDetail.path,
    boot: { start: blankStart },
    // The record in the params belongs to a competition that has started, and for such a one the
    // page asks for a different view.
    fire: (h) => openWin(h, 'html/game/gameDetail', sampleRecord(h.service.state, 104), 'gameDetail'),
    win: 'gameDetail',
    // Nothing of the view is drawn, not even the cover that the record in the params could supply.
    same: (h) => expect(h.$('.gd-cover', 'gameDetail')).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/InCompetition',
    does: 'the detail of a running competition',
    path: competition.competetionContestDetail.path,
    boot: { start: blankStart },
    // Like the row above, a competition that has started, but on the page for following it live.
    fire: (h) => openWin(h, 'html/game/InCompetition', sampleRecord(h.service.state, 104), 'InCompetition'),
    win: 'InCompetition',
    // No init connection, no detail; the countdown runs.
    same: async (h) => {
      expect(h.sockets).toHaveLength(0);
      expect(h.$('.ic-detail', 'InCompetition')).toBeNull();
      expect(h.page('InCompetition').ctx.closed).toBe(false);
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/InCompetition',
    does: 'the final ranking of an ended competition',
    path: competition.competitionDetailEnded.path,
    boot: { start: blankStart },
    // An ended competition: here the page asks for the final ranking and, at the same time, for
    // the detail. The fault is on the ranking alone.
    fire: (h) => openWin(h, 'html/game/InCompetition', sampleRecord(h.service.state, 106), 'InCompetition'),
    win: 'InCompetition',
    // Neither the bar nor a single row of the ranking appears, although the detail beside it was
    // answered well.
    same: (h) => {
      expect(h.$('.ic-bar', 'InCompetition')).toBeNull();
      expect(h.$('.ic-row', 'InCompetition')).toBeNull();
    },
    // The detail, asked beside it, comes back after the wipe and stores its socket token.
    storedAfterExpiry: ['socket_token'],
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/InCompetition',
    does: 'the position report of a ranking with the own row',
    path: position.setLocalInfo.path,
    boot: { start: blankStart, granted: ['location'], storage: { userInfo: JSON.stringify({ id: 10001 }) } },
    // The stored record gives the page the rider's own id, by which it finds the own row. The
    // position must be ready too, as the report is made from it.
    open: async (h) => {
      h.location.single = { ok: true, fix: fixOf({ lon: 116.4, lat: 39.91, altitude: 50 }) };
      await openWin(h, 'html/game/InCompetition', sampleRecord(h.service.state, 104), 'InCompetition');
    },
    // The init message goes 1000 ms after the open; its answer holds the own row (drawn at the next frame).
    fire: async (h) => {
      // The report goes out when a ranking with the own row is drawn, so `fire` is made of
      // waiting: first for the message to go out and its answer, then for the drawing.
      await h.settle(1000);
      await h.settle(20);
    },
    win: 'InCompetition',
    // The own row is on show, so the request did come from a drawn ranking, and its failure has
    // not taken the ranking down.
    same: (h) => expect(h.$('.ic-own', 'InCompetition')).not.toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  // ---- the clubs ----
  ...(
    [
      ['the rider’s clubs', motorcade.myMotorcadeList.path, '.bg-mine'],
      ['the recommended clubs', motorcade.recommendMotorcade.path, '.bg-recommended'],
    ] as const
  ).map(([does, path, card]): Case => ({
    page: 'html/game/bicycleGroup',
    does,
    path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/game/bicycleGroup'),
    win: CLUBS,
    // Both checks in one list, so a failed test shows which of the two was there: the sign of
    // loading must be gone and no club drawn. The card's selector keeps the other list, which
    // loaded well, out of it.
    same: (h) => expect([h.$(`${card} .bg-loading`, CLUBS), h.$(`${card} .bg-row`, CLUBS)]).toEqual([null, null]),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  {
    page: 'html/game/bicycleGroup',
    does: 'a search',
    path: motorcade.searchMotorcadeList.path,
    boot: { start: blankStart },
    // The word is typed before the fault goes on; the page's own two lists are loaded by then.
    open: async (h) => {
      await openWin(h, 'html/game/bicycleGroup');
      await h.type('#bg-word', '风', CLUBS);
    },
    fire: (h) => h.tap('@searchBtn', CLUBS),
    win: CLUBS,
    // The result's own block is looked into, as the clubs of the other lists are still on the
    // page.
    same: (h) => expect(h.$('.bg-found .bg-row', CLUBS)).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/dialog/joinBicycleGroupDialog',
    does: '"立即加入"',
    path: motorcade.joinCompetitionMotorcade.path,
    boot: { start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/game/bicycleGroup');
      // A recommended club is one the rider is not in, so it offers the join. The tap opens the
      // dialog and sends nothing that the fault would meet.
      await h.tap('.bg-recommended [data-action="join"]', CLUBS);
    },
    fire: (h) => h.tap('@joinNow', CLUBS, 'joinBicycleGroupDialog'),
    win: CLUBS,
    frame: 'joinBicycleGroupDialog',
    // The dialog is still the only frame after a second and a half, longer than it would need to
    // close itself.
    same: async (h) => {
      await h.settle(1500);
      expect(h.frameNames(CLUBS)).toEqual(['joinBicycleGroupDialog']);
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/createBicycleGroup',
    does: 'the cover upload',
    path: common.uploads.path,
    boot: { start: blankStart, granted: ['camera', 'photos'] },
    open: (h) => openWin(h, 'html/game/createBicycleGroup'),
    fire: async (h) => {
      h.pick(jpegFile());
      await h.tap('@pickCover', FOUND);
      await h.answerDialog('相册选择');
    },
    win: FOUND,
    // No cover is shown and the button to pick one is back. The `!!` turns the element into true
    // or false, so that it can be compared in the list.
    same: (h) => expect([h.$('.cb-cover', FOUND), !!h.$('[data-action="pickCover"]', FOUND)]).toEqual([null, true]),
    replies: { '500': ['上传失败,请重新上传'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/createBicycleGroup',
    does: '"立即创建"',
    path: motorcade.createCompetitionMotorcade.path,
    boot: { start: blankStart, granted: ['camera', 'photos'] },
    // The cover is uploaded here for good, since the fault will be on another path. With name and
    // description filled in, the form is complete.
    open: async (h) => {
      await openWin(h, 'html/game/createBicycleGroup');
      h.pick(jpegFile());
      await h.tap('@pickCover', FOUND);
      await h.answerDialog('相册选择');
      await h.type('#cb-name', '新车队', FOUND);
      await h.type('#cb-desc', '一起骑行', FOUND);
    },
    fire: (h) => h.tap('@create', FOUND),
    win: FOUND,
    // No dialog of success has opened and the name is still in its field, so the club can be sent
    // again.
    same: (h) => expect([h.frameNames(FOUND), (h.$('#cb-name', FOUND) as HTMLInputElement).value]).toEqual([[], '新车队']),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/bicycleGroupDetail',
    does: 'the club',
    path: motorcade.competitionMotorcadeInfo.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/game/bicycleGroupDetail', { motorcade_id: 3001 }),
    win: CLUB,
    // The head with the club's name and picture is drawn from the reply and must be absent.
    same: (h) => expect(h.$('.gd-head', CLUB)).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/bicycleGroupDetail',
    does: 'the quit run by the countdown dialog',
    path: motorcade.quitCompetitionMotorcade.path,
    boot: { start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/game/bicycleGroupDetail', { motorcade_id: 3005 });
      await h.tap('@outOfTeam', CLUB);
      // The dialog holds back its "确定" while it counts down. These ten seconds run the count out,
      // so the tap in `fire` is taken.
      await h.settle(10_000);
    },
    fire: (h) => h.tap('@sure', CLUB, 'commonAlertIcon'),
    win: CLUB,
    // The dialog has closed, but the club's page is still there: the rider is still a member.
    same: async (h) => {
      await h.settle(200);
      expect([h.winNames().at(-1), h.frameNames(CLUB)]).toEqual([CLUB, []]);
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  ...(
    [
      ['"设为管理员"', motorcadeAdmin.setingAdministrator.path, 'setAdmin'],
      ['"移除车队"', motorcadeAdministrator.removeQuitCompetitionMotorcade.path, 'remove'],
    ] as const
  ).map(([does, path, act]): Case => ({
    page: 'html/game/bicycleGroupDetail',
    does,
    path,
    boot: { start: blankStart, storage: { userInfo: JSON.stringify({ id: 10001 }) } },
    // The stored record says who is looking. The page needs that to offer the buttons for managing
    // the members.
    open: (h) => openWin(h, 'html/game/bicycleGroupDetail', { motorcade_id: 3001 }),
    // Every row carries the same two actions, so the selector has to name the row as well, the
    // fourth here.
    fire: (h) => h.tap(`.gd-row:nth-child(4) [data-action="${act}"]`, CLUB),
    win: CLUB,
    // The text of the whole card covers the member's role as well as the member's presence, so one
    // snapshot serves both buttons.
    snapshot: (h) => h.$('.gd-card', CLUB)?.textContent,
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  ...(
    [
      ['the pending requests', motorcadeAdministrator.applyList.path, '.jr-pending'],
      ['the decided requests', motorcadeAdministrator.applyHistoryList.path, '.jr-history'],
    ] as const
  ).map(([does, path, card]): Case => ({
    page: 'html/game/joinGroupNotice',
    does,
    path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/game/joinGroupNotice', { id: 3001 }, 'joinGroupNotice'),
    win: 'joinGroupNotice',
    // Either a request or the sign for "none" would claim to know the answer. The card's selector
    // leaves out the other list, which was answered well.
    same: (h) => expect(h.$(`${card} .jr-row, ${card} .jr-none`, 'joinGroupNotice')).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  {
    page: 'html/game/joinGroupNotice',
    does: '"同意"',
    path: motorcadeAdministrator.applyVerification.path,
    boot: { start: blankStart },
    open: async (h) => {
      // Puts a request to join straight into the club's record in the service, so that there is
      // something to agree to when the page opens.
      h.service.state.get(clubSlice).clubs.get(3001)!.applies.push({ id: 901, userId: 20010 });
      await openWin(h, 'html/game/joinGroupNotice', { id: 3001 }, 'joinGroupNotice');
    },
    fire: (h) => h.tap('@passJoin', 'joinGroupNotice'),
    win: 'joinGroupNotice',
    // The request stays among the pending ones, undecided, and can be answered again.
    same: (h) => expect(h.root('joinGroupNotice').querySelectorAll('.jr-pending .jr-row')).toHaveLength(1),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/joinGroupScore',
    does: 'the member’s record',
    path: competition.individualCompetitionRecord.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/game/joinGroupScore', { user_id: 20002 }, 'joinGroupScore'),
    win: 'joinGroupScore',
    // The card of results is made from the reply, so it is missing as a whole.
    same: (h) => expect(h.$('.jr-card', 'joinGroupScore')).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/shareLocation',
    does: 'the bind of its connection',
    path: motorcade.bindUid.path,
    boot: { start: blankStart, granted: ['location'] },
    // Opening the page connects, and the connection has to be bound to the rider by a request of
    // its own; that is the one to fail.
    fire: (h) => openWin(h, 'html/game/shareLocation', { id: 3001 }, 'shareLocation'),
    win: 'shareLocation',
    // No member is placed on the map while the connection belongs to nobody.
    same: (h) => expect(h.map.billboards('shareLocation/').size).toBe(0),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/shareLocation',
    does: 'the position report (its reply unread)',
    path: motorcade.sendGroupMsg.path,
    // A bind answered without a text: nothing shows before the report.
    start: () => {
      const service = createService();
      // A good bind toasts the `msg` of its reply, so this one is given an empty text. The fault
      // the runner sets later is on another path, and both hold side by side.
      service.faults.set(motorcade.bindUid.path, { status: 200, msg: '' });
      return boot({ login: true, service, start: blankStart, granted: ['location'] });
    },
    open: async (h) => {
      h.location.single = { ok: true, fix: fixOf({}) };
      await openWin(h, 'html/game/shareLocation', { id: 3001 }, 'shareLocation');
      // Long enough for the bind to be made and for the page to come to rest before the fault goes
      // on.
      await h.settle(600);
    },
    // The report is sent by a timer, so waiting four seconds is all there is to do. A refusal is
    // not noticed, as the page does not read the reply.
    fire: (h) => h.settle(4000),
    win: 'shareLocation',
    replies: { '500': [], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  // ---- moments ----
  {
    page: 'html/game/nearbyMoment',
    does: 'the nearby moments',
    path: talkings.getTalKingsList.path,
    fromStart: true,
    boot: { start: blankStart, login: true, granted: ['location'] },
    // Both steps are awaited inside one comma expression. The extra tenth of a second is for the
    // position, which the page wants before it asks for what is near it.
    fire: async (h) => (await openWin(h, 'html/game/nearbyMoment'), await h.settle(100)),
    win: 'game/nearbyMoment',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // Unlike the page of own moments below, the check here is for the moments alone and not for
    // the sign of an empty list.
    same: (h) => expect(h.$('.mo-item', 'game/nearbyMoment')).toBeNull(),
  },
  {
    page: 'html/game/nearbyMoment',
    does: 'the like of a moment',
    path: talkings.clickLike.path,
    boot: { start: blankStart, login: true, granted: ['location'] },
    open: async (h) => (await openWin(h, 'html/game/nearbyMoment'), await h.settle(100)),
    // Acts on the first moment of the list, which is also the one the snapshot reads.
    fire: (h) => h.tap('@Like', 'game/nearbyMoment'),
    win: 'game/nearbyMoment',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The count as text, taken before the tap: it must not have gone up ahead of the reply and
    // stayed there.
    snapshot: (h) => text(h, '.mo-like', 'game/nearbyMoment'),
  },
  {
    page: 'html/game/nearbyMoment',
    does: 'following an author',
    path: talkings.followUser.path,
    boot: { start: blankStart, login: true, granted: ['location'] },
    open: async (h) => (await openWin(h, 'html/game/nearbyMoment'), await h.settle(100)),
    fire: (h) => h.tap('@fnFollows', 'game/nearbyMoment'),
    win: 'game/nearbyMoment',
    at: { '500': 'middle' },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // A good follow loads the list again to redraw the authors. One request in all shows that the
    // failed one did not.
    same: (h) => expect(h.sent(talkings.getTalKingsList.path)).toHaveLength(1),
  },
  {
    page: 'html/game/nearbyMoment_frm',
    does: 'the own moments',
    path: talkings.getMyTalKingsList.path,
    fromStart: true,
    boot: { start: blankStart, login: true },
    fire: (h) => openWin(h, 'html/game/nearbyMoment_frm'),
    win: 'game/nearbyMoment_frm',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // Neither a moment nor "nothing here": after a failure the page can't say that the rider has
    // posted nothing.
    same: (h) => expect(h.$('.mo-item, .vd-empty', 'game/nearbyMoment_frm')).toBeNull(),
  },
  {
    page: 'html/game/nearbyMoment_frm',
    does: 'deleting a moment',
    path: talkings.deleteTalking.path,
    boot: { start: blankStart, login: true },
    open: (h) => openWin(h, 'html/game/nearbyMoment_frm'),
    fire: (h) => h.tap('@fnDeleteRecord', 'game/nearbyMoment_frm'),
    win: 'game/nearbyMoment_frm',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The number of moments is the same as before, so the one to be deleted was not taken off the
    // page early.
    snapshot: (h) => rows(h, 'game/nearbyMoment_frm', '.mo-item'),
  },
  {
    page: 'html/game/nearbyMoment_frm',
    does: 'the like of an own moment',
    path: talkings.clickLike.path,
    boot: { start: blankStart, login: true },
    open: (h) => openWin(h, 'html/game/nearbyMoment_frm'),
    fire: (h) => h.tap('@Like', 'game/nearbyMoment_frm'),
    win: 'game/nearbyMoment_frm',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The same request as on the nearby page, but sent by this page's own code, so its count is
    // checked separately.
    snapshot: (h) => text(h, '.mo-like', 'game/nearbyMoment_frm'),
  },
  {
    page: 'html/game/momentDetail',
    does: 'the moment',
    path: talkings.getTalKingsInfo.path,
    fromStart: true,
    boot: { start: blankStart, login: true },
    fire: (h) => openWin(h, 'html/game/momentDetail', { id: 900 }, 'momentDetail'),
    win: 'momentDetail',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The page shows one moment and nothing else, so it stays empty.
    same: (h) => expect(h.$('.mo-item', 'momentDetail')).toBeNull(),
  },
  {
    page: 'html/game/releaseMoment',
    does: '"立即发布"',
    path: talkings.createTalKings.path,
    boot: { start: blankStart, login: true, granted: ['storage'] },
    // The text is entered before the fault, and it alone is enough for a moment to be sent.
    open: async (h) => (await openWin(h, 'html/game/releaseMoment'), await h.type('#content', '今天骑行', 'game/releaseMoment')),
    fire: (h) => h.tap('@releaseMoment', 'game/releaseMoment'),
    win: 'game/releaseMoment',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // What was written is still in the field, and the list of moments has not opened as it would
    // after a success.
    same: (h) => {
      expect((h.$('#content', 'game/releaseMoment') as HTMLTextAreaElement).value).toBe('今天骑行');
      expect(h.winNames()).not.toContain('nearbyMoment');
    },
  },
  {
    page: 'html/game/releaseMoment',
    does: 'a picture upload',
    path: common.uploads.path,
    boot: { start: blankStart, login: true, granted: ['storage', 'photos'] },
    open: (h) => openWin(h, 'html/game/releaseMoment'),
    fire: async (h) => {
      h.pick(png());
      await h.tap('@upload', 'game/releaseMoment');
      // The choice between camera and album comes up a moment after the tap, so it can't be
      // answered at once.
      await h.settle(100);
      await h.answerDialog('相册选择');
    },
    win: 'game/releaseMoment',
    replies: { '500': ['上传失败,请重新上传'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The badge belongs to an uploaded picture. With none there, the moment can't be sent with a
    // picture the server does not have.
    same: (h) => expect(h.$('.rm-badge', 'game/releaseMoment')).toBeNull(),
  },

  // ---- competition lists, registration, stakes, the publisher, description, member results, my competitions ----
  ...(
    [
      ['html/game/friendsGame', 'game/friendsGame', '', competition.getCompetitionList.path, '.fg-row'],
      ['html/game/myGame', 'game/myGame', 'myAnnounced', competition.myPublishCompetition.path, '.ma-row'],
      ['html/game/myReward', 'game/myReward', '', competition.getMyPrizes.path, '.mr-row'],
    ] as const
  ).map(([url, win, frame, path, row]): Case => ({
    page: frame ? `html/game/${frame}` : url,
    does: 'a further page',
    path,
    boot: { start: blankStart },
    // Two of the lists are the window's own page, with an empty frame name. The third lives in the
    // frame `myAnnounced`, so it takes its title from the frame and its scroll goes there.
    open: (h) => openWin(h, url),
    fire: (h) => h.scrollToBottom(win, frame),
    win,
    frame,
    // The ten rows of the first page are loaded by `open` and must survive the second one's
    // failure.
    same: (h) => expect(h.root(win, frame).querySelectorAll(row)).toHaveLength(10),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  {
    page: 'html/game/officialCompetition',
    does: 'both strips',
    path: competition.getCompetitionList.path,
    boot: { start: blankStart },
    // Two strips are filled by two requests to the same path, and the fault meets both. That is
    // why every toast in `replies` stands twice.
    fire: (h) => openWin(h, 'html/game/officialCompetition'),
    win: 'game/officialCompetition',
    // Both strips have stopped loading and neither holds a slide; one left turning would be found
    // here.
    same: (h) => {
      expect(h.$('.swiper-slide', 'game/officialCompetition')).toBeNull();
      expect(h.$('.oc-loading', 'game/officialCompetition')).toBeNull();
    },
    replies: {
      '500': ['服务器繁忙', '服务器繁忙'],
      drop: ['网络错误', '网络错误'],
      'non-JSON': ['网络错误', '网络错误'],
      '-14': [],
    },
  },
  ...(
    [
      [
        'the last club',
        competition.myLastRegistMotocade.path,
        (h: Harness) => expect(h.$('.pj-club', 'payJoinGamePoint')?.textContent).toContain('请选择车队'),
      ],
      [
        'the clubs',
        competition.getMyTeam.path,
        (h: Harness) => expect(h.root('payJoinGamePoint').querySelectorAll('option')).toHaveLength(1),
      ],
    ] as const
  ).map(([does, path, same]): Case => ({
    page: 'html/game/payJoinGamePoint',
    does,
    path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/game/gameDetail', sampleRecord(h.service.state, 401), 'gameDetail'),
    // Opened by the tap on the competition's page, not directly, so that page lies beneath as in
    // the app. On opening, the form asks for the last club and for all clubs; each row faults one.
    fire: (h) => h.tap('@toRegistCompetition', 'gameDetail'),
    win: 'payJoinGamePoint',
    same,
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  {
    page: 'html/game/payJoinGamePoint',
    does: 'the registration',
    path: competition.toRegistCompetition.path,
    boot: { start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/game/gameDetail', sampleRecord(h.service.state, 401), 'gameDetail');
      // The form and its two requests are finished here, before the fault goes on, so paying is
      // the first thing to fail.
      await h.tap('@toRegistCompetition', 'gameDetail');
    },
    fire: (h) => h.tap('@pay', 'payJoinGamePoint'),
    win: 'payJoinGamePoint',
    // The form is still open, and the page beneath still offers the registration at its price, so
    // it was not told of a success.
    same: (h) => {
      expect(h.winNames()).toContain('payJoinGamePoint');
      expect(h.$('.gd-footer', 'gameDetail')?.textContent).toBe('20积分 立即报名');
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/dialog/gussJoinDialog',
    does: 'a stake',
    path: competition.toStakeCompetition.path,
    boot: { start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/game/gameDetail', sampleRecord(h.service.state, 101), 'gameDetail');
      // The dialog opens over the competition's page and asks nothing that the fault would meet;
      // the stake is then written into its field.
      await h.tap('@GussJoin', 'gameDetail');
      (h.$('.gj-input', 'gameDetail', 'gussJoinDialog') as HTMLInputElement).value = '3';
    },
    fire: (h) => h.tap('@stake', 'gameDetail', 'gussJoinDialog'),
    win: 'gameDetail',
    frame: 'gussJoinDialog',
    // The dialog stays open with the typed value.
    same: (h) => expect((h.$('.gj-input', 'gameDetail', 'gussJoinDialog') as HTMLInputElement).value).toBe('3'),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/follow',
    does: 'the publisher',
    path: competition.getPublisherInfo.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/game/follow', { need_attention: 1, uid: 20019 }, 'follow'),
    win: 'follow',
    // The head with the publisher's name is drawn from the reply and must be missing.
    same: (h) => expect(h.$('.fl-top', 'follow')).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/follow',
    does: 'following the publisher',
    path: talkings.followUser.path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/game/follow', { need_attention: 1, uid: 20019 }, 'follow'),
    fire: (h) => h.tap('@guanzu', 'follow'),
    win: 'follow',
    // The button to follow is still there, so the page does not pretend that the follow went
    // through.
    same: (h) => expect(h.$('[data-action="guanzu"]', 'follow')).not.toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/gameDetail_frm',
    does: 'the description',
    path: competition.competetionContent.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/game/gameDetail_frm', { competition_id: '101' }),
    win: 'game/gameDetail_frm',
    // The bar's title is the page's own and is there without any reply. Of the description neither
    // the text nor the sign for "none" may show.
    same: (h) => {
      expect(h.$('.bar-title', 'game/gameDetail_frm')?.textContent).toBe('赛事介绍');
      expect(h.$('.gf-body, .gf-none', 'game/gameDetail_frm')).toBeNull();
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/game/fleet_details',
    does: 'the member results',
    path: competition.motorcadeMemberContestData.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/game/fleet_details', { competition_id: 105, motorcade_id: 3001 }, 'fleet_details'),
    win: 'fleet_details',
    // The head of the results needs the reply, although both ids are known from the params.
    same: (h) => expect(h.$('.fd-top', 'fleet_details')).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  ...(
    [
      ['the categories', competition.getCompetitionCate.path],
      ['the first page', competition.myRegistCompetition.path],
    ] as const
  ).map(([does, path]): Case => ({
    page: 'html/game/myParticipation',
    does,
    path,
    boot: { start: blankStart },
    // The page under test is a frame that opens together with the window, so the window is what
    // `fire` opens. The frame asks for its categories and its first page, and each row faults one
    // of them.
    fire: (h) => openWin(h, 'html/game/myGame'),
    win: 'game/myGame',
    frame: 'myParticipation',
    // No competition is listed if either request fails, the categories included.
    same: (h) => expect(h.$('.mp-row', 'game/myGame', 'myParticipation')).toBeNull(),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  // ---- the deposits ----
  ...(
    [
      [
        'the records',
        user.capital.path,
        (h: Harness) => openWin(h, 'html/mine/deposit', { yajin: '0' }, 'mine/deposit'),
        'mine/deposit',
      ],
      ['the refund entry', user.yjProcess.path, (h: Harness) => h.tap('@rebackYajin', 'mine/deposit'), 'mine/deposit'],
    ] as const
  ).map(([does, path, fire, win]): Case => ({
    page: 'html/mine/deposit',
    does,
    path,
    boot: { start: blankStart },
    ...(path === user.yjProcess.path
      ? { open: (h: Harness) => openWin(h, 'html/mine/deposit', { yajin: '0' }, 'mine/deposit') }
      : {}),
    fire,
    win,
    // Holds for both rows. The first opens the page as its `fire`; the second taps a button on it
    // and so is the only one to get an `open`.
    same: (h) => expect(h.winNames().at(-1)).toBe('mine/deposit'),
    replies: { '500': ['网络错误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  {
    page: 'html/mine/depositRebacke',
    does: 'the reasons',
    path: user.yjCancelList.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/mine/depositRebacke', {}, 'depositRebacke'),
    win: 'depositRebacke',
    // A refusal sends the rider back after a second. For the other failures the row has no `same`,
    // so it says nothing about whether the page stays.
    refused: async (h) => {
      await h.settle(1000);
      expect(h.winNames()).not.toContain('depositRebacke');
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/depositRebacke',
    does: '"退押金"',
    path: user.yjCancel.path,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/mine/depositRebacke', {}, 'depositRebacke'),
    fire: (h) => h.tap('@rebackDesposite', 'depositRebacke'),
    win: 'depositRebacke',
    // Five seconds is longer than the three after which a refused request has left the page, so
    // staying is a real difference between the two.
    same: async (h) => {
      await h.settle(5000);
      expect(h.winNames().at(-1)).toBe('depositRebacke');
    },
    // The refusal's text stays up for a while first; by three seconds the window has gone.
    refused: async (h) => {
      await h.settle(3000);
      expect(h.winNames()).not.toContain('depositRebacke');
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/depositeDetail',
    does: 'the payment',
    path: user.depositInfo.path,
    boot: { start: blankStart },
    fire: (h) => openWin(h, 'html/mine/depositeDetail', { orderId: 9001 }, 'mine/depositeDetail'),
    win: 'mine/depositeDetail',
    // Leaves the page like a refused list of reasons, but is given two seconds to do it.
    refused: async (h) => {
      await h.settle(2000);
      expect(h.winNames()).not.toContain('mine/depositeDetail');
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  // ---- publishing a friends' competition ----
  {
    page: 'html/game/announcedGame',
    does: 'the competition types',
    path: competition.getCompetitionType.path,
    boot: { start: blankStart },
    fromStart: true,
    // Opening the form asks for the types and for the blocked dates. This row faults the types,
    // the next one the dates.
    fire: (h) => openWin(h, 'html/game/announcedGame'),
    win: 'game/announcedGame',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The field has no choices left, so no competition of an unknown type can be put together.
    same: (h) => expect(h.root('game/announcedGame').querySelectorAll('#type option')).toHaveLength(0),
  },
  {
    page: 'html/game/announcedGame',
    does: 'the blocked dates',
    path: competition.disabledPeriod.path,
    boot: { start: blankStart },
    fromStart: true,
    fire: (h) => openWin(h, 'html/game/announcedGame'),
    win: 'game/announcedGame',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The form must not show a list of blocked dates that it does not have.
    same: (h) => expect(h.$('.ag-blocked', 'game/announcedGame')).toBeNull(),
  },
  {
    page: 'html/game/announcedGame',
    does: 'the publish request',
    path: competition.publishFriendsCompetition.path,
    boot: { start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/game/announcedGame');
      // The place is the one field the row fills in; with it the form can be sent.
      await h.type('#addr', '天安门', 'game/announcedGame');
    },
    fire: (h) => h.tap('@publish', 'game/announcedGame'),
    win: 'game/announcedGame',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // The window that follows a publication does not open for one that failed.
    same: (h) => expect(h.winNames()).not.toContain('page1'),
  },
];

describe('coverage', () => {
  it('every entry the app calls has its row here', () => {
    // Keeps the table complete: an entry that a page begins to call is listed here as
    // `family.entry` until a row has its path. Rows are matched by path alone, so one row is
    // enough for an entry that several pages call.
    expect(uncovered(calledIn(appSource(), contract()), cases)).toEqual([]);
  });
});

/**
 * One tuple for each test: title, kind and row. The kinds are read from `replies`, and the cast is
 * needed because `Object.keys` gives plain strings.
 */
const table = cases.flatMap((c) => (Object.keys(c.replies) as Kind[]).map((kind) => [`${c.page}: ${c.does}`, kind, c] as const));

describe('failed replies', () => {
  // The title's two places take the first two values of the tuple; the row itself comes third and
  // is not printed.
  it.each(table)('%s, %s', async (_name, kind, c) => {
    const fault = faultOf(kind, c.msg, c.times);
    const service = createService();
    // Has to be done before the boot, as these requests go out during it or on a road that is
    // faulted as a whole.
    if (c.fromStart) service.faults.set(c.path, fault);
    // `boot` is spread last, so a row can override the login and the start page. `start` brings
    // its own service, and the one made above is then not used.
    const h = c.start ? await c.start() : await boot({ login: true, service, ...c.boot });
    // Still without the fault, unless `fromStart` has put it on already.
    await c.open?.(h);
    // Nothing shows before the request fails; with `fromStart` (the fault on from the boot) the same
    // road without the fault shows nothing.
    if (c.fromStart) {
      // A second app with no service passed in, so it gets one without the fault. It goes through
      // the same `open` and `fire`: silence here proves that the toasts seen later come from the
      // fault and not from the road.
      const clean = c.start ? await c.start() : await boot({ login: true, ...c.boot });
      await c.open?.(clean);
      await c.fire(clean);
      expect(clean.toasts()).toEqual([]);
    }
    // With `fromStart` the boot may already have left the failure's toasts, so they are not read
    // here; the clean run has taken over that check.
    const before = c.fromStart ? [] : h.toasts();
    expect(before).toEqual([]);
    // Taken after `open` and before the fault, so it shows the page as its last good reply left
    // it.
    const was = c.snapshot?.(h);
    // Where the fault begins for most rows. Set on the harness's own service, as that is the one
    // in use even when `start` made it.
    h.service.faults.set(c.path, fault);
    // Remembered now, because `fire` may close the window: it then counts as found although it is
    // gone at the end.
    const opened = !!h.shell.page(c.win, c.frame);
    await c.fire(h);
    // Guards against a row that tests nothing: if the tap no longer leads to the request, the test
    // fails with the path in its message.
    expect(h.sent(c.path).length, `no request to ${c.path}`).toBeGreaterThan(0);
    // The whole list in order, so a toast too many fails as well as one too few.
    expect(h.toasts()).toEqual(c.replies[kind]);
    // Each toast's place is looked up in steps: by its text in `placed`, then in `at`, by kind if
    // that is an object, then 'bottom'. The login toast is left out, as its place is not the row's
    // to say.
    for (const t of h.shell.ui.toasts.slice(before.length))
      if (t.msg !== '登录失效')
        expect(t.location, t.msg).toBe(c.placed?.[t.msg] ?? (typeof c.at === 'object' ? c.at[kind] : c.at) ?? 'bottom');
    // The window named is the page's: open at the request, or still open after it.
    expect(opened || !!h.shell.page(c.win, c.frame), `no window ${c.win} ${c.frame ?? ''}`).toBe(true);
    // A window that has closed has no progress to check. One still open must have dropped it, or
    // the page would stay blocked after the failure.
    if (h.shell.page(c.win, c.frame)) expect(h.hasProgress(c.win, c.frame)).toBe(false);
    // A refusal with a `refused` of its own skips `same` and the snapshot, as it has moved the
    // page on. An expired login takes neither branch, since the wipe and the login choice change
    // what lies around the page.
    if (kind === '500' && c.refused) await c.refused(h);
    else if (kind !== '-14') {
      await c.same?.(h);
      if (c.snapshot) expect(c.snapshot(h)).toEqual(was);
    }
    // Runs last of the row's checks and may wait or close windows, so nothing that depends on the
    // moment of the reply may come after it.
    await c.also?.[kind]?.(h);
    if (kind === '-14') {
      // Every key wiped; a GET toasts (above), anything else alerts; one login window follows.
      expect(h.store.keys()).toEqual(c.storedAfterExpiry ?? []);
      if (!c.get) {
        // Looks over every window, as the alert may stand over one that is not the row's. The
        // check is for the text being among them, because a page can have an alert of its own.
        const alerts = h.windows().flatMap((w) => w.frames.filter((f) => f.name === 'commonAlert'));
        expect(alerts.map((f) => f.pageParam.msg)).toContain('登录失效');
      }
      // The login choice may come with a delay of up to a second, from the page or from the
      // request layer. Waiting that long also brings out a second one, which the count of one
      // forbids.
      await h.settle(1000);
      expect(h.winNames().filter((n) => n === 'selectLogin')).toHaveLength(1);
      expect(h.winNames().at(-1)).toBe('selectLogin');
    }
  });
});

// Replies of the right status with odd content: rows that are not records among the others, and a
// `show_data` that is a text. A list keeps its records; nothing stops at a bad row or crashes.
interface Odd {
  /**
   * The page's name, which serves as the title of both tests and nothing else.
   */
  page: string;
  /**
   * Compared with the whole path of a request, so no other reply of the same road is changed.
   */
  path: string;
  /** The list of the stand-in's reply where the odd rows go. */
  list: (showData: Record<string, unknown>) => unknown;
  boot?: BootOptions;
  /**
   * Has to take the page all the way to a drawn list, because `view` is read straight afterwards.
   */
  open: (h: Harness) => Promise<unknown>;
  /** What the page shows of the list (non-empty with the stand-in's own reply). */
  view: (h: Harness) => unknown[];
  /** What a text `show_data` leaves (default: nothing of the list). */
  blank?: (h: Harness) => unknown;
}

/**
 * The number of points in each line on the map. A row dropped or let through by mistake makes a
 * line shorter or longer, which the comparison with the good reply shows.
 */
const lineOf = (h: Harness, page: string) => [...h.map.lines(page).values()].map((l) => l.points.length);
/**
 * Runs of white space are made into one blank, so the comparison is about the words and not about
 * how the markup was laid out.
 */
const textsOf = (h: Harness, win: string, sel: string, frame = '') =>
  [...h.root(win, frame).querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
/**
 * The order is of no account here either. Every entry gives two tests: odd rows among the good
 * ones, and a text in place of the whole.
 */
const odd: Odd[] = [
  {
    page: 'html/rent',
    path: common.nearCarShop.path,
    // Here `show_data` is itself the list, with nothing around it.
    list: (d) => d,
    boot: { granted: ['location'] },
    open: async (h) => {
      h.location.single = { ok: true, fix: fixOf({ lon: 116.4, lat: 39.91 }) };
      await h.settle();
      h.shell.switchTab(1);
      await h.settle();
    },
    // Position and picture together: an odd row taken for a shop would add a marker, and one that
    // upset its neighbours would change a value.
    view: (h) => [...h.map.markers('root/rent').values()].map((m) => [m.lon, m.lat, m.picture]),
  },
  {
    page: 'html/home/startBycicleDetail_frm',
    path: riding.getRidingDetail.path,
    // The track lies two steps down in the reply, and `list` must return the very array in it,
    // since the odd rows are put in by changing it.
    list: (d) => (d.param as Record<string, unknown>).car_localtions,
    boot: { granted: ['location'] },
    open: async (h) => {
      await startRide(h);
      // A ride just begun has hardly a track, so the service is told to add five points. The fix
      // after it makes the page ask for them.
      await sendControl(h.service.app.request, ridingControl.track, { points: 5 });
      h.map.fix(RIDE.join('/'), {});
      await h.settle();
    },
    view: (h) => lineOf(h, RIDE.join('/')),
  },
  {
    page: 'html/home/bycicleDetail',
    path: rideRecords.getRidingInfo.path,
    // The heights are the list that gets the odd rows; the rest of the record stays good.
    list: (d) => d.altitude_data,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/home/bycicleDetail', { id: 5000 }),
    // Both the line on the map and the cells of figures, as the page makes both from the one
    // record.
    view: (h) => [...lineOf(h, 'home/bycicleDetail/'), ...textsOf(h, 'home/bycicleDetail', '.rd-cell')],
    // The map still opens here, whereas a failed reply never asks it to: the status was good, so
    // the page goes on, just without a ride to show.
    blank: (h) => {
      expect(h.$('.rd-cell', 'home/bycicleDetail')).toBeNull();
      expect(h.map.isOpen('home/bycicleDetail/')).toBe(true);
    },
  },
  {
    page: 'html/home/bicycleCoverData',
    path: rideRecords.getRidingInfo.path,
    list: (d) => d.altitude_data,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/home/bicycleCoverData', { id: 5000 }),
    view: (h) => textsOf(h, 'home/bicycleCoverData', '.cd-cell'),
    // The card as a whole stays away, which says more than an empty list of cells would.
    blank: (h) => expect(h.$('.cd-card', 'home/bicycleCoverData')).toBeNull(),
  },
  {
    page: 'html/mine/bicycleManager',
    path: userCar.userCarList.path,
    list: (d) => d,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/mine/bicycleManager'),
    // One text for each bike, so a row drawn from null or from 7 would stand out as an extra
    // entry.
    view: (h) => textsOf(h, BIKES, '.bm-row'),
  },
  {
    page: 'html/mine/rentTrip',
    path: user.carOrderList.path,
    // The rentals come in groups under keys of their own. The first group is taken, whatever its
    // key, so the test does not depend on the name.
    list: (d) => d[Object.keys(d)[0]!],
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/mine/rentTrip'),
    view: (h) => textsOf(h, 'mine/rentTrip', '.rt-card'),
  },
  {
    page: 'html/rent/inElectronicUseCar',
    path: car.fence.path,
    // The corners of the fence, beside other fields of the reply.
    list: (d) => d.fence_region,
    boot: { start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/rent/inElectronicUseCar', { carNumber: '100007', id: 1 });
      // The map opens at the first fix, and the fence can be drawn only then; without this line
      // `view` would find no polygon.
      h.location.fix('rent/inElectronicUseCar/', {});
      await h.settle();
    },
    // The points themselves and not their number, because a corner read from an odd row would bend
    // the fence without changing much else.
    view: (h) => [...h.map.polygons('rent/inElectronicUseCar/').values()].map((p) => p.points),
  },
  {
    page: 'html/mine/bicycleTrip',
    path: rideRecords.getRidingList.path,
    // The same request as the next entry but two pages with code of their own, so each is tried.
    list: (d) => d.data,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/mine/bicycleTrip'),
    view: (h) => textsOf(h, 'mine/bicycleTrip', '.bt-row'),
  },
  {
    page: 'html/home/bycicleRecord_frm',
    path: rideRecords.getRidingList.path,
    list: (d) => d.data,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/home/bycicleRecord_frm'),
    view: (h) => textsOf(h, RECORDS, '.rr-row'),
  },
  // ---- the wallet, the money records and the points ----
  {
    page: 'html/mine/capitalDetail',
    path: user.capital.path,
    // The list is one level deeper than `data` suggests: `data` is an array, and its first element
    // is the list of records.
    list: (d) => (d.data as unknown[])[0],
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/mine/capitalDetail'),
    view: (h) => textsOf(h, 'mine/capitalDetail', '.lg-row'),
  },
  {
    page: 'html/mine/pointDetail',
    path: interal.getUserInteralDetailList.path,
    // Two steps again, `list` and then `data`, as the page of points comes wrapped with its
    // totals.
    list: (d) => (d.list as { data: unknown }).data,
    boot: { start: blankStart },
    open: (h) => openWin(h, 'html/mine/pointDetail'),
    view: (h) => textsOf(h, 'mine/pointDetail', '.lg-row'),
  },
];

/** The stand-in, with the replies of `path` changed by `change`. */
function changing(service: ReturnType<typeof createService>, path: string, change: (body: { show_data: unknown }) => void) {
  // Stands between the app and the service: every request goes through, and the reply is rewritten
  // on the way back. Replies of other paths are returned as they are.
  return async (req: Request) => {
    const res = await service.app.request(req);
    if (new URL(req.url).pathname !== path) return res;
    const body = (await res.json()) as { status: unknown; show_data: unknown };
    // The service sends its status as a number or as text, so both are looked for. Replies with
    // any other status keep their content, as `change` counts on good data.
    if (body.status === 200 || body.status === '200') change(body);
    // Builds a new reply from the body, since the one that was read can't be read a second time.
    return Response.json(body);
  };
}

describe('odd replies', () => {
  // Without `change` it gives the plain app, whose view is the measure for the other run; with it,
  // the same road over changed replies. Service and road are the same in both, so a difference in
  // the view comes from the reply.
  const withOdd = async (c: Odd, change?: (body: { show_data: unknown }) => void) => {
    const service = createService({ testControl: true });
    // The service is passed even when a handler stands before it, because the road may need its
    // controls and its state.
    const h = await boot({ login: true, service, ...c.boot, ...(change ? { handler: changing(service, c.path, change) } : {}) });
    await c.open(h);
    return h;
  };

  it.each(odd.map((c) => [c.page, c] as const))('%s keeps the records among null and number rows', async (_p, c) => {
    const good = c.view(await withOdd(c));
    // An empty view would equal another empty view and prove nothing, so the good reply has to
    // show something first.
    expect(good.length).toBeGreaterThan(0);
    const h = await withOdd(c, (b) => {
      const list = c.list(b.show_data as Record<string, unknown>);
      // A wrong `list` would otherwise leave the reply as it was and the test would pass without
      // having tried anything.
      if (!Array.isArray(list)) throw new Error(`no list in the reply of ${c.path}`);
      // Puts the odd rows at the front and in the middle: [a, b] becomes [a, null, 7, b] and then,
      // with the next line, [null, a, null, 7, b]. A page that stopped at the first bad row would
      // lose a, one that stopped later would lose b.
      list.splice(1, 0, null, 7);
      list.unshift(null);
    });
    // Equal in content and order: the odd rows are left out and every record is kept.
    expect(c.view(h)).toEqual(good);
  });

  it.each(odd.map((c) => [c.page, c] as const))('%s takes a show_data that is a text for none', async (_p, c) => {
    // The status stays good and only the content is of the wrong type, so no failure is reported
    // and the page has to notice by itself.
    const h = await withOdd(c, (b) => (b.show_data = 'x'));
    // Entries with a `blank` check their own idea of nothing, since their view also holds things
    // that do not come from the list; for the others it has to be empty.
    if (c.blank) await c.blank(h);
    else expect(c.view(h)).toEqual([]);
  });
});
