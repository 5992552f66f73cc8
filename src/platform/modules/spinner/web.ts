// Browser stand-in: a turning ring in the page's native view layer.
import type { ModuleHost } from '../index.ts';
import type { SpinnerModule } from './definitions.ts';
import './spinner.css';

export function webSpinner(host: ModuleHost): SpinnerModule {
  let el: HTMLElement | undefined;
  const close = () => {
    el?.remove();
    el = undefined;
  };
  host.on('close', close);
  return {
    open(o) {
      // Takes the previous ring out first, so there is at most one and `close` needs no id.
      close();
      el = host.viewLayer().ownerDocument.createElement('div');
      el.className = 'native-spinner';
      el.setAttribute('role', 'progressbar');
      // x and y are the centre, so half the size comes off: size 40 at x 100 gives left 80px.
      // Leaving out `fixed` means fixed.
      Object.assign(el.style, {
        width: `${o.size}px`,
        height: `${o.size}px`,
        left: `${o.x - o.size / 2}px`,
        top: `${o.y - o.size / 2}px`,
        position: o.fixed === false ? 'absolute' : 'fixed',
      });
      host.viewLayer().append(el);
    },
    close,
  };
}
