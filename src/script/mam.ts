// The app update check: a newer version's notes in a confirm dialog, then the download and the
// installer (Android) or the package address handed to the system (iOS). Only an https package
// address is taken; the installer checks the package's signature before it installs.
import type { PageContext } from '../platform/shell/types.ts';
import type { UpdateResult } from '../platform/modules/update/definitions.ts';
import { toast } from './open.ts';
import { text } from './loose.ts';

const BUSY = '服务器繁忙，请稍后再试';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const isHttps = (u: unknown) => {
  if (typeof u !== 'string') return false;
  try {
    return new URL(u).protocol === 'https:';
  } catch {
    return false;
  }
};

/** The dialog's message: the notes escaped, each CR LF or LF a line break. */
export function updateMessage(r: UpdateResult): string {
  const shown = (v: unknown) => escapeHtml(text(v));
  const notes = shown(r.updateTip).split(/\r?\n/).join('<br/>');
  return ['有新版本啦！', `最新版本:${shown(r.version)}`, '更新描述:', notes, `发布时间:${shown(r.time)}`].join('<br/>');
}

export function checkUpdate(ctx: PageContext): void {
  const mam = ctx.modules.update;
  mam.checkUpdate((ret) => {
    if (!ret || !ret.status) return toast(ctx, BUSY);
    const result = ret.result;
    if (!result?.update) return;
    if (!isHttps(result.source)) return toast(ctx, BUSY);
    const source = result.source!;
    const digest = result.digest ? String(result.digest) : undefined;
    ctx.confirm({ title: '更新提示', msg: updateMessage(result), buttons: ['立即更新', '取消'] }, (i) => {
      if (i !== 1) return;
      if (ctx.platform === 'ios') return mam.installApp({ appUri: source, ...(digest ? { digest } : {}) }, () => {});
      mam.download({ url: source }, (r) => {
        if (r.state === 0) ctx.toast({ msg: `正在下载应用${r.percent}%`, duration: 2000, location: 'middle' });
        else if (r.state === 1 && r.savePath) mam.installApp({ appUri: r.savePath, ...(digest ? { digest } : {}) }, () => {});
      });
    });
  });
}
