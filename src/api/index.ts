// Every path family of the server contract.
import { bespeak } from './bespeak.ts';
import { car } from './car.ts';
import { common } from './common.ts';
import { index } from './indexFamily.ts';
import { login } from './login.ts';
import { order } from './order.ts';
import { push } from './push.ts';
import { repair } from './repair.ts';
import { rideRecords } from './rideRecords.ts';
import { position, riding } from './riding.ts';
import { talkings } from './talkings.ts';
import { user } from './user.ts';
import { userCar } from './userCar.ts';
import { userInfo } from './userInfo.ts';
import { information } from './information.ts';

export {
  bespeak,
  car,
  common,
  index,
  login,
  order,
  position,
  push,
  repair,
  rideRecords,
  riding,
  talkings,
  user,
  userCar,
  userInfo,
  information,
};

export const families = {
  bespeak,
  car,
  common,
  index,
  login,
  order,
  position,
  push,
  repair,
  rideRecords,
  riding,
  talkings,
  user,
  userCar,
  userInfo,
  information,
};
