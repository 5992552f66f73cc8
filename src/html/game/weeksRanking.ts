// A static sample of a ranking; it sends no request.
import { activityStyle } from './_activity.ts';
import { numbered, sampleRows, samplePage, sampleStyle } from './_samples.ts';

export const title = '周榜';
export const style = `${activityStyle}${sampleStyle}`;
export default samplePage(['周榜'], () => sampleRows(numbered()));
