// One moment, loaded once by its id: the author, the ride link, the whole text and the pictures,
// which open full-screen at the tapped one.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { talkings, type Moment } from '../../api/talkings.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { num, record, text } from '../../script/loose.ts';
import { params } from '../../script/names.ts';
import { browseList, momentItem, momentPictures, momentStyle, openRide } from '../../script/moment.ts';

export const title = '动态详情';
export const style = `${momentStyle}
:scope { background: #f5f5f5; min-height: 100%; }
.mo-item { content-visibility: visible; }
`;

export default definePage((ctx) => {
  const { id } = params<{ id: number }>(ctx);
  let moment: Moment | undefined;
  let imgs: string[] = [];

  return {
    markup: () =>
      html`${headerBar(title)}
      ${moment ? momentItem(moment, { index: 0, author: { follow: false }, text: { shown: text(moment.content) }, pictureAction: 'showPhoto' }) : null}`,
    actionList: {
      fnRideRecord: () => openRide(ctx, moment),
      showPhoto() {
        ctx.openFrame({
          name: 'picBrowse1',
          url: 'html/common/picBrowse1',
          rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
          pageParam: { curIndex: num(this.dataset.n, 0), curPicUrl: browseList(imgs) },
          bounces: false,
        });
      },
    },
    ready() {
      staticReady(ctx);
      ctx.showProgress({ text: '努力加载中...', modal: true });
      call(ctx, talkings.getTalKingsInfo, { talking_id: num(id, 0) }, (ret, err) =>
        usual(ctx, ret, err, (got) => {
          moment = record<Moment>(got);
          imgs = moment ? momentPictures(moment) : [];
          ctx.render();
        }),
      );
    },
  };
});
