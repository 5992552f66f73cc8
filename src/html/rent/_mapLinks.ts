// The links that open a shop in an outside map app, and the alerts when the app is missing.
import type { Platform } from '../../platform/shell/types.ts';

/** 1 AMap, 2 Tencent Maps, 3 Baidu Maps, 4 Apple Maps. */
export type MapApp = 1 | 2 | 3 | 4;

export interface LinkSettings {
  /** The app's source name that AMap (iOS) and Baidu Maps are told. */
  source: string;
  /** The Tencent map developer key. */
  tencentKey: string;
}

const e = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
const query = (pairs: [string, string][]) => pairs.map(([k, v]) => `${k}=${v}`).join('&');

/** The link of `app`; each value is percent-encoded, the schemes' own separators stay as they are. */
export function mapLink(app: MapApp, platform: Platform, lat: unknown, lon: unknown, name: string, s: LinkSettings): string {
  switch (app) {
    case 1:
      return platform === 'ios'
        ? `iosamap://path?${query([
            ['sourceApplication', e(s.source)],
            ['dlat', e(lat)],
            ['dlon', e(lon)],
            ['dname', e(name)],
            ['dev', '0'],
            ['t', '0'],
          ])}`
        : `amapuri://route/plan/?${query([
            ['dlat', e(lat)],
            ['dlon', e(lon)],
            ['dname', e(name)],
            ['dev', '0'],
            ['t', '0'],
          ])}`;
    case 2:
      return `qqmap://map/routeplan?${query([
        ['type', 'drive'],
        ['fromcoord', 'CurrentLocation'],
        ['to', e(name)],
        ['tocoord', `${e(lat)},${e(lon)}`],
        ['referer', e(s.tencentKey)],
      ])}`;
    case 3:
      return `baidumap://map/direction?${query([
        ['destination', `name:${e(name)}|latlng:${e(lat)},${e(lon)}`],
        ['mode', 'driving'],
        ['src', `andr.${e(s.source)}`],
      ])}`;
    case 4:
      return `https://maps.apple.com/?${query([
        ['q', e(name)],
        ['daddr', `${e(lat)},${e(lon)}`],
      ])}`;
  }
}

const installTexts: Record<MapApp, string> = { 1: '请先安装高德地图', 2: '请先安装腾讯地图', 3: '请先安装百度地图', 4: '' };
const notInstalled = ['Application not installed', '未找到可执行的应用'];

/** The alert after a failed open, or empty when there is none. */
export function installAlert(app: MapApp, msg: string | undefined): string {
  return msg !== undefined && notInstalled.includes(msg) ? installTexts[app] : '';
}
