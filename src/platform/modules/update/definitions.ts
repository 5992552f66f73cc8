/**
 * The app update service: whether a newer version is published, downloading its package with
 * progress reports, and handing a package to the system's installer. The installer installs only a
 * package signed with the installed app's certificate (and matching the digest when one is given).
 */
import type { ModuleError } from '../index.ts';

export interface UpdateResult {
  update: boolean;
  version?: string;
  /** Plain text with line breaks. */
  updateTip?: string;
  time?: string;
  /** The package's address. */
  source?: string;
  /** The package's SHA-256, when the service gives one. */
  digest?: string;
}

export interface UpdateReply {
  /** true when the service could answer. */
  status: boolean;
  result?: UpdateResult;
}

/** 0 downloading, 1 done (`savePath` set), 2 failed. */
export interface DownloadReport {
  state: 0 | 1 | 2;
  percent: number;
  savePath?: string;
}

export type InstallResult = { ok: true } | { ok: false; reason: 'signature' | 'digest' | 'failed' };

export interface UpdateModule {
  /** No reply: the service did not answer. */
  checkUpdate(cb: (ret: UpdateReply | undefined, err?: ModuleError) => void): void;
  download(o: { url: string }, cb: (r: DownloadReport) => void): void;
  /** `appUri`: a downloaded package's path (Android) or the package address (iOS). */
  installApp(o: { appUri: string; digest?: string }, cb: (r: InstallResult) => void): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    update: UpdateModule;
  }
}
