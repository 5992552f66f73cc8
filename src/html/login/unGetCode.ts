// Help when the SMS code does not arrive.
import { contentPage, contentStyle } from '../../script/contentPage.ts';

export const title = '收不到验证码？';
export const style = contentStyle;

export default contentPage('收不到验证码？', 'verify');
