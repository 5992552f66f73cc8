// The cold challenge's entry: the weather of its city, the bound plate and joining.
import { cold, entryPage, entryStyle } from './_entry.ts';

export const title = cold.title;
export const style = entryStyle;
export default entryPage(cold);
