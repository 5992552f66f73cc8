// A page that takes a helper from another page.
import { title } from './setting.ts';

export const heading = title;
