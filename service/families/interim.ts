// Stand-ins for the profile update and the base64 upload until the user and common families
// answer them; registered after those families, so their own routes take precedence.
import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { withRider, type Env } from '../app.ts';
import type { State } from '../state.ts';
import { fields, ok, refuse } from '../reply.ts';

export function interimRoutes(app: Hono<Env>, state: State): void {
  // The picture bytes live in this map, in memory, and are gone when the process ends;
  // `state.uploads` gets just the type and size.
  const files = new Map<string, { type: string; bytes: Buffer }>();

  app.post(
    '/app/user/updateUserInfo',
    withRider(async (c, user) => {
      const f = await fields(c);
      // An absent field, or one that isn't text, becomes undefined, and each block below then
      // leaves that part of the profile as it was.
      const text = (k: string) => (typeof f[k] === 'string' ? (f[k] as string) : undefined);
      const nickname = text('nickname');
      const sex = text('sex');
      const avatarUrl = text('avatarUrl');
      if (nickname !== undefined) {
        // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. A name
        // of spaces alone is refused.
        if (!nickname.trim() || [...nickname].length > 10) return refuse(c, '昵称长度为1-10个字符');
        user.nickname = nickname;
      }
      if (sex !== undefined) {
        if (sex !== '1' && sex !== '2') return refuse(c, '性别有误');
        user.sex = Number(sex);
      }
      if (avatarUrl !== undefined) user.avatarUrl = avatarUrl;
      const positioning = text('is_open_positioning');
      if (positioning !== undefined) user.is_open_positioning = Number(positioning);
      return ok(c);
    }),
  );

  app.post('/app/common/base64Uploads', async (c) => {
    const { image } = await fields(c);
    if (typeof image !== 'string' || !image) return refuse(c, '上传失败');
    // The data-URL prefix is optional: without it the whole text is decoded and taken as PNG.
    const m = /^data:(image\/[a-z+.-]+);base64,/.exec(image);
    const type = m?.[1] ?? 'image/png';
    const bytes = Buffer.from(image.slice(m?.[0].length ?? 0), 'base64');
    // Node's base64 decoder skips invalid characters instead of throwing, so unusable input shows
    // up as zero bytes.
    if (!bytes.length) return refuse(c, '上传失败');
    // Drops characters that don't belong in an extension: `image/svg+xml` becomes `svgxml`, and
    // `image/jpeg` is shortened to `jpg`.
    const ext = type === 'image/jpeg' ? 'jpg' : (type.split('/')[1] ?? 'png').replace(/\W/g, '');
    // The folder is the UTC day as eight digits; eight random bytes give a name of 16 hex digits,
    // which keeps uploads of the same day apart.
    const url = `/uploads/${new Date().toISOString().slice(0, 10).replace(/-/g, '')}/${randomBytes(8).toString('hex')}.${ext}`;
    files.set(url, { type, bytes });
    state.uploads.set(url, { type, size: bytes.length });
    return ok(c, { url }, '上传成功');
  });

  app.get('/uploads/*', (c) => {
    // The map is keyed by the full path, `/uploads/` included, so the request path is the key as
    // it stands.
    const f = files.get(c.req.path);
    if (!f) return c.notFound();
    return new Response(new Blob([new Uint8Array(f.bytes)]), { headers: { 'Content-Type': f.type } });
  });
}
