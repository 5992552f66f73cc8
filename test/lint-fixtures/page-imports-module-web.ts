// A page that takes a module's browser stand-in in place of its definition.
import { mapModule } from '../../platform/modules/map/web.ts';

export const made = mapModule;
