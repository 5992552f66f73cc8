// Every path family of the server contract.
import { car } from './car.ts';
import { common } from './common.ts';
import { index } from './indexFamily.ts';
import { login } from './login.ts';
import { order } from './order.ts';
import { push } from './push.ts';
import { position, riding } from './riding.ts';
import { talkings } from './talkings.ts';
import { user } from './user.ts';
import { userInfo } from './userInfo.ts';

export { car, common, index, login, order, position, push, riding, talkings, user, userInfo };

export const families = { car, common, index, login, order, position, push, riding, talkings, user, userInfo };
