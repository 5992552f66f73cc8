// The billing rules: the content under the mark "pay". No screen opens it.
import { contentPage, contentStyle } from '../../script/contentPage.ts';

export const title = '资费说明';
export const style = contentStyle;

export default contentPage('Tarnwick计费规则', 'pay');
