// The answer to one common question; the user guide's detail runs the same script on its own path.
import { definePage } from '../../platform/shell/types.ts';
import { detailPage, detailStyle } from '../../script/detailPage.ts';

export const title = '帮助与反馈详情';

export const style = detailStyle('html/mine/helpDetail');

export default definePage(detailPage('/app/user_info/getCommonProblemInfo'));
