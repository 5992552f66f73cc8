// /app/common/: content pages, picture uploads, the customer-service number; the uploaded pictures under /uploads/.
import type { Hono } from 'hono';
import { randomHex } from '../random.ts';
import type { Env } from '../app.ts';
import { fields, ok, refuse } from '../reply.ts';
import { contents } from '../data/articles.ts';
import { defaultAvatar } from '../data/pictures.ts';
import { defaults } from '../../settings.defaults.ts';
import type { State } from '../state.ts';

const MAX_BYTES = 13 * 1024 * 1024;
const types: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** The picture's type by its first bytes. */
function sniff(b: Uint8Array): string | undefined {
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50) return 'image/webp';
  return undefined;
}

function keep(state: State, bytes: Uint8Array, type: string): string {
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
  const path = `/uploads/${day}/${randomHex(8)}.${types[type] ?? 'jpg'}`;
  state.uploads.set(path, { type, size: bytes.length, bytes });
  return path;
}

export function commonRoutes(app: Hono<Env>, avatarPath = defaults.defaultAvatarPath): void {
  app.post('/app/common/getArticleContent', async (c) => {
    const { mark } = await fields(c);
    if (typeof mark !== 'string' || !(mark in contents)) return refuse(c, '内容不存在');
    return ok(c, { mark, content: contents[mark] });
  });

  app.post('/app/common/base64Uploads', async (c) => {
    const { image } = await fields(c);
    if (typeof image !== 'string') return refuse(c, '请选择图片');
    const body = image.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
    if (!body || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) return refuse(c, '图片格式有误');
    const bytes = Uint8Array.from(atob(body), (ch) => ch.charCodeAt(0));
    if (bytes.length > MAX_BYTES) return refuse(c, '图片文件过大');
    const type = sniff(bytes);
    if (!type) return refuse(c, '图片格式有误');
    return ok(c, { url: keep(c.get('state'), bytes, type) }, '上传成功');
  });

  app.post('/app/common/uploads', async (c) => {
    const { image } = await fields(c);
    // A file part (the File class differs between runtimes, so no instanceof).
    if (typeof image !== 'object' || typeof image.arrayBuffer !== 'function') return refuse(c, '请选择图片');
    const bytes = new Uint8Array(await image.arrayBuffer());
    if (bytes.length > MAX_BYTES) return refuse(c, '图片文件过大');
    const type = sniff(bytes);
    if (!type) return refuse(c, '图片格式有误');
    return ok(c, { url: keep(c.get('state'), bytes, type) }, '上传成功');
  });

  app.get('/uploads/*', (c) => {
    const pic = c.get('state').uploads.get(c.req.path);
    if (pic)
      return c.body(pic.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': pic.type, 'Cache-Control': 'max-age=86400' });
    if (c.req.path === avatarPath) return c.body(defaultAvatar, 200, { 'Content-Type': 'image/svg+xml' });
    return c.notFound();
  });

  app.post('/app/common/getCustomerPhone', (c) => ok(c, { phone: c.get('state').customerPhone }));
}
