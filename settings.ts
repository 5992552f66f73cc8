// Build and start settings: defaults, then vadedu.config.json, then VD_* environment variables.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createHash } from 'node:crypto';
import { earlyTabScript } from './src/platform/shell/tabbar.ts';

import { defaults, type Settings } from './settings.defaults.ts';

export { defaults, type Settings };

const envNames: Record<keyof Settings, string> = {
  apipath: 'VD_APIPATH',
  competitionSocket: 'VD_COMPETITION_SOCKET',
  motorcadeSocket: 'VD_MOTORCADE_SOCKET',
  appId: 'VD_APP_ID',
  appName: 'VD_APP_NAME',
  webHost: 'VD_WEB_HOST',
  amapKeyAndroid: 'VD_AMAP_KEY_ANDROID',
  amapKeyIos: 'VD_AMAP_KEY_IOS',
  jpushAppKey: 'VD_JPUSH_APP_KEY',
  jpushChannel: 'VD_JPUSH_CHANNEL',
  wxAppId: 'VD_WX_APP_ID',
  qqAppId: 'VD_QQ_APP_ID',
  weiboAppKey: 'VD_WEIBO_APP_KEY',
  alipayAppId: 'VD_ALIPAY_APP_ID',
  hotline: 'VD_HOTLINE',
  mapSourceName: 'VD_MAP_SOURCE_NAME',
  tencentMapKey: 'VD_TENCENT_MAP_KEY',
  defaultAvatarPath: 'VD_DEFAULT_AVATAR_PATH',
  port: 'PORT',
};

export function loadSettings(env: NodeJS.ProcessEnv = process.env, dir = process.cwd()): Settings {
  const out: Settings = { ...defaults };
  const file = resolve(dir, env.VD_CONFIG ?? 'vadedu.config.json');
  if (existsSync(file)) Object.assign(out, pick(JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>));
  for (const key of Object.keys(envNames) as (keyof Settings)[]) {
    const v = env[envNames[key]];
    if (v !== undefined && v !== '') (out as unknown as Record<string, unknown>)[key] = key === 'port' ? Number(v) : v;
  }
  out.apipath = out.apipath.replace(/\/+$/, '');
  return out;
}

function pick(raw: Record<string, unknown>): Partial<Settings> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(defaults)) if (key in raw) out[key] = raw[key];
  return out as Partial<Settings>;
}

/** Settings the client bundle carries (no port). */
export function clientSettings(s: Settings): Omit<Settings, 'port'> {
  const { port: _port, ...rest } = s;
  return rest;
}

/**
 * Content-Security-Policy of the served page: own scripts and WebAssembly, connections to the server and
 * socket hosts only, outside pages in frames.
 */
export function contentSecurityPolicy(s: Settings): string {
  // blob: lets the page-to-picture renderer read the app files it shows.
  const connect = new Set(["'self'", 'blob:']);
  for (const u of [s.apipath, s.competitionSocket, s.motorcadeSocket]) {
    if (u) connect.add(new URL(u).origin);
  }
  // Pictures: the page's own, drawn ones, those of the base address and those the server names on any https host.
  const img = new Set(["'self'", 'data:', 'blob:']);
  if (s.apipath) img.add(new URL(s.apipath).origin);
  img.add('https:');
  // Outside pages: any https page, and the stand-in's sample pages.
  const frame = ['https:', s.apipath ? new URL(s.apipath).origin : "'self'"];
  return [
    "default-src 'self'",
    // The one inline script, the tab bar's early taps, by its hash.
    `script-src 'self' 'wasm-unsafe-eval' 'sha256-${createHash('sha256').update(earlyTabScript).digest('base64')}'`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...img].join(' ')}`,
    `frame-src ${frame.join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
