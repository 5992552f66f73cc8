// The user agreement (no screen links it).
import { contentPage, contentStyle } from '../../script/contentPage.ts';

export const title = '用户协议';
export const style = contentStyle;

export default contentPage('用户协议', 'userxy');
