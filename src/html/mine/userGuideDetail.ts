// One page of the user guide.
import { definePage } from '../../platform/shell/types.ts';
import { userInfo } from '../../api/userInfo.ts';
import { detailPage, detailStyle } from '../../script/detailPage.ts';

export const title = '帮助与反馈详情';
export const style = detailStyle;

/**
 * The shared detail page does all the work; this page only supplies the request for its content.
 */
export default definePage(detailPage(userInfo.getSinglePageInfo));
