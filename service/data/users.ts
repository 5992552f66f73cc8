/**
 * Describes a rider's account, supplies the sample one and copies records for replies. The index
 * signature admits fields not declared here, such as create_time.
 */
export interface User {
  id: number;
  account: string;
  nickname: string | null;
  sex: number;
  headUrl: string;
  avatarUrl: string;
  identifyStatus: number;
  level: { title: string; header_img: string };
  leftMoney: string;
  route: string;
  bespeakCount: number;
  cert: { name: string };
  wx_oauth_openid: string | null;
  is_open_positioning: number;
  interal: { total_integral: number };
  [field: string]: unknown;
}

export function sampleUser(): User {
  return {
    id: 10001,
    account: '13800138000',
    nickname: '骑行达人',
    sex: 1,
    headUrl: '',
    avatarUrl: '',
    identifyStatus: 0,
    level: { title: '青铜骑士', header_img: '' },
    leftMoney: '128.50',
    route: '356.8',
    bespeakCount: 2,
    cert: { name: '' },
    wx_oauth_openid: null,
    is_open_positioning: 1,
    interal: { total_integral: 2680 },
    create_time: '2026-03-12 09:20:11',
  };
}

/** The record a client sees. */
export function userRecord(u: User): User {
  // The copy is deep: changing level, cert or interal in the result leaves the stored record
  // alone. Fields must hold cloneable data, since structuredClone throws on functions.
  return structuredClone(u);
}
