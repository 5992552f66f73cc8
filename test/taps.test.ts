// One request per tap: every button of the built pages that changes something on the server.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from './harness.ts';
import { openWin } from './html/open.ts';
import { fnGet } from '../src/script/request.ts';
import {
  bespeak,
  car,
  common,
  index,
  interal,
  login,
  order,
  repair,
  riding,
  talkings,
  user,
  userCar,
  userInfo,
  information,
} from '../src/api/index.ts';
import { contract, uncovered } from './coverage.ts';
import { competition } from '../src/api/competition.ts';
import { sampleRecord } from '../service/families/competition.ts';
import { mallOrder, seedAddresses } from './mallFixtures.ts';
import { createService } from '../service/app.ts';
import { orderBook } from '../service/families/order.ts';
import { bookings } from '../service/families/bespeak.ts';
import { smsSlice } from '../service/families/index.ts';
import { sendControl } from '../src/api/control.ts';
import { carControl } from '../src/api/car.ts';
import { activity } from '../src/api/activity.ts';
import { activitySlice } from '../service/families/activity.ts';
import dayjs from 'dayjs';
import { motorcade, motorcadeAdmin, motorcadeAdministrator } from '../src/api/motorcade.ts';
import { clubSlice } from '../service/families/motorcade.ts';

/**
 * One row of the table below. The test boots with `start` or `boot`, calls `open`, makes `path`
 * fail once and then taps `el()`. `el` is a function because a page may draw its button anew
 * between taps; rows whose button vanishes after the first tap return a kept element instead.
 */
interface Button {
  /** Opens the page and fills what the button needs; gives the window and the element to tap. */
  open(h: Harness): Promise<{ win: string; el: () => HTMLElement }>;
  /**
   * The request path that is counted and made to fail. Requests the same tap sends to other paths
   * do not count, so two rows can share a button and watch different steps of it.
   */
  path: string;
  /** Whether the button can be tapped again after a refusal (false: the page disables it itself). */
  again: boolean;
  /**
   * Options for the harness's `boot`; not read when `start` is given.
   */
  boot?: Parameters<typeof boot>[0];
  /** The app before the page opens, where `boot` is not enough. */
  start?: () => Promise<Harness>;
  /** What the refusal shows (default: its msg as a toast). */
  refusal?: (h: Harness) => unknown;
}

/** A paid deposit of the sample rider. */
const heldDeposit = (h: Harness) =>
  orderBook(h.service.state).add({ userId: 10001, type: 4, state: 'paid', total: '199.00', depositMark: 'general' });

/** The login choice over a blank root, then the phone page with a phone typed. */
async function phonePage(h: Harness) {
  // A request for the user's details with nobody logged in brings up the login choice, which is
  // the window tapped next.
  fnGet(h.page('root').ctx, user.userDetail.path, {}, true, () => {});
  await h.settle(200);
  await h.tap('@login', 'selectLogin');
  const phone = h.$('#phone', 'loginAccount') as HTMLInputElement;
  phone.value = '13800138000';
  // The value is set directly, so the key event is sent by hand to let the page notice the typed
  // phone.
  phone.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  await h.settle();
}
/**
 * Going on from the phone page already sends one SMS request. Tests that count that path therefore
 * take their starting count after this has run.
 */
async function codePage(h: Harness) {
  await phonePage(h);
  await h.tap('@loginNext', 'loginAccount');
}
/**
 * Looks the button up at each call, so it follows a redraw, and throws a named error if the button
 * is gone. Use it for buttons that stay in a window; for a button that leaves with its first tap,
 * resolve it once and return the element.
 */
const action = (h: Harness, win: string, name: string) => () =>
  h.$(`[data-action="${name}"]`, win) ??
  (() => {
    throw new Error(`no ${name} in ${win}`);
  })();

/** A button of the action sheet up (kept: the sheet closes with its first tap). */
const sheetButton = (h: Harness, label: string) => {
  // Searched by label at once, while the sheet is up. The element is kept because a second search
  // after the sheet has closed would find nothing.
  const b = [...(h.dialog()?.querySelectorAll<HTMLElement>('button') ?? [])].find((x) => x.textContent === label);
  if (!b) throw new Error(`no sheet button ${label}`);
  return () => b;
};

/**
 * A window and frame name pair, spread into `inFrame` and `h.tap`.
 */
const HOME = ['root', 'home'] as const;
const RIDE = ['bicycle', 'startBycicleDetail_frm'] as const;
/**
 * The counterpart of `action` for a button inside a frame, with the same fresh lookup and the same
 * error when it is missing.
 */
const inFrame = (h: Harness, win: string, frame: string, name: string) => () =>
  h.$(`[data-action="${name}"]`, win, frame) ??
  (() => {
    throw new Error(`no ${name} in ${win}/${frame}`);
  })();
/** The stand-in with the sample rider certified (a plate tap opens no certification). */
async function certified() {
  const service = createService({ testControl: true });
  // Set on the service's state before boot, so the app meets a certified rider from its first
  // request on.
  service.state.users.get(10001)!.identifyStatus = 2;
  return boot({ login: true, service, granted: ['location'] });
}
/**
 * A blank root over a service created with `testControl`, for the rows that change its state with
 * `sendControl`.
 */
async function testControl() {
  return boot({ login: true, start: blankStart, service: createService({ testControl: true }) });
}
async function depositsHeld() {
  const h = await testControl();
  // With the deposits marked as held, "立即用车" gets past the deposit check and goes on to the start
  // request.
  await sendControl(h.service.app.request, carControl.deposits, { held: true });
  return h;
}
async function openRide(h: Harness) {
  // Opened through the shell with no opening page. The ride's buttons are in the frame named by
  // `RIDE`, not in the window itself.
  h.shell.openWin(undefined, { name: 'bicycle', url: 'html/home/bicycle', pageParam: { param: '', carNumber: '浙A8S2K6' } });
  await h.settle();
}
/**
 * Leaves a ride running. Its start request has gone out by then, ahead of the count for the pause,
 * continue and finish rows.
 */
async function startRide(h: Harness) {
  await openRide(h);
  await h.tap('@FnStartRiding', ...RIDE);
}
/** A rental of bike 100007 under way: short (1) or long (2). */
const rental = (h: Harness, rentType: 1 | 2) =>
  orderBook(h.service.state).add({
    userId: 10001,
    type: 2,
    state: 'using',
    total: '0.00',
    carNumber: '100007',
    rentType,
    ...(rentType === 2 ? { rentCate: 3, day: '2' } : {}),
  });
async function inUse(h: Harness, rentType: 1 | 2) {
  const o = rental(h, rentType);
  // The bike and the order are passed under two key names each: `car_number` and `carNumber`,
  // `orderId` and `id`.
  const param = { car_number: '100007', orderId: o.id, carNumber: '100007', id: o.id, rentType };
  await openWin(h, 'html/rent/inUseCar', param, 'inUseCar');
}
async function returning(h: Harness, long: boolean) {
  // The length of the rental and the page have to agree: a long one (type 2) is returned on
  // `finishBicycleLong`, a short one on `finishBicycle`.
  const o = rental(h, long ? 2 : 1);
  return openWin(h, long ? 'html/rent/finishBicycleLong' : 'html/rent/finishBicycle', { carNumber: '100007', id: o.id });
}
/**
 * For refusals shown in a `commonAlert` frame instead of a toast. It searches the frames of the
 * open windows and compares the message they were given.
 */
const alerted = (h: Harness, msg: string) =>
  expect(h.windows().flatMap((w) => w.frames.filter((f) => f.name === 'commonAlert').map((f) => f.pageParam.msg))).toContain(msg);

/** The sample rider with one default shipping address, on a blank root. */
async function mallRider() {
  const service = createService();
  seedAddresses(service);
  return boot({ login: true, start: blankStart, service });
}
/** The mall page that holds the button of `act` (for `path`), ready to tap. */
async function mallPage(h: Harness, act: string, path: string): Promise<{ win: string }> {
  if (act === 'del') return { win: await openWin(h, 'html/mine/addressManager') };
  if (act === 'save') {
    const W = await openWin(h, 'html/mine/addAddress', {
      address_id: 701,
      consignee: '张三',
      mobile: '139 1234 5678',
      address: '北京市东城区',
    });
    // The street part is filled in separately, as the page parameters above carry just the region
    // in `address`.
    (h.$('#address_detail', W) as HTMLTextAreaElement).value = '人民路1号';
    return { win: W };
  }
  if (act === 'mark') return { win: await openWin(h, 'html/mine/goodsDetail', { id: 302 }) };
  if (act === 'exchangePay') {
    // Two rows tap the same `exchangePay` button and differ in their path. Goods 303 are paid in
    // points alone, so the tap reaches the pay request; goods 302 serve the row that watches the
    // order being created.
    const id = path === interal.payInteralGoodsOrder.path ? '303' : '302';
    return { win: await openWin(h, 'html/mine/exchangePay', { interal_goods_id: id, amount: 1 }, 'exchangePay') };
  }
  // An order has to exist before the cashier can be opened on it.
  return { win: await openWin(h, 'html/mine/payOrderGoods', { orderId: await mallOrder(h) }, 'payOrderGoods') };
}

/**
 * The rows of the tap test, each run with two and with three taps. The coverage test also reads
 * their paths, so a new writing entry of the API needs a row here or in `untapped`. Setup belongs
 * in `open`, because requests sent there are left out of the count.
 */
const buttons: [string, Button][] = [
  [
    'the SMS code of the phone page',
    {
      path: index.smSend.path,
      again: true,
      boot: { start: blankStart },
      async open(h) {
        await phonePage(h);
        return { win: 'loginAccount', el: action(h, 'loginAccount', 'loginNext') };
      },
    },
  ],
  [
    'the SMS code sent again on the code page',
    {
      path: index.smSend.path,
      again: false,
      boot: { start: blankStart },
      // The first code was sent on the way here, so the tap under test is the second sending.
      async open(h) {
        await codePage(h);
        return { win: 'login', el: action(h, 'login', 'fnReCode') };
      },
    },
  ],
  [
    'the phone login',
    {
      path: login.phoneLogin.path,
      again: true,
      boot: { start: blankStart },
      async open(h) {
        await codePage(h);
        // The code is read from the service's state, where the request made by `codePage` has put
        // it; before that step there would be none for this phone.
        (h.$('#code', 'login') as HTMLInputElement).value = h.service.state.get(smsSlice).get('13800138000')!;
        return { win: 'login', el: action(h, 'login', 'loginOrSignup') };
      },
    },
  ],
  [
    'the certification submit',
    {
      path: user.certifyUser.path,
      again: true,
      boot: { login: true },
      // The document type is chosen in the frame `dialogCertify`, which opens over the form, so
      // that tap names the frame as well as the window.
      async open(h) {
        const W = 'login/realName';
        await openWin(h, 'html/login/realName');
        await h.type('#rn-name', '张三', W);
        await h.tap('@selectType', W);
        await h.tap('[data-type="1"]', W, 'dialogCertify');
        await h.type('#rn-card', '11010519491231002X', W);
        return { win: W, el: action(h, W, 'realNameSubmit') };
      },
    },
  ],
  [
    'the feedback submit',
    {
      path: userInfo.userFeedbackSave.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/helpAndFeadback');
        // The feedback form is on a tab of its own, which is brought up before its field is typed
        // into.
        await h.tap('[data-tab="feedback"]', W);
        await h.type('#problem', '车锁坏了', W);
        return { win: W, el: action(h, W, 'submitProblem') };
      },
    },
  ],
  [
    'the nickname save',
    {
      path: user.updateUserInfo.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/editNeckName', { nickname: '风' });
        return { win: W, el: action(h, W, 'sure') };
      },
    },
  ],
  [
    'the sex save',
    {
      path: user.updateUserInfo.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/editSex');
        (h.$('#sex', W) as HTMLSelectElement).value = '2';
        return { win: W, el: action(h, W, 'sure') };
      },
    },
  ],
  [
    'the logout',
    {
      path: user.loginout.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/setting');
        return { win: W, el: action(h, W, 'changeAccount') };
      },
    },
  ],
  [
    'the location switch',
    {
      path: user.updateUserInfo.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/friendsManager');
        // The switch is found by its id and not by a `data-action`, hence the direct lookup
        // instead of `action`.
        return { win: W, el: () => h.$('#location', W)! };
      },
    },
  ],
  [
    'following a rider',
    {
      path: talkings.followUser.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/myFriend');
        // Takes the first row's button at each call, so the row has to keep its place while the
        // taps go on.
        return { win: W, el: () => h.root(W).querySelector<HTMLElement>('.mf-row button')! };
      },
    },
  ],
  [
    'the t-box check of "开始" on the home tab',
    {
      path: riding.checkCarTboxState.path,
      again: true,
      start: certified,
      // The home tab shows this refusal in an alert frame, so the usual search for a toast would
      // miss it.
      refusal: (h) => alerted(h, '服务器繁忙'),
      async open(h) {
        // A plate has to be chosen before "开始" has a bike to check. `certified` is used for the
        // boot because an uncertified rider would be sent to the certification here.
        await h.tap('[data-carNumber="浙A8S2K6"]', ...HOME);
        return { win: 'root', el: inFrame(h, ...HOME, 'start') };
      },
    },
  ],
  [
    'the ride start',
    {
      path: riding.runRidingByCar.path,
      again: true,
      boot: { login: true, granted: ['location'] },
      // The message is looked for in the dialog, since this refusal is not shown as a toast.
      refusal: (h) => expect(h.dialog()?.textContent).toContain('服务器繁忙'),
      async open(h) {
        await openRide(h);
        return { win: RIDE[0], el: inFrame(h, ...RIDE, 'FnStartRiding') };
      },
    },
  ],
  [
    'the ride pause',
    {
      path: riding.suspendRiding.path,
      again: true,
      boot: { login: true, granted: ['location'] },
      async open(h) {
        // Starting the ride uses another path than the pause, so the start does not disturb the
        // count.
        await startRide(h);
        return { win: RIDE[0], el: inFrame(h, ...RIDE, 'BtnOprate') };
      },
    },
  ],
  [
    'the ride continue',
    {
      path: riding.continueRiding.path,
      again: true,
      boot: { login: true, granted: ['location'] },
      // A refused continue says nothing.
      refusal: (h) => expect(h.toasts()).not.toContain('服务器繁忙'),
      async open(h) {
        await startRide(h);
        // One button both pauses and continues. This tap pauses the ride, so the next one, the tap
        // under test, is the continue.
        await h.tap('@BtnOprate', ...RIDE);
        return { win: RIDE[0], el: inFrame(h, ...RIDE, 'BtnOprate') };
      },
    },
  ],
  [
    'the ride finish ("确定" of the long-press confirm)',
    {
      path: riding.closeRiding.path,
      // The confirm closes with the first tap.
      again: false,
      boot: { login: true, granted: ['location'] },
      async open(h) {
        await startRide(h);
        // The ride is paused first, and then the end disc is pressed.
        await h.tap('@BtnOprate', ...RIDE);
        const disc = h.$('.sd-end', ...RIDE)!;
        disc.dispatchEvent(new Event('mousedown', { bubbles: true, cancelable: true }));
        // The press is held for 1200 ms between `mousedown` and `mouseup`, long enough to bring up
        // the confirm; a plain click would not do it.
        await h.settle(1200);
        disc.dispatchEvent(new Event('mouseup', { bubbles: true, cancelable: true }));
        await h.settle();
        // Resolved once, because the confirm closes with the first tap and a new lookup would
        // throw. The test skips taps on an element that has left the page.
        const sure = inFrame(h, RIDE[0], 'commonConfig', 'fnSure')();
        return { win: RIDE[0], el: () => sure };
      },
    },
  ],
  ...(
    [
      ['the bike alarm on', userCar.oneKeyOpenPolice.path, 'warning'],
      ['the bike alarm off', userCar.oneKeyClosePolice.path, 'unwarning'],
      ['the default bike', userCar.setDefaultCar.path, 'setDefaultCar'],
    ] as const
  ).map(([name, path, act]): [string, Button] => [
    name,
    {
      path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        // The three rows share this page and differ in the action tapped and the path watched.
        const W = await openWin(h, 'html/mine/bicycleDetail', { id: 301 }, 'bicycleDetail');
        return { win: W, el: action(h, W, act) };
      },
    },
  ]),
  [
    'the unbind ("确定" of its confirm)',
    {
      path: userCar.removeUserCar.path,
      // The confirm closes with the first tap.
      again: false,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/bicycleManager');
        // The control is passed as an element because it is found by class. Tapping it opens the
        // confirm whose "确定" sends the request.
        await h.tap(h.root(W).querySelector('.bm-right')!, W);
        const sure = inFrame(h, W, 'commonConfig', 'fnSure')();
        return { win: W, el: () => sure };
      },
    },
  ],
  [
    'the deposit order ("立即支付")',
    {
      path: car.payDeposit.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/rent/payDepositAdd', { total: 199 }, 'payDepositAdd');
        return { win: W, el: action(h, W, 'pay') };
      },
    },
  ],
  [
    'the deposit check of "立即用车"',
    {
      path: car.depositMark.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        // Opened without held deposits, so the tap stops at the deposit check, whose path this row
        // watches.
        const W = await openWin(h, 'html/rent/handCarNum', { type: '1' }, 'handCarNum');
        await h.type('#carNumber', '100002', W);
        return { win: W, el: action(h, W, 'useCar') };
      },
    },
  ],
  [
    'the start of "立即用车"',
    {
      path: car.cardUseCar.path,
      again: true,
      start: depositsHeld,
      // The same page, number and button as in the row before. Only the boot differs: the deposits
      // are held, so the tap reaches the start request.
      async open(h) {
        const W = await openWin(h, 'html/rent/handCarNum', { type: '1' }, 'handCarNum');
        await h.type('#carNumber', '100002', W);
        return { win: W, el: action(h, W, 'useCar') };
      },
    },
  ],
  [
    'the temporary lock',
    {
      path: car.lockCarShort.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        // A short rental (1) has the temporary lock.
        await inUse(h, 1);
        return { win: 'inUseCar', el: inFrame(h, 'inUseCar', 'inUseCar_frm', 'temporaryLock') };
      },
    },
  ],
  [
    'the unlock ("继续用车")',
    {
      path: car.unlockCarShort.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        await inUse(h, 1);
        // The bike has to be locked first; the button for going on with the ride is what that
        // leads to.
        await h.tap('@temporaryLock', 'inUseCar', 'inUseCar_frm');
        return { win: 'inUseCar', el: inFrame(h, 'inUseCar', 'inUseCar_frm', 'continueUse') };
      },
    },
  ],
  [
    'the box lock ("开锁")',
    {
      path: car.openCar.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        // A long rental (2) shows the button for opening the lock.
        await inUse(h, 2);
        return { win: 'inUseCar', el: inFrame(h, 'inUseCar', 'inUseCar_frm', 'openCar') };
      },
    },
  ],
  [
    'the lock check of "我已关锁，结束行程"',
    {
      path: user.chargeType.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        // This tap sends the lock check first. The row makes that check fail, and the next row
        // uses the same button to watch the close that follows it.
        const W = await returning(h, false);
        return { win: W, el: action(h, W, 'finishBicycle') };
      },
    },
  ],
  [
    'the close of "我已关锁，结束行程"',
    {
      path: car.closeProgress.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        // The check passes here because the fault is set on the close alone.
        const W = await returning(h, false);
        return { win: W, el: action(h, W, 'finishBicycle') };
      },
    },
  ],
  [
    'the fence check of "确认还车"',
    {
      path: car.fenceCheck.path,
      again: true,
      boot: { start: blankStart, login: true },
      // A failed fence check opens the `checkReligon` frame over the page, so the frame is looked
      // for and not a toast.
      refusal: (h) => expect(h.frameNames('rent/finishBicycleLong')).toEqual(['checkReligon']),
      async open(h) {
        const W = await returning(h, true);
        return { win: W, el: action(h, W, 'finishBicycle') };
      },
    },
  ],
  [
    'the close of "确认还车"',
    {
      path: car.closeProgress.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        // The bike is not moved outside the fence, so one tap passes the check and goes on to the
        // close.
        const W = await returning(h, true);
        return { win: W, el: action(h, W, 'finishBicycle') };
      },
    },
  ],
  [
    'the close of "立即支付" outside the fence',
    {
      path: car.closeProgress.path,
      // The cashier opens over the dialog at once.
      again: false,
      start: testControl,
      async open(h) {
        // Puts the bike outside the fence before the page opens. The tap on `finishBicycle` then
        // leads to the dialog, and its pay button sends the close.
        await sendControl(h.service.app.request, carControl.bike, { carNumber: '100007', outside: true });
        const W = await returning(h, true);
        await h.tap('@finishBicycle', W);
        const pay = inFrame(h, W, 'checkReligon', 'payOrder')();
        return { win: W, el: () => pay };
      },
    },
  ],
  [
    'the cashier ("立即支付")',
    {
      path: order.payOrder.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const o = rental(h, 1);
        // The rental is turned into an unpaid order of 12.50 before the cashier opens on it.
        o.state = 'unpaid';
        o.total = '12.50';
        const W = await openWin(h, 'html/rent/payOrder', { orderId: String(o.id) }, 'payOrder');
        return { win: W, el: action(h, W, 'payBtn') };
      },
    },
  ],
  [
    'the shop booking ("立即预约车")',
    {
      path: bespeak.bespeak.path,
      // A refusal returns to the shop list.
      again: false,
      boot: { start: blankStart, login: true },
      // The page shows its own text for a failure and not the message the service sent.
      refusal: (h) => expect(h.toasts()).toContain('网络错误'),
      async open(h) {
        // The shop list is opened beneath, because a refusal returns to it.
        await openWin(h, 'html/rent/storeOrder', {}, 'storeOrder');
        const W = await openWin(h, 'html/rent/immediateOrder', { id: 201 });
        await h.tap('@pickDate', W);
        // The picker takes its answer after it has been opened, so the tap on the date field comes
        // first.
        h.picker.answer('2027-01-02 10:00');
        await h.type('#contact', '王骑', W);
        await h.type('#phone', '13800138000', W);
        return { win: W, el: action(h, W, 'immediateOrder') };
      },
    },
  ],
  [
    'the reservation cancel ("提 交")',
    {
      path: bespeak.cancelBespeak.path,
      again: true,
      boot: { start: blankStart, login: true },
      refusal: (h) => expect(h.toasts()).toContain('网络错误'),
      async open(h) {
        // Gives the rider a booking not yet taken up, so the list has a row with a cancel control.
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
        const L = await openWin(h, 'html/mine/myStoreOrder');
        await h.tap(h.root(L).querySelector('.so-cancel')!);
        // The request is sent from the window `cancelOrder`, which the tap on the row opened, not
        // from the list.
        return { win: 'cancelOrder', el: action(h, 'cancelOrder', 'cancelOrder') };
      },
    },
  ],
  [
    'the fault report ("立即提交")',
    {
      path: repair.carRepair.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/rent/repairCar', { id: 1 });
        await h.type('#carNumber', '100007', W);
        return { win: W, el: action(h, W, 'submitRepairCar') };
      },
    },
  ],
  ...(['wechat', 'QQ', 'weibo'] as const).map((act): [string, Button] => [
    `a sign-in by ${act}`,
    {
      path: login.authLogin.path,
      again: true,
      boot: { start: blankStart },
      // Reaches the login choice as `phonePage` does, by a request for the user's details with
      // nobody logged in. The three sign-in buttons are in that window, so no phone is needed.
      async open(h) {
        fnGet(h.page('root').ctx, user.userDetail.path, {}, true, () => {});
        await h.settle(200);
        return { win: 'selectLogin', el: action(h, 'selectLogin', act) };
      },
    },
  ]),
  [
    'a photo of the fault report ("相册选择")',
    {
      path: common.uploads.path,
      again: false,
      boot: { start: blankStart, granted: ['camera', 'photos'] },
      async open(h) {
        const W = await openWin(h, 'html/rent/repairCar', { id: 1 });
        // The picture is set up before the sheet's button is tapped, since that tap is the one
        // that asks for it.
        h.pick(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' }));
        await h.tap('[data-action="upload"]', W);
        // The button leaves with the sheet on the first tap, so the later taps find it off the
        // page. That is why `again` is false here.
        return { win: W, el: sheetButton(h, '相册选择') };
      },
      refusal: (h) => expect(h.toasts()).toContain('上传失败,请重新上传'),
    },
  ],
  [
    'the document picture of the certification ("相册选择")',
    {
      path: common.base64Uploads.path,
      again: false,
      boot: { login: true, granted: ['camera', 'photos'] },
      async open(h) {
        const W = 'login/realName';
        // Opened from the `mine` page, unlike the submit row, which goes through `openWin` of the
        // test helpers.
        h.page('root', 'mine').ctx.openWin({ name: W, url: 'html/login/realName' });
        await h.settle();
        await h.tap('@selectType', W);
        // A document type is chosen first, and the upload control is tapped after it.
        await h.tap('[data-type="2"]', W, 'dialogCertify');
        const png = new Uint8Array(64).fill(7);
        png.set([0x89, 0x50, 0x4e, 0x47]);
        h.pick(new Blob([png], { type: 'image/png' }));
        await h.tap('@upload', W);
        return { win: W, el: sheetButton(h, '相册选择') };
      },
      refusal: (h) => expect(h.toasts()).toContain('上传失败,请重新上传'),
    },
  ],
  [
    'the moment of the end-of-ride dialog ("分享到动态")',
    {
      path: talkings.createTalKings.path,
      again: false,
      boot: { start: blankStart, login: true },
      async open(h) {
        h.shell.openFrame(h.page('root'), { name: 'shareMoment', url: 'html/dialog/shareMoment', pageParam: { id: 5000 } });
        await h.settle();
        // The dialog closes with the tap, before the reply, so its button is resolved here and
        // kept.
        const btn = inFrame(h, 'root', 'shareMoment', 'shareMoment')();
        return { win: 'root', el: () => btn };
      },
      // The dialog has closed before the reply: nothing hears it.
      refusal: (h) => expect(h.frameNames('root')).not.toContain('shareMoment'),
    },
  ],
  // ---- the daily activities ----
  ...(
    [
      ['the plate bind of the activity dialog', activity.bindActivityCar.path, 'html/game/joinGame', 'brandCar', false],
      ['the unbind of an activity entry', activity.unbBindActivityCar.path, 'html/game/joinGame', 'unBrandCar', true],
      ['the unlock of an activity entry', activity.unLockCar.path, 'html/game/joinGameLoseWeight', 'openCar', true],
      ['the cold challenge join', activity.activityCar.path, 'html/game/joinGame', 'startGame', true],
      ['the fat-burning join', activity.activityCar.path, 'html/game/joinGameLoseWeight', 'joinActivity', true],
      ['the check-in of the cold challenge', activity.daily.path, 'html/game/joinGameDetail', 'clockIn', true],
      ['the check-in of the fat-burning activity', activity.daily.path, 'html/game/gameDetailLoseWeight', 'clockIn', true],
    ] as const
  ).map(([name, path, page, act, bound]): [string, Button] => [
    name,
    {
      path,
      again: true,
      boot: { start: blankStart, login: true },
      // Serves seven rows. With `bound` the rider's entry already has a plate and the button is on
      // the page itself; without it the page opens the `brandCarNum` dialog and the button is in
      // there.
      async open(h) {
        // The activity number follows from the page name: `joinGameLoseWeight` and
        // `gameDetailLoseWeight` give 2, `joinGame` and `joinGameDetail` give 1.
        const aid = page.includes('LoseWeight') ? 2 : 1;
        if (bound)
          h.service.state
            .get(activitySlice)
            .entries.set(`10001:${aid}`, { plate: '100007', activated: false, joinedAt: Date.now() });
        const W = await openWin(h, page, { id: aid, car_number: '100007' });
        if (bound) return { win: W, el: action(h, W, act) };
        // No plate: the bind dialog is open over the entry.
        await h.type('#carNum', '100007', W, 'brandCarNum');
        return { win: W, el: inFrame(h, W, 'brandCarNum', act) };
      },
    },
  ]),
  [
    'the activation of the cold challenge',
    {
      path: activity.unLockCar.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        // The entry has a plate and a check-in of today but is not yet activated. The date is
        // formatted from the current day, as a fixed one would stop counting as today.
        h.service.state.get(activitySlice).entries.set('10001:1', {
          plate: '100007',
          activated: false,
          joinedAt: Date.now(),
          checkedIn: dayjs().format('YYYY-MM-DD'),
        });
        const W = await openWin(h, 'html/game/joinGameDetail', { id: 1, car_number: '100007' });
        return { win: W, el: action(h, W, 'activation') };
      },
    },
  ],
  // Taps whose reply opens a dialog or a sheet: one per tap too.
  [
    '"我的客服"',
    {
      path: common.getCustomerPhone.path,
      again: true,
      boot: { login: true },
      async open(h) {
        // The `mine` frame belongs to the fifth tab; it is shown and settled before its button is
        // looked up.
        h.shell.switchTab(4);
        await h.settle();
        return { win: 'root', el: () => h.$('[data-action="myCustomerService"]', 'root', 'mine')! };
      },
    },
  ],
  [
    '"立即邀请"',
    {
      path: riding.getRidingCar.path,
      again: true,
      boot: { start: blankStart, login: true },
      // A refusal shows nothing.
      refusal: (h) => expect(h.toasts()).toEqual([]),
      // A tap first asks for the rider's bike and opens the sheet with the reply, so a refused tap
      // leaves the page as it was.
      async open(h) {
        const W = await openWin(h, 'html/mine/inviteFriend');
        return { win: W, el: action(h, W, 'invite') };
      },
    },
  ],
  [
    'a tile of the invite sheet',
    {
      path: userInfo.getShareByType.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/inviteFriend');
        // The sheet has to be open: its tiles are in the frame `inviteShare`, and the tap that
        // opens it uses another path.
        await h.tap('@invite', W);
        return { win: W, el: inFrame(h, W, 'inviteShare', 'wechat') };
      },
    },
  ],
  // The point mall and its addresses.
  ...(
    [
      ['the delete of an address', 'del', user.delUserAddress.path],
      ['the save of the address form', 'save', user.userAddressSave.path],
      ['the favourite switch of a goods', 'mark', interal.markUserInteralGood.path],
      ['"立即兑换" of the checkout', 'exchangePay', interal.createInteralGoodsOrder.path],
      ['"立即兑换" of goods paid in points alone', 'exchangePay', interal.payInteralGoodsOrder.path],
      ['"立即支付" of the mall cashier', 'payBtn', interal.payInteralGoodsOrder.path],
    ] as const
  ).map(([name, act, path]): [string, Button] => [
    name,
    {
      path,
      again: true,
      start: () => mallRider(),
      async open(h) {
        // `path` is passed on as well as `act`, because the two `exchangePay` rows need different
        // goods.
        const W = await mallPage(h, act, path);
        return { win: W.win, el: action(h, W.win, act) };
      },
    },
  ]),
  ...(
    [
      ['the star of an article', 'favorite', information.markUser.path],
      ['the like button of an article', 'Like', information.like.path],
    ] as const
  ).map(([name, act, path]): [string, Button] => [
    name,
    {
      path,
      again: true,
      boot: { login: true, start: blankStart },
      // The star and the like button are on one article page; the rows differ in the action and
      // the path.
      async open(h) {
        const win = await openWin(h, 'html/message/articleDetail_win', { id: 420 });
        return { win, el: action(h, win, act) };
      },
    },
  ]),
  // ---- the wallet and the points ----
  ...(
    [
      ['"立即充值" of the top-up', user.recharge.path, 'html/mine/coinChargeOperate', '#amount', '50', 'chargeOperate', true],
      [
        '"立即兑换" of the dov exchange',
        interal.mtjExchangeInteral.path,
        'html/mine/pointExchange',
        '#coin',
        '10',
        'maExchangePoint',
        true,
      ],
      // The redeem stays without effect after its first reply.
      [
        '"立即兑换" of the code redeem',
        interal.codeExchangeInteral.path,
        'html/mine/pointExchange',
        '#code',
        'VD2026',
        'codeExchangePoint',
        false,
      ],
    ] as const
  ).map(([name, path, page, sel, typed, act, again]): [string, Button] => [
    name,
    {
      path,
      again,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, page);
        // The value is set without a key event, so it is the tap that reads the field.
        (h.$(sel, W) as HTMLInputElement).value = typed;
        return { win: W, el: action(h, W, act) };
      },
    },
  ]),
  // ---- the clubs ----
  [
    'the join of the club dialog ("立即加入")',
    {
      path: motorcade.joinCompetitionMotorcade.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/game/bicycleGroup');
        // The list's button just opens the dialog; the joining itself is sent by `joinNow` in the
        // dialog's frame.
        await h.tap('.bg-recommended [data-action="join"]', W);
        return { win: W, el: inFrame(h, W, 'joinBicycleGroupDialog', 'joinNow') };
      },
    },
  ],
  [
    'the founding ("立即创建")',
    {
      path: motorcade.createCompetitionMotorcade.path,
      again: true,
      boot: { start: blankStart, login: true, granted: ['camera', 'photos'] },
      async open(h) {
        const W = await openWin(h, 'html/game/createBicycleGroup');
        // The cover is chosen in three steps: the picture is made ready, the cover control opens
        // the sheet, and the album answer fetches it. Name and description follow, and then the
        // form can be sent.
        h.pick(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' }));
        await h.tap('@pickCover', W);
        await h.answerDialog('相册选择');
        await h.type('#cb-name', '新车队', W);
        await h.type('#cb-desc', '一起骑行', W);
        return { win: W, el: action(h, W, 'create') };
      },
    },
  ],
  [
    'the quit of the countdown dialog',
    {
      path: motorcade.quitCompetitionMotorcade.path,
      again: false,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/game/bicycleGroupDetail', { motorcade_id: 3005 });
        await h.tap('@outOfTeam', W);
        // Lets ten seconds of the dialog's countdown pass before its button is used.
        await h.settle(10_000);
        return { win: W, el: inFrame(h, W, 'commonAlertIcon', 'sure') };
      },
    },
  ],
  ...(
    [
      ['"设为管理员" of a member row', motorcadeAdmin.setingAdministrator.path, 'setAdmin'],
      ['"移除车队" of a member row', motorcadeAdministrator.removeQuitCompetitionMotorcade.path, 'remove'],
    ] as const
  ).map(([name, path, act]): [string, Button] => [
    name,
    {
      path,
      again: true,
      boot: { start: blankStart, login: true, storage: { userInfo: JSON.stringify({ id: 10001 }) } },
      async open(h) {
        const W = await openWin(h, 'html/game/bicycleGroupDetail', { motorcade_id: 3001 });
        // Takes the member in the fourth row. The lookup is tied to that place in the list and
        // runs anew for each tap.
        return { win: W, el: () => h.$(`.gd-row:nth-child(4) [data-action="${act}"]`, W)! };
      },
    },
  ]),
  ...(['passJoin', 'unPassJoin'] as const).map((act): [string, Button] => [
    `"${act === 'passJoin' ? '同意' : '拒绝'}" of a join request`,
    {
      path: motorcadeAdministrator.applyVerification.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        // Adds a request to join to the club before the page loads, so that there is something to
        // accept or refuse.
        h.service.state.get(clubSlice).clubs.get(3001)!.applies.push({ id: 901, userId: 20010 });
        const W = await openWin(h, 'html/game/joinGroupNotice', { id: 3001 }, 'joinGroupNotice');
        return { win: W, el: action(h, W, act) };
      },
    },
  ]),
  // ---- moments ----
  [
    '"立即发布" of a moment',
    {
      path: talkings.createTalKings.path,
      again: true,
      boot: { start: blankStart, login: true, granted: ['storage'] },
      async open(h) {
        const W = await openWin(h, 'html/game/releaseMoment');
        // Some text is typed before publishing, so the tap has a moment to send.
        await h.type('#content', '今天骑行', W);
        return { win: W, el: action(h, W, 'releaseMoment') };
      },
    },
  ],
  [
    'the like of a nearby moment',
    {
      path: talkings.clickLike.path,
      again: true,
      boot: { start: blankStart, login: true, granted: ['location'] },
      async open(h) {
        const W = await openWin(h, 'html/game/nearbyMoment');
        // Gives the list 100 ms more to arrive; `action` would throw if it were asked for a like
        // button before then.
        await h.settle(100);
        return { win: W, el: action(h, W, 'Like') };
      },
    },
  ],
  [
    'the like of an own moment',
    {
      path: talkings.clickLike.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        // Opens the list's own page as a window, without the page around it, so the buttons are
        // looked up with `action` and no frame name.
        const W = await openWin(h, 'html/game/nearbyMoment_frm');
        return { win: W, el: action(h, W, 'Like') };
      },
    },
  ],
  [
    'deleting an own moment',
    {
      path: talkings.deleteTalking.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/game/nearbyMoment_frm');
        return { win: W, el: action(h, W, 'fnDeleteRecord') };
      },
    },
  ],
  // ---- competition registration, stakes and the publisher ----
  [
    '"立即支付" of a competition registration',
    {
      path: competition.toRegistCompetition.path,
      again: true,
      boot: { login: true, start: blankStart },
      async open(h) {
        // The page takes a whole competition record as its parameter, so a sample record is read
        // from the service's state.
        await openWin(h, 'html/game/gameDetail', sampleRecord(h.service.state, 401), 'gameDetail');
        await h.tap('@toRegistCompetition', 'gameDetail');
        // The tap before this opened the payment window, and the registration is sent from there.
        return { win: 'payJoinGamePoint', el: action(h, 'payJoinGamePoint', 'pay') };
      },
    },
  ],
  [
    '"确定" of the stake dialog',
    {
      path: competition.toStakeCompetition.path,
      again: true,
      boot: { login: true, start: blankStart },
      async open(h) {
        await openWin(h, 'html/game/gameDetail', sampleRecord(h.service.state, 101), 'gameDetail');
        await h.tap('@GussJoin', 'gameDetail');
        // The stake is filled in inside the dialog's frame, so the input is looked up there and
        // not in the window.
        (h.$('.gj-input', 'gameDetail', 'gussJoinDialog') as HTMLInputElement).value = '3';
        return { win: 'gameDetail', el: () => h.$('[data-action="stake"]', 'gameDetail', 'gussJoinDialog')! };
      },
    },
  ],
  [
    '"关注" of a competition\'s publisher',
    {
      path: talkings.followUser.path,
      again: true,
      boot: { login: true, start: blankStart },
      async open(h) {
        // The publisher's id goes in as a page parameter, and `need_attention` is 1 so that the
        // follow button applies.
        const win = await openWin(h, 'html/game/follow', { need_attention: 1, uid: 20019 }, 'follow');
        return { win, el: action(h, win, 'guanzu') };
      },
    },
  ],
  // ---- the deposits ----
  [
    '"退押金" of the refund window',
    {
      path: user.yjCancel.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        // The deposit has to be on the rider's account before the window opens, or there would be
        // nothing to refund.
        heldDeposit(h);
        const W = await openWin(h, 'html/mine/depositRebacke', {}, 'depositRebacke');
        return { win: W, el: action(h, W, 'rebackDesposite') };
      },
    },
  ],
  [
    '"提 交" of the reason dialog',
    {
      path: user.yjCancel.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        heldDeposit(h);
        const W = await openWin(h, 'html/mine/depositeDetail', { orderId: 9001 }, 'mine/depositeDetail');
        // Opens the reason dialog; the refund request goes out from `submit` in that frame.
        await h.tap('@rebackYajin', W);
        return { win: W, el: inFrame(h, W, 'rebackDepositReason', 'submit') };
      },
    },
  ],
  [
    'the publish of a friends\' competition ("发布", held across the geocoding)',
    {
      path: competition.publishFriendsCompetition.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        // The request follows a lookup of the typed address, so the button has to stay held from
        // the tap through both steps.
        const W = await openWin(h, 'html/game/announcedGame');
        await h.type('#addr', '天安门', W);
        return { win: W, el: action(h, W, 'publish') };
      },
    },
  ],
];

/** Writing entries that no button sends, with what sends them and how many requests go without a tap. */
const untapped: [string, { path: string; boot: Parameters<typeof boot>[0]; sends: number }][] = [
  [
    'the push registration at start (by index and by the home tab)',
    { path: user.updateUserJPush.path, boot: { start: { url: 'index' }, login: true }, sends: 2 },
  ],
];

describe('coverage', () => {
  it('every writing entry has its row here', () => {
    // The contract says which entries write. One whose path is in neither table is listed by name
    // in the failure, so adding a writing entry to the API also means adding its row.
    const writing = contract().filter((e) => e.writes);
    expect(
      uncovered(
        writing,
        [...buttons, ...untapped].map(([, b]) => b),
      ),
    ).toEqual([]);
  });

  it.each(untapped)('%s goes without a tap', async (_name, u) => {
    const h = await boot(u.boot);
    await h.settle(1000);
    // Compares the exact number, so one more request without a tap fails the test just as a
    // missing one does.
    expect(h.sent(u.path)).toHaveLength(u.sends);
  });
});

// A tapped button ignores further taps until its reply has come, then works again unless the page
// has disabled or removed it. The tests make the first request fail slowly, which leaves a window
// of time for the extra taps.
describe('one request per tap', () => {
  it.each(buttons.flatMap(([name, b]) => [2, 3].map((taps) => [name, taps, b] as const)))(
    '%s: %i quick taps send one request; after a refusal it works again',
    async (_name, taps, b) => {
      const h = b.start ? await b.start() : await boot(b.boot);
      const { el } = await b.open(h);
      // Opening the page may already have used this path, as the SMS rows do, so requests are
      // counted from here.
      const before = h.sent(b.path).length;
      // The fault holds the reply back for 300 ms and applies once, so the retry further down
      // meets a working service.
      h.service.faults.set(b.path, { delay: 300, status: 500, msg: '服务器繁忙', times: 1 });
      // Kept apart from the later lookups, so the busy marks are read on the very element that was
      // tapped.
      const first = el();
      for (let i = 0; i < taps; i++) {
        // A tap lands only on a button still on screen (a confirm closes with its first).
        const btn = el();
        if (btn.isConnected) btn.click();
        // Three taps at 80 ms take 240 ms, which is under the delay of 300: the extra taps land
        // while the first request is still open. A fourth tap or a longer step would pass the
        // reply.
        await h.settle(80);
      }
      expect(h.sent(b.path).length - before).toBe(1);
      // A button still on screen shows that it is busy, and stops showing it with the reply.
      const busy = (x: Element) => [x.getAttribute('aria-busy'), x.classList.contains('vd-held')];
      // Read while the reply is still held back. Elements that have left the page, such as a
      // confirm's button, are skipped.
      if (first.isConnected) expect(busy(first)).toEqual(['true', true]);
      // After two taps this brings the clock to 460 ms and after three to 540, past the reply at
      // 300 in both cases.
      await h.settle(300);
      if (b.again && first.isConnected) expect(busy(first)).toEqual([null, false]);
      // A row with its own check replaces the search for the toast.
      if (b.refusal) await b.refusal(h);
      else expect(h.toasts()).toContain('服务器繁忙');
      // Rows with `again` false end here, because their button is gone or disabled.
      if (!b.again) return;
      // Looked up anew, since the page may have redrawn the button. With the fault used up, the
      // total since `before` becomes 2.
      el().click();
      await h.settle(300);
      expect(h.sent(b.path).length - before).toBe(2);
    },
  );

  it('"立即支付" outside the fence waits while the cashier is over it and works again once back', async () => {
    const h = await testControl();
    await sendControl(h.service.app.request, carControl.bike, { carNumber: '100007', outside: true });
    const W = await returning(h, true);
    await h.tap('@finishBicycle', W);
    const pay = inFrame(h, W, 'checkReligon', 'payOrder')();
    // Set with no `times`, unlike the fault in the table test, and with a message that the order
    // is already paid. Even with this refusal the cashier opens.
    h.service.faults.set(car.closeProgress.path, { status: 500, msg: '订单已支付' });
    pay.click();
    await h.settle();
    // The element is still there under the cashier, so this click does reach it, and the count
    // stays at 1.
    pay.click();
    await h.settle();
    expect(h.sent(car.closeProgress.path)).toHaveLength(1);
    expect(h.winNames().at(-1)).toBe('payOrder');
    h.shell.closeWin('payOrder');
    await h.settle();
    // Once the cashier is closed the same element sends again, which makes the second request.
    pay.click();
    await h.settle();
    expect(h.sent(car.closeProgress.path)).toHaveLength(2);
  });

  it('the location switch does not flip on the taps it ignores', async () => {
    const h = await boot({
      start: blankStart,
      login: true,
      storage: { userInfo: JSON.stringify({ id: 10001, is_open_positioning: 0 }) },
    });
    const W = await openWin(h, 'html/mine/friendsManager');
    const box = h.$('#location', W) as HTMLInputElement;
    // Only the reply is late; no error status is set, so the switch may keep its new position.
    h.service.faults.set(user.updateUserInfo.path, { delay: 300 });
    box.click();
    // The first request has gone out by now and its reply is still about 250 ms away, so the two
    // clicks that follow fall into the wait.
    await h.settle(50);
    box.click();
    box.click();
    expect(box.checked).toBe(true);
    await h.settle(300);
    // The stored setting was 0, so the one request that went out carries `1`, sent as text.
    expect([box.checked, h.sent(user.updateUserInfo.path).map((r) => r.fields)]).toEqual([true, [{ is_open_positioning: '1' }]]);
  });
});
