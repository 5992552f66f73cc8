// One category's articles as two-column tiles, the category named by the page parameter `id`.
import { definePage } from '../../platform/shell/types.ts';
import { categoryPage } from '../../script/articleList.ts';
import { articleStyle } from '../../script/articleStyle.ts';

export const style = `:scope { min-height: 100%; background: #fff; }
${articleStyle}`;

export default definePage(categoryPage('tiles'));
