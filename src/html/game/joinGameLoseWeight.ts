// The fat-burning activity's entry: the bound plate and joining.
import { entryPage, entryStyle, fat } from './_entry.ts';

export const title = fat.title;
export const style = entryStyle;
export default entryPage(fat);
