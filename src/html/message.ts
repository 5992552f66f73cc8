// The message tab: the title bar "资讯", the bar of article categories, and the chosen category's articles.
import { definePage } from '../platform/shell/types.ts';
import { information, type Category } from '../api/information.ts';
import { picture } from '../assets.ts';
import { green, textMain } from '../theme.ts';
import { call, usual } from '../script/request.ts';
import { rows, text } from '../script/loose.ts';
import { articleList } from '../script/articleList.ts';
import { articleStyle } from '../script/articleStyle.ts';

export const title = '资讯';

export const style = `
:scope { min-height: 100%; box-sizing: border-box; padding-top: 170px; background: #fff; }
${articleStyle}
`;

/** The title bar's height; the category bar lies under it. */
const TITLE_H = 110;
const CATEGORY_H = 60;

/** An item of the category bar is 100 wide for a name of more than 5 code units, else 90. */
export const itemWidth = (name: string): number => (name.length > 5 ? 100 : 90);

export default definePage((ctx) => {
  const articles = articleList(ctx, {});
  let categories: Category[] = [];
  let barTimer: number | undefined;

  function choose(c: Category | undefined) {
    if (c) articles.open(c);
  }

  function openCategoryBar() {
    ctx.modules.navBar.open(
      {
        y: TITLE_H,
        h: CATEGORY_H,
        bg: '#fff',
        color: textMain,
        selectedColor: green,
        selectedImage: picture('message/underline'),
        selectedIndex: 0,
        items: categories.map((c) => ({ title: text(c.name), w: itemWidth(text(c.name)), h: 40 })),
      },
      // A tap makes its category current; any other report of the bar goes back to the first.
      (index) => choose(categories[index] ?? categories[0]),
    );
  }

  function getList() {
    call(ctx, information.getCategoryList, {}, (ret, err) =>
      usual(ctx, ret, err, (data) => {
        categories = rows<Category>(data);
        if (barTimer !== undefined) ctx.clearTimeout(barTimer);
        barTimer = undefined;
        if (!categories.length) {
          ctx.modules.navBar.close(TITLE_H);
          articles.clear();
          ctx.render();
          return;
        }
        choose(categories[0]);
        barTimer = ctx.setTimeout(() => {
          barTimer = undefined;
          openCategoryBar();
        }, 200);
      }),
    );
  }

  return {
    markup: () => articles.view(),
    functions: { getList },
    ready() {
      ctx.modules.navBar.open(
        { h: TITLE_H, bg: '#fff', color: textMain, plain: true, titleSize: 20, items: [{ title: '资讯', w: 90, bold: true }] },
        () => {},
      );
      getList();
    },
    shown: getList,
  };
});
