// The top-up agreement.
import { contentPage, contentStyle } from '../../script/contentPage.ts';

/**
 * Gives the title and the key `chongzhi` to `contentPage`, which builds the page.
 */
export const title = 'Tarnwick充值协议';
export const style = contentStyle;

export default contentPage('Tarnwick充值协议', 'chongzhi');
