// The stand-in reading the client's library.
import { emptyempty } from '../../src/script/empty.ts';

export const empty = emptyempty;
