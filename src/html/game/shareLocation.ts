// The club's location sharing: the members pushed over the club location channel drawn as billboards,
// the rider's own position reported every 4000 ms. The channel only pushes and is never reopened:
// a reload (online, or resume with the permission) starts a new one and a new timer.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import type { BillboardSpec } from '../../platform/modules/map/definitions.ts';
import { motorcade, motorcadeChannel, type SharingMember } from '../../api/motorcade.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { onEvent, params } from '../../script/names.ts';
import { openChannel } from '../../script/live.ts';
import { hasPermission } from '../../script/permission.ts';
import { call, usual } from '../../script/request.ts';
import { showToast } from '../../script/open.ts';
import { isRecord, text } from '../../script/loose.ts';

export const title = '位置共享';
export const style = `
:scope { min-height: 100%; background: #eef1ea; }
`;

export const REPORT_MS = 4000;
export const REPORT_DELAY_MS = 500;
export const REDRAW_DELAY_MS = 1000;
/** The member billboard: its background, and the avatar's box on it by platform. */
export const BOARD_SIZE = { w: 75, h: 35 };
export const AVATAR_BOX = {
  ios: { x: 50, y: 0, w: 30, h: 30 },
  android: { x: 50, y: 4, w: 25, h: 25 },
} as const;

/** One entry of the member billboard list. */
export interface MemberBoard {
  id: number;
  lon: number;
  lat: number;
  name: string;
  avatar: string;
}

/** The billboard list of a "client_list": its members in order, numbered from 0, coordinates as numbers. */
export function memberBoards(list: Record<string, unknown>): MemberBoard[] {
  const out: MemberBoard[] = [];
  for (const v of Object.values(list)) {
    if (!isRecord<SharingMember>(v)) continue;
    const lon = Number(v.lng);
    const lat = Number(v.lat);
    if (v.lng === '' || v.lat === '' || !Number.isFinite(lon) || !Number.isFinite(lat)) continue;
    out.push({ id: out.length, lon, lat, name: text(v.client_name), avatar: text(v.client_headUrl) });
  }
  return out;
}

export default definePage((ctx) => {
  const clubId = text(params<{ id: unknown }>(ctx).id);
  const map = ctx.modules.map;
  const location = ctx.modules.location;
  let boards: MemberBoard[] = [];
  let timer: number | undefined;

  const located = () => hasPermission(ctx, ['location']).status;
  function ask() {
    ctx.confirm({ title: '提醒', msg: '没有获得位置权限\n是否前往设置？', buttons: ['去设置', '取消'] }, (i) => {
      if (i === 1) ctx.requestPermission(['location'], () => ctx.reloadWin());
    });
  }

  /** `fnOpenMap`: the billboards drawn again from the list as it is now. */
  function redraw() {
    map.removeBillboards();
    const box = AVATAR_BOX[ctx.platform];
    for (const b of boards) {
      const spec: BillboardSpec = {
        id: b.id,
        lon: b.lon,
        lat: b.lat,
        background: picture('game/member_marker'),
        size: BOARD_SIZE,
        avatar: b.avatar || picture('game/rider'),
        avatarBox: box,
        draggable: true,
      };
      map.addBillboard(spec);
    }
  }

  /** A fix, then the report 500 ms later; a failed fix reports nothing. */
  function report() {
    location.getLocation({}, (f) => {
      if (!f.ok) return;
      const { lon, lat } = f.fix;
      ctx.setTimeout(
        () =>
          call(ctx, motorcade.sendGroupMsg, { motorcade_id: clubId, lng: lon, lat }, (ret, err) =>
            usual(ctx, ret, err, () => {}, { on: { 500: () => {} } }),
          ),
        REPORT_DELAY_MS,
      );
    });
  }

  function bind(clientId: string) {
    call(ctx, motorcade.bindUid, { motorcade_id: clubId, client_id: clientId }, (ret, err) =>
      usual(ctx, ret, err, (_d, r) => {
        if (text(r.msg)) showToast(ctx, text(r.msg));
      }),
    );
  }

  function openMap() {
    location.configure({ accuracy: '100m', distanceFilter: 1 }, () => {
      location.getLocation({}, (f) => {
        const y = ctx.root.querySelector<HTMLElement>('#header')?.offsetHeight ?? 0;
        map.open({
          rect: { x: 0, y, w: 'auto', h: 'auto' },
          ...(f.ok ? { center: { lon: f.fix.lon, lat: f.fix.lat } } : {}),
          zoom: 17,
          showsUserLocation: false,
          fixed: true,
        });
        map.setUserLocation({ visible: false, accuracyRing: false });
      });
    });
  }

  function start() {
    if (!located()) ask();
    openChannel(ctx, motorcadeChannel, {
      message(msg) {
        if (msg.type === 'init') {
          if (msg.client_id) bind(msg.client_id);
          return;
        }
        boards = memberBoards(msg.list);
        ctx.setTimeout(redraw, REDRAW_DELAY_MS);
      },
    });
    openMap();
    report();
    timer = ctx.setInterval(report, REPORT_MS);
    onEvent(ctx, 'offline', () => {
      if (timer !== undefined) ctx.clearInterval(timer);
      timer = undefined;
    });
    onEvent(ctx, 'online', () => ctx.reloadWin());
  }

  return {
    markup: () => html`${headerBar('位置共享')}`,
    ready() {
      staticReady(ctx);
      start();
    },
    resume() {
      if (located()) ctx.reloadWin();
      else ask();
    },
  };
});
