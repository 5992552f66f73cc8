// Pictures the rider picks: their size, and the roads of a picked picture to the server (pick, refuse
// one too big, upload as base64; or take it as a file and upload the file).
import type { PageContext, Picture, PictureOptions } from '../platform/shell/types.ts';
import { common } from '../api/common.ts';
import { apipath } from '../config.ts';
import { call, usual } from './request.ts';
import { showToast } from './open.ts';
import { confirmPer } from './permission.ts';

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The size a base64 text holds, estimated from its length, in kilobytes and megabytes. */
export function showSize(base64: string): { kb: number; mb: number } {
  let s = base64.replace(/^data:[\w/+.-]+;base64,/, '');
  const eq = s.indexOf('=');
  if (eq > 0) s = s.slice(0, eq);
  const l = s.length;
  const kb = round2(Math.floor(l - (l / 8) * 2) / 1024);
  return { kb, mb: kb / 1024 };
}

/** Kilobytes of the picture a base64 text holds, estimated from its length. */
export const base64Kilobytes = (text: string): number => showSize(text).kb;

/** Megabytes of a picked picture: the file's own size (the estimate from its base64 text only when the shell gave none). */
export function pictureMegabytes(pic: Picture): number {
  if (typeof pic.size === 'number') return pic.size / 1024 / 1024;
  return showSize(pic.base64Data ?? '').mb;
}

export interface PickUpload {
  camera: boolean;
  /** How the picture is taken (the source follows `camera`). */
  picture: Omit<PictureOptions, 'sourceType' | 'destinationType'>;
  /** Larger pictures are refused with "图片文件过大" before any request. */
  limitMb: number;
  /** The uploaded picture: its full address and the base64 text it was sent as. */
  done(address: string, base64: string): void;
}

/**
 * Asks for the camera or the album, takes the picture and uploads it; a refusal shows
 * "上传失败,请重新上传", a lost request "网络错误".
 */
export function pickAndUpload(ctx: PageContext, o: PickUpload): void {
  confirmPer(ctx, o.camera ? 'camera' : 'photos');
  ctx.getPicture({ ...o.picture, sourceType: o.camera ? 'camera' : 'library', destinationType: 'base64' }, (pic) => {
    const data = pic?.base64Data;
    if (!pic || !data) return;
    ctx.showProgress({ modal: true });
    if (pictureMegabytes(pic) > o.limitMb) {
      ctx.hideProgress();
      showToast(ctx, '图片文件过大');
      return;
    }
    call(ctx, common.base64Uploads, { image: data }, (ret, err) => {
      ctx.hideProgress();
      usual(ctx, ret, err, (up) => o.done(apipath() + String(up?.url ?? ''), data), { refused: '上传失败,请重新上传' });
    });
  });
}

export interface TakeUpload {
  camera: boolean;
  /** How the picture is taken (default: a jpg picture, editable, at full quality, not saved to the album). */
  picture?: Omit<PictureOptions, 'sourceType' | 'destinationType'>;
  /** The page's own permission question in place of the shared one; the picker opens at once either way. */
  ask?(permission: 'camera' | 'photos'): void;
  /** The picture taken, as a file of the app, before its upload goes. */
  taken?(local: string): void;
  /** The upload answered: the full address, or undefined when it was refused or lost (after the toast). */
  done(address: string | undefined, local: string): void;
}

/**
 * Asks for the camera or the album, takes the picture as a file and uploads it as one; a refusal
 * shows "上传失败,请重新上传", a lost request "网络错误". Without the permission nothing is taken.
 */
export function takeAndUpload(ctx: PageContext, o: TakeUpload): void {
  const permission = o.camera ? 'camera' : 'photos';
  if (o.ask) o.ask(permission);
  else if (!confirmPer(ctx, permission)) return;
  const picture = o.picture ?? { encodingType: 'jpg', mediaValue: 'pic', allowEdit: true, quality: 100, saveToPhotoAlbum: false };
  ctx.getPicture({ ...picture, sourceType: o.camera ? 'camera' : 'library', destinationType: 'url' }, (pic) => {
    const local = pic?.data;
    if (!local) return;
    o.taken?.(local);
    uploadFile(ctx, local, (address) => o.done(address, local));
  });
}

/**
 * Uploads a picture of the app files (fs://..., or a full path under the files folder) without the token;
 * `done` gets its full address, or undefined after "上传失败,请重新上传" or "网络错误".
 */
export function uploadFile(ctx: PageContext, local: string, done: (address: string | undefined) => void): void {
  call(ctx, common.uploads, { image: local }, (ret, err) => {
    let address: string | undefined;
    usual(ctx, ret, err, (up) => (address = apipath() + String(up?.url ?? '')), { refused: '上传失败,请重新上传' });
    done(address);
  });
}

/** The `picUrl` of each record of the list given as JSON text. */
export function pictureUrls(raw: unknown): string[] {
  let list: unknown = raw;
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map((r) => (r && typeof r === 'object' ? String((r as { picUrl?: unknown }).picUrl ?? '') : ''));
}
