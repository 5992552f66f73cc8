// Browser stand-in: the route the navigation would follow, on the stand-in sheet; the person chooses how it ends.
import { html } from 'lit-html';
import type { ModuleHost } from '../index.ts';
import { standInSheet, type OpenSheet } from '../sheet.ts';
import type { LngLat } from '../map/definitions.ts';
import type { NavigationAnswer, NavigationModule } from './definitions.ts';

/**
 * Latitude comes first, against the order in the type's name: lat 39.9, lon 116.4 reads "39.9,
 * 116.4".
 */
const at = (p: LngLat) => `${p.lat}, ${p.lon}`;
const yes = (b: boolean) => (b ? '开' : '关');

export function webNavigation(host: ModuleHost): NavigationModule {
  // The sheet now open for this module, or undefined once it is answered or stopped; `start` and
  // `stop` both close through it.
  let sheet: OpenSheet | undefined;
  return {
    start(o, cb) {
      // A module shows one sheet at a time, so a second start takes down the first.
      sheet?.close();
      sheet = standInSheet<NavigationAnswer>(
        host,
        {
          title: '骑行导航',
          sub: '导航模块会全屏显示这条骑行路线',
          body: html`<div>起点 ${at(o.start)}</div>
            ${o.wayPoints.map((p, i) => html`<div>途经点${i + 1} ${at(p)}</div>`)}
            <div>终点 ${at(o.end)}</div>
            <div>
              策略 最快 · ${o.mode === 'gps' ? 'GPS' : '模拟'} · ${o.theme === 'day' ? '白天' : '夜间'} · 视角 ${o.viewAngle}°
            </div>
            <div>
              指南针 ${yes(o.showCompass)} · 路口放大图 ${yes(o.showCrossImage)} · 偏航重算 ${yes(o.rerouteOnDeviation)} ·
              路况重算 ${yes(o.rerouteOnTraffic)} · 屏幕常亮 ${yes(o.keepScreenOn)}
            </div>`,
          choices: [
            { label: '到达终点', value: { status: true, event: 'arrived' }, primary: true },
            { label: '退出导航', value: { status: true, event: 'exited' } },
            { label: '导航失败', value: { status: false, error: { code: 'failed', msg: '路线规划失败' } } },
          ],
          data: { module: 'navigation' },
        },
        (a) => {
          // Forgotten before `cb` runs: if `cb` starts another navigation, clearing afterwards
          // would lose the new sheet and `stop` could not close it.
          sheet = undefined;
          // An answer that comes after the page has closed is dropped.
          if (!host.ctx.closed) cb(a);
        },
      );
    },
    stop() {
      sheet?.close();
      sheet = undefined;
    },
  };
}
