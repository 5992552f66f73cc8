// The deposit article (content mark "yajin").
import { contentPage, contentStyle } from '../../script/contentPage.ts';

export const title = '押金说明';
export const style = contentStyle;

export default contentPage('押金说明', 'yajin');
