// Build and start settings: defaults, then vadedu.config.json, then VD_* environment variables.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface Settings {
  /** Server base address, an origin without trailing slash; empty: the origin the client is served from. */
  apipath: string;
  /** Live competition channel. Empty: the serving origin's /ws/competition. */
  competitionSocket: string;
  /** Club location channel. Empty: the serving origin's /ws/motorcade. */
  motorcadeSocket: string;
  appId: string;
  appName: string;
  /** The service's web host, for universal links. */
  webHost: string;
  amapKeyAndroid: string;
  amapKeyIos: string;
  jpushAppKey: string;
  jpushChannel: string;
  wxAppId: string;
  qqAppId: string;
  weiboAppKey: string;
  alipayAppId: string;
  hotline: string;
  mapSourceName: string;
  tencentMapKey: string;
  defaultAvatarPath: string;
  /** Port of `npm start`. */
  port: number;
}

export const defaults: Settings = {
  apipath: '',
  competitionSocket: '',
  motorcadeSocket: '',
  appId: 'A6091234567890',
  appName: 'Vadedu骑行',
  webHost: 'https://www.vadedu.example',
  amapKeyAndroid: '0123456789abcdef0123456789abcdef',
  amapKeyIos: 'fedcba9876543210fedcba9876543210',
  jpushAppKey: '0123456789abcdef01234567',
  jpushChannel: 'developer-default',
  wxAppId: 'wx0123456789abcdef',
  qqAppId: '1101234567',
  weiboAppKey: '123456789',
  alipayAppId: '2021001234567890',
  hotline: '400-800-1234',
  mapSourceName: 'Vadedu骑行',
  tencentMapKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
  defaultAvatarPath: '/uploads/default/avatar.png',
  port: 8848,
};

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

/** Content-Security-Policy of the served page: own scripts, connections to the server and socket hosts only. */
export function contentSecurityPolicy(s: Settings): string {
  const connect = new Set(["'self'"]);
  for (const u of [s.apipath, s.competitionSocket, s.motorcadeSocket]) {
    if (u) connect.add(new URL(u).origin);
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}
