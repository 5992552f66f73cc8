// A static sample of a ranking; it sends no request.
import { activityStyle } from './_activity.ts';
import { podium, sampleRows, samplePage, sampleStyle } from './_samples.ts';

export const title = '日榜';
export const style = `${activityStyle}${sampleStyle}`;
export default samplePage(['日榜'], () => sampleRows(podium().slice(0, 3)));
