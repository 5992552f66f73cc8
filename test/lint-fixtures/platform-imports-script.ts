// A native module that reaches up into the script library.
import { showToast } from '../../../script/open.ts';

export const say = showToast;
