// A variant of the open-win link wiring: `win` is a path below html/, taken from the calling page's
// folder; a link with login="true" opens the window `login` while nothing is stored under loginUser.
import type { PageContext, Params } from '../../platform/shell/types.ts';

export function fnReadyOpenWin(ctx: PageContext): void {
  ctx.root.querySelectorAll<HTMLElement>('.open-win').forEach((el) => {
    el.classList.add('tapmode');
    el.onclick = (e) => {
      e.stopPropagation();
      const link = (e.target as Element | null)?.closest('.open-win') ?? el;
      let win = link.getAttribute('win') ?? '';
      const login = link.getAttribute('login');
      const raw = link.getAttribute('param');
      const user = ctx.getPrefs('loginUser');
      if (login === 'true' && (user === undefined || user === null || user === '')) win = 'login';
      let pageParam: Params = {};
      if (raw) {
        try {
          const parsed: unknown = JSON.parse(raw);
          if (parsed && typeof parsed === 'object') pageParam = parsed as Params;
        } catch {
          return;
        }
      }
      if (!win) return;
      ctx.openWin({
        name: win.replace(/^html\//, ''),
        url: `./html/${win}`,
        pageParam,
        ...(win === 'login' ? { animation: 'fromBottom' as const } : {}),
      });
    };
  });
}
