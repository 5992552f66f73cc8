// The terms of use.
import { contentPage, contentStyle } from '../../script/contentPage.ts';

export const title = '法律协议';
export const style = contentStyle;

export default contentPage('使用条款及用户协议', 'lawxy');
