// Browser stand-in: the picture under a mask with the clip frame drawn over it; a picture that does
// not load is reported as an error.
import type { ModuleHost } from '../index.ts';
import type { ImageClipModule } from './definitions.ts';

export function webImageClip(host: ModuleHost): ImageClipModule {
  let view: HTMLElement | undefined;
  // Safe to call repeatedly: with no view open it does nothing. It serves the page's own call, the
  // page's closing and the start of each open.
  const close = () => {
    view?.remove();
    view = undefined;
  };
  host.ctx.onClose(close);
  return {
    open(o, cb) {
      // At most one view exists per instance, so an earlier one is removed before the new one is
      // built.
      close();
      const doc = host.viewLayer().ownerDocument;
      const el = doc.createElement('div');
      el.className = 'native-imageclip';
      Object.assign(el.style, {
        position: 'absolute',
        left: `${o.rect.x}px`,
        top: `${o.rect.y}px`,
        width: `${o.rect.w}px`,
        height: `${o.rect.h}px`,
        overflow: 'hidden',
        background: '#000',
      });
      const img = doc.createElement('img');
      img.alt = '';
      Object.assign(img.style, { width: '100%', height: '100%', objectFit: 'contain' });
      // Attached before src is set, so that a failed load cannot be missed.
      img.addEventListener('error', () => cb({ status: false, error: { code: 1, msg: '图片加载失败', srcPath: o.srcPath } }));
      img.src = o.srcPath;
      const frame = doc.createElement('div');
      // The frame is placed relative to the view, not the page: rect.x 10 with clip.x 20 puts its
      // left edge 30px into the layer. Its huge shadow forms the mask, cut off at the view's edges
      // by overflow hidden.
      Object.assign(frame.style, {
        position: 'absolute',
        left: `${o.clip.x}px`,
        top: `${o.clip.y}px`,
        width: `${o.clip.w}px`,
        height: `${o.clip.h}px`,
        border: `${o.clip.borderWidth ?? 1}px solid ${o.clip.borderColor ?? '#fff'}`,
        boxShadow: `0 0 0 9999px ${o.bg ?? 'rgba(0,0,0,0.5)'}`,
      });
      el.append(img, frame);
      host.viewLayer().append(el);
      view = el;
    },
    close,
  };
}
