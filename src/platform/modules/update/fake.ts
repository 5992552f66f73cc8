/*
 * Answers the update calls from fields that can be set beforehand, and records the addresses and
 * packages it was given. Answers come in a microtask, after the call has returned. By default
 * there is no update, a download reports 50 and then 100 percent, and an install succeeds.
 */
import type { UpdateModule, UpdateReply, DownloadReport, InstallResult } from './definitions.ts';

export interface FakeUpdate {
  /** The check's answer; undefined: no answer. */
  reply: UpdateReply | undefined;
  /** What a download reports, in order. */
  reports: DownloadReport[];
  install: InstallResult;
  downloads: string[];
  installs: { appUri: string; digest?: string }[];
  make(): UpdateModule;
}

export function fakeUpdate(): FakeUpdate {
  const f: FakeUpdate = {
    reply: { status: true, result: { update: false } },
    reports: [
      { state: 0, percent: 50 },
      { state: 1, percent: 100, savePath: 'fs://download/app.apk' },
    ],
    install: { ok: true },
    downloads: [],
    installs: [],
    make: () => ({
      checkUpdate: (cb) => queueMicrotask(() => cb(f.reply === undefined ? undefined : structuredClone(f.reply))),
      download(o, cb) {
        f.downloads.push(o.url);
        // The reports are copied at the call, so later edits do not reach this download; `reply`
        // and `install` are read only when their answer goes out.
        const reports = f.reports.map((r) => ({ ...r }));
        queueMicrotask(() => reports.forEach((r) => cb(r)));
      },
      installApp(o, cb) {
        f.installs.push({ ...o });
        queueMicrotask(() => cb(f.install));
      },
    }),
  };
  return f;
}
