// One notice: its date and its content, whose markup arrives written as character references.
import { decodeHTML } from 'entities';
import { definePage } from '../../platform/shell/types.ts';
import { push } from '../../api/push.ts';
import { detailPage, detailStyle } from '../../script/detailPage.ts';

export const style = detailStyle;

// Decoded once, then sanitised like any server HTML: decoded, it is markup the server stores.
export default definePage(detailPage(push.messageDetail, { field: 'mid', decode: decodeHTML, refusedMsg: true }));
