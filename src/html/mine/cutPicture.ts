// The crop page: the cropping view on the picture `picUrl`, between the header and the footer.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { params } from '../../script/names.ts';

/**
 * The header and footer come from the markup, while the cropping view is opened by the `imageClip`
 * module in the space between them. That makes the order in `ready` matter: both bars are measured
 * before the view's rectangle is worked out.
 */
export const title = '裁剪照片';

export const style = `
:scope { min-height: 100%; background: #000; }
.cp-footer { position: absolute; left: 0; right: 0; bottom: 0; display: flex; height: 50px; background: #fff; }
.cp-footer div { flex: 1; text-align: center; line-height: 50px; font-size: 15px; }
`;

export default definePage((ctx) => ({
  markup: () =>
    html`${headerBar('裁剪照片')}
      <footer class="cp-footer" id="footer">
        <div>取消</div>
        <div>重置</div>
        <div>确定</div>
      </footer>`,
  ready() {
    staticReady(ctx);
    // A bar that is not found counts as 0 high. With a window height of 800, a header of 70 and a
    // footer of 50, the view starts at 70 and is 680 high.
    const header = ctx.root.querySelector<HTMLElement>('#header')?.offsetHeight ?? 0;
    const footer = ctx.root.querySelector<HTMLElement>('#footer')?.offsetHeight ?? 0;
    const { picUrl } = params<{ picUrl: unknown }>(ctx);
    ctx.modules.imageClip.open(
      {
        rect: { x: 0, y: header, w: ctx.winWidth, h: ctx.winHeight - header - footer },
        srcPath: String(picUrl ?? ''),
        highDefinition: true,
        bg: 'rgba(128,128,128,0.5)',
        clip: { x: 80, y: 80, w: 150, h: 150, borderColor: '#fff', borderWidth: 1 },
      },
      (r) => {
        // The error is written out as JSON so that its fields can be read in the alert.
        if (!r.status) ctx.alert({ msg: JSON.stringify(r.error) });
      },
    );
  },
}));
