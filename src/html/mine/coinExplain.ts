// What dov is.
import { contentPage, contentStyle } from '../../script/contentPage.ts';

/**
 * Gives the title and the key `mtjin` to `contentPage`, which builds the page.
 */
export const title = 'dov说明';
export const style = contentStyle;

export default contentPage('dov说明', 'mtjin');
