// The settings and their defaults (no Node.js imports: the stand-in also runs in a browser page).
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
