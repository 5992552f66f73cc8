// /app/common/: content pages, picture uploads, the customer-service number; the uploaded pictures under /uploads/.
import { timeText } from '../clock.ts';
import { randomId } from '../random.ts';
import { slice } from '../core.ts';
import { route } from '../route.ts';
import { family } from '../family.ts';
import { common as api } from '../../src/api/common.ts';
import { contents } from '../data/articles.ts';
import { defaultAvatar } from '../data/pictures.ts';
import { customerPhone } from '../data/certify.ts';
import { defaults } from '../../settings.defaults.ts';

/**
 * 13 MiB, or 13,631,488 bytes, compared with the decoded picture and not with the longer base64
 * text.
 */
const MAX_BYTES = 13 * 1024 * 1024;
/**
 * The keys are the types `sniff` can answer. A type added there needs its extension here, or
 * `keep` files it as jpg.
 */
const types: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** What the common family keeps: the pictures uploaded, by path, and the customer-service number. */
export const commonSlice = slice('common', () => ({
  uploads: new Map<string, { type: string; size: number; bytes: Uint8Array }>(),
  customerPhone,
}));

/** The picture's type by its first bytes. */
function sniff(b: Uint8Array): string | undefined {
  // Reading past the end of a short array gives undefined, which equals none of these numbers, so
  // empty or cut-off input falls through to undefined.
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  // A WebP file carries its name at offset 8, after the RIFF tag and a four-byte length.
  if (b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50) return 'image/webp';
  return undefined;
}

/**
 * Stores the picture under a path such as /uploads/20260301/<random>.png and returns that path.
 * The map key and the address handed to the client are the same text, which is how the GET route
 * finds it again.
 */
function keep(uploads: Map<string, { type: string; size: number; bytes: Uint8Array }>, bytes: Uint8Array, type: string) {
  const day = timeText(Date.now()).slice(0, 10).replace(/-/g, '');
  const path = `/uploads/${day}/${randomId(16)}.${types[type] ?? 'jpg'}`;
  uploads.set(path, { type, size: bytes.length, bytes });
  return path;
}

export const commonFamily = family({
  routes(app, { options }) {
    const avatarPath = options.defaultAvatarPath ?? defaults.defaultAvatarPath;
    route(app, api.getArticleContent, (_c, { mark }, a) => {
      if (!(mark in contents)) return a.refuse('内容不存在');
      return a.ok({ mark, content: contents[mark] });
    });

    route(app, api.base64Uploads, (c, { image }, a) => {
      // Accepts a whole data URL as well as bare base64, and drops line breaks inside the text.
      const body = image.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
      // Runs before `atob`, which throws on characters outside the alphabet.
      if (!body || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) return a.refuse('图片格式有误');
      // `atob` gives one character per byte, so each char code is the byte's value.
      const bytes = Uint8Array.from(atob(body), (ch) => ch.charCodeAt(0));
      if (bytes.length > MAX_BYTES) return a.refuse('图片文件过大');
      // The bytes decide the type; what the data URL claimed was cut off above.
      const type = sniff(bytes);
      if (!type) return a.refuse('图片格式有误');
      return a.ok({ url: keep(c.get('state').get(commonSlice).uploads, bytes, type) }, '上传成功');
    });

    route(app, api.uploads, async (c, { image }, a) => {
      // A file part (the File class differs between runtimes, so no instanceof).
      if (typeof image !== 'object' || typeof image.arrayBuffer !== 'function') return a.refuse('请选择图片');
      const bytes = new Uint8Array(await image.arrayBuffer());
      if (bytes.length > MAX_BYTES) return a.refuse('图片文件过大');
      const type = sniff(bytes);
      if (!type) return a.refuse('图片格式有误');
      return a.ok({ url: keep(c.get('state').get(commonSlice).uploads, bytes, type) }, '上传成功');
    });

    app.get('/uploads/*', (c) => {
      const pic = c.get('state').get(commonSlice).uploads.get(c.req.path);
      if (pic)
        return c.body(pic.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': pic.type, 'Cache-Control': 'max-age=86400' });
      // Uploaded pictures are looked up first. The avatar path is answered here only if it lies
      // under /uploads/, as this route sees no other requests.
      if (c.req.path === avatarPath) return c.body(defaultAvatar, 200, { 'Content-Type': 'image/svg+xml' });
      return c.notFound();
    });

    route(app, api.getCustomerPhone, (c, _f, a) => a.ok({ phone: c.get('state').get(commonSlice).customerPhone }));
  },
});
