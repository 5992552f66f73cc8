// Every path family of the server contract.
import { common } from './common.ts';
import { index } from './indexFamily.ts';
import { login } from './login.ts';
import { riding } from './riding.ts';
import { talkings } from './talkings.ts';
import { user } from './user.ts';
import { userInfo } from './userInfo.ts';

export { common, index, login, riding, talkings, user, userInfo };

export const families = { common, index, login, riding, talkings, user, userInfo };
