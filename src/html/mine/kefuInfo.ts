// The customer-service document.
import { contentPage, contentStyle } from '../../script/contentPage.ts';

/**
 * Delegates the whole page to contentPage, adding no logic of its own.
 */
export const title = '客服文档';
export const style = contentStyle;

export default contentPage('我的客服', 'kefu');
