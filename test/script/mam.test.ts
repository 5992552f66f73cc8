// The app update check: each answer of the update service, the dialog's notes and the road to the installer.
import { describe, expect, it } from 'vitest';
import { blankStart, boot } from '../harness.ts';
import { checkUpdate, updateMessage } from '../../src/script/mam.ts';
import type { UpdateReply } from '../../src/platform/modules/update/definitions.ts';

/**
 * A reply that offers a version over https. The overrides go into `result`, not the reply around
 * it, and an explicit undefined replaces the default. The notes mix both kinds of line end and
 * contain markup.
 */
const newer = (o: Partial<NonNullable<UpdateReply['result']>> = {}): UpdateReply => ({
  status: true,
  result: {
    update: true,
    version: '1.0.2',
    updateTip: '修复<b>问题</b>\r\n新增功能\n更快',
    time: '2027-01-01',
    source: 'https://dl.example/app.apk',
    ...o,
  },
});

/**
 * The reply has to be set before `checkUpdate` asks for it, and undefined plays the part of a
 * service that does not answer.
 */
async function run(reply: UpdateReply | undefined, platform: 'ios' | 'android' = 'android') {
  const h = await boot({ start: blankStart, platform });
  h.update.reply = reply;
  checkUpdate(h.page('root').ctx);
  await h.settle();
  return h;
}

describe('checkUpdate', () => {
  it.each([
    ['no answer', undefined, ['服务器繁忙，请稍后再试'], false],
    ['status false', { status: false }, ['服务器繁忙，请稍后再试'], false],
    ['no newer version', { status: true, result: { update: false } }, [], false],
    ['a newer version over http', newer({ source: 'http://dl.example/app.apk' }), ['服务器繁忙，请稍后再试'], false],
    ['a newer version without an address', newer({ source: undefined }), ['服务器繁忙，请稍后再试'], false],
    ['a newer version over https', newer(), [], true],
  ])('%s: toasts %j, dialog %s', async (_name, reply, toasts, dialog) => {
    const h = await run(reply as UpdateReply | undefined);
    // A missing newer version stays silent, with neither toast nor dialog. An address over plain
    // http or none at all is treated like a failed check and never reaches the dialog.
    expect(h.toasts()).toEqual(toasts);
    expect(!!h.dialog()).toBe(dialog);
  });

  it('shows the escaped notes one line per line end, then downloads with a toast per report and installs the saved file', async () => {
    const h = await run(newer({ digest: 'ab12' }));
    const dlg = h.dialog()!;
    expect(dlg.querySelector('.vd-dlg-title')?.textContent).toBe('更新提示');
    const msg = dlg.querySelector('.vd-dlg-msg')!;
    // The tag in the notes has to arrive as text, so no bold element may exist in the message.
    expect(msg.querySelector('b')).toBeNull();
    // A carriage return with a line feed makes one break, not two, so no empty entry lies between
    // the first two notes.
    expect(msg.innerHTML.split('<br>')).toEqual([
      '有新版本啦！',
      '最新版本:1.0.2',
      '更新描述:',
      '修复&lt;b&gt;问题&lt;/b&gt;',
      '新增功能',
      '更快',
      '发布时间:2027-01-01',
    ]);
    // The reports can still be set while the dialog is open, since the download begins only with
    // the answer. State 0 gives a toast with its percentage; state 1 brings the saved path and
    // starts the installer without a toast for 100 %.
    h.update.reports = [
      { state: 0, percent: 30 },
      { state: 0, percent: 70 },
      { state: 1, percent: 100, savePath: 'fs://download/app.apk' },
    ];
    await h.answerDialog('立即更新');
    expect(h.update.downloads).toEqual(['https://dl.example/app.apk']);
    expect(h.toasts()).toEqual(['正在下载应用30%', '正在下载应用70%']);
    expect(h.lastToast()).toMatchObject({ duration: 2000, location: 'middle' });
    // The installer gets the path of the saved file, not the address, together with the digest
    // from the reply.
    expect(h.update.installs).toEqual([{ appUri: 'fs://download/app.apk', digest: 'ab12' }]);
  });

  it('a failed download and 取消 install nothing; on iOS the address goes to the installer at once', async () => {
    const h = await run(newer());
    // State 2 ends the download: its report adds no toast, and without a saved path nothing is
    // installed.
    h.update.reports = [
      { state: 0, percent: 10 },
      { state: 2, percent: 10 },
    ];
    await h.answerDialog('立即更新');
    expect(h.update.installs).toEqual([]);
    expect(h.toasts()).toEqual(['正在下载应用10%']);

    const h2 = await run(newer());
    await h2.answerDialog('取消');
    expect(h2.update.downloads).toEqual([]);

    // On iOS the download step is left out, and the installer receives the address itself in place
    // of a file path.
    const ios = await run(newer(), 'ios');
    await ios.answerDialog('立即更新');
    expect(ios.update.downloads).toEqual([]);
    expect(ios.update.installs).toEqual([{ appUri: 'https://dl.example/app.apk' }]);
  });

  it('escapes the version and time too', () => {
    // Compares the raw text before a browser parses it, so escaped quotes remain visible, which
    // they would not in the `innerHTML` of an element's text.
    expect(updateMessage({ update: true, version: '<i>2</i>', time: '"now"', updateTip: '' })).toBe(
      '有新版本啦！<br/>最新版本:&lt;i&gt;2&lt;/i&gt;<br/>更新描述:<br/><br/>发布时间:&quot;now&quot;',
    );
  });
});
