// The about article under a header that stays at the top.
import { contentPage, contentStyle } from '../../script/contentPage.ts';

export const title = '关于我们';
export const style = contentStyle;

export default contentPage('关于我们', 'about');
