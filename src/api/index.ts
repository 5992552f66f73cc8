// Every path family of the server contract.
import { bespeak } from './bespeak.ts';
import { car, carControl } from './car.ts';
import { common, commonControl } from './common.ts';
import { index, indexControl } from './indexFamily.ts';
import { login } from './login.ts';
import { order, orderControl } from './order.ts';
import { push } from './push.ts';
import { repair } from './repair.ts';
import { rideRecords, rideRecordsControl } from './rideRecords.ts';
import { position, riding, ridingControl } from './riding.ts';
import { talkings } from './talkings.ts';
import { depositControl, user, userControl } from './user.ts';
import { userCar } from './userCar.ts';
import { userInfo } from './userInfo.ts';
import { activity } from './activity.ts';
import { interal, interalControl } from './interal.ts';
import { information } from './information.ts';
import { competition, competitionControl } from './competition.ts';
import { motorcade, motorcadeAdmin, motorcadeAdministrator, motorcadeControl } from './motorcade.ts';

/**
 * The families and their test controls leave here under separate names, so a caller can import
 * `competition` without `competitionControl`. The entries of control.ts and example.ts are not
 * passed on and have to be imported from those files.
 */
export {
  carControl,
  commonControl,
  indexControl,
  orderControl,
  rideRecordsControl,
  ridingControl,
  userControl,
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
  activity,
  interal,
  information,
  interalControl,
  competition,
  competitionControl,
  motorcade,
  motorcadeAdmin,
  motorcadeAdministrator,
  motorcadeControl,
  depositControl,
};

/**
 * Holds none of the `...Control` objects: a control entry carries just a `/__test/` path at run
 * time, with no `method` or `fields` to read. Keys are the import names, not path segments:
 * `families.competition.getMyTeam.path` is `/app/Competition/getMyTeam`. Left without a type
 * annotation so each entry keeps its own field and reply types. A new family must be added by hand
 * here as well as to the export list.
 */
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
  activity,
  interal,
  information,
  competition,
  motorcade,
  motorcadeAdmin,
  motorcadeAdministrator,
};
