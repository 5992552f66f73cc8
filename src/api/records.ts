/** The rider's own record: `show_data` of /app/user/userDetail and of a login. */
export interface UserRecord {
  id?: number | string;
  access_token?: string;
  /** -1 failed, 0 not certified, 1 waiting for review, 2 certified. */
  identifyStatus?: number | string;
  account?: string;
  nickname?: string | null;
  sex?: number | string;
  headUrl?: string;
  avatarUrl?: string;
  level?: { title?: string; header_img?: string };
  leftMoney?: number | string;
  route?: number | string;
  bespeakCount?: number | string;
  cert?: { name?: string };
  wx_oauth_openid?: string | null;
  is_open_positioning?: number | string;
  interal?: { total_integral?: number | string };
  [field: string]: unknown;
}
