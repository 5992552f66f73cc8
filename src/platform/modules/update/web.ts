// Browser stand-in of the app update service: the person chooses the check's answer, how a download
// goes and the installer's signature verdict. Nothing is downloaded or installed.
import { html } from 'lit-html';
import type { ModuleHost } from '../index.ts';
import { standInSheet } from '../sheet.ts';
import type { InstallResult, UpdateModule, UpdateReply } from './definitions.ts';

/**
 * Shared by every check, which is why `checkUpdate` hands out a clone: a caller changing its
 * result must not alter the next answer.
 */
const newer: UpdateReply = {
  status: true,
  result: {
    update: true,
    version: '1.0.2',
    updateTip: '1. 骑行记录更清晰\r\n2. 修复已知问题',
    time: '2027-01-01 10:00:00',
    source: 'https://download.vadedu.example/app/vadedu-1.0.2.apk',
  },
};

export function webUpdate(host: ModuleHost): UpdateModule {
  const ctx = host.ctx;
  return {
    checkUpdate(cb) {
      standInSheet<UpdateReply | undefined>(
        host,
        {
          title: '检查更新（模拟）',
          sub: `已安装版本 ${ctx.appVersion}`,
          choices: [
            { label: '有新版本', value: newer, primary: true },
            { label: '已是最新版本', value: { status: true, result: { update: false } } },
            { label: '服务不可用 (status false)', value: { status: false } },
            { label: '没有回答', value: undefined },
          ],
          data: { update: 'check' },
        },
        (v) => !ctx.closed && cb(v === undefined ? undefined : structuredClone(v)),
      );
    },
    // Nothing is reported until a choice is made in the sheet; from then on the steps run by
    // themselves.
    download(o, cb) {
      standInSheet<'ok' | 'fail'>(
        host,
        {
          title: '下载安装包（模拟）',
          body: html`<div style="word-break:break-all;font-size:12px;color:#666">${o.url}</div>`,
          choices: [
            { label: '下载完成', value: 'ok', primary: true },
            { label: '下载失败', value: 'fail' },
          ],
          data: { update: 'download' },
        },
        (v) => {
          let percent = 0;
          // Each step reports once and books the next one 300 ms later, until a final state. A
          // success reports 25, 50 and 75 with state 0, then 100 with state 1. A failure reports
          // 40 with state 0, then 80 with state 2.
          const step = () => {
            // The page may close between two steps; returning here ends the chain without a
            // further report.
            if (ctx.closed) return;
            percent = Math.min(100, percent + (v === 'ok' ? 25 : 40));
            // Checked before the progress branch, because 80 is still below 100 and would
            // otherwise be reported as downloading.
            if (v === 'fail' && percent >= 80) return cb({ state: 2, percent });
            if (percent < 100) {
              cb({ state: 0, percent });
              ctx.setTimeout(step, 300);
            } else cb({ state: 1, percent: 100, savePath: `fs://download/${o.url.slice(o.url.lastIndexOf('/') + 1)}` });
          };
          step();
        },
      );
    },
    // The digest mismatch is offered only when the caller passed a non-empty digest, since
    // otherwise there is nothing to compare. The chosen verdict goes to the callback unchanged,
    // unless the page has closed by then.
    installApp(o, cb) {
      standInSheet<InstallResult>(
        host,
        {
          title: '安装更新（模拟）',
          sub: '安装前核对安装包的签名与已安装应用的证书是否一致',
          body: html`<div style="word-break:break-all;font-size:12px;color:#666">${o.appUri}</div>`,
          choices: [
            { label: '签名一致，安装', value: { ok: true }, primary: true },
            { label: '签名不一致', value: { ok: false, reason: 'signature' } },
            ...(o.digest ? [{ label: '摘要不符', value: { ok: false, reason: 'digest' } as InstallResult }] : []),
          ],
          data: { update: 'install' },
        },
        (v) => !ctx.closed && cb(v),
      );
    },
  };
}
