// The terms page of the login windows and the settings.
import { contentPage, contentStyle } from '../../script/contentPage.ts';

export const title = '使用条款及用户协议';
export const style = contentStyle;

export default contentPage('使用条款及用户协议', 'lawxy');
