// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from '../app.ts';
import { common, user } from '../../src/api/index.ts';

/**
 * Without a token the header is left out altogether, which is how the tests make a request from
 * someone not logged in. The result is the parsed body, so `status` is the reply's own field.
 */
async function post(s: ReturnType<typeof createService>, path: string, body: BodyInit, token?: string) {
  const res = await s.app.request(path, { method: 'POST', body, headers: token ? { 'access-token': token } : {} });
  return res.json();
}

describe('profile update and picture uploads', () => {
  // Each row gives the fields sent, the status expected and what changes in the stored user. An
  // avatar also sets `headUrl`, numeric fields arrive as text and are stored as numbers, and
  // spaces around a nickname are kept. Refused rows change nothing.
  it.each([
    [{ avatarUrl: 'https://h/uploads/a.jpg' }, 200, { avatarUrl: 'https://h/uploads/a.jpg', headUrl: 'https://h/uploads/a.jpg' }],
    [{ nickname: ' 小 明 ' }, 200, { nickname: ' 小 明 ' }],
    [{ sex: '2' }, 200, { sex: 2 }],
    [{ is_open_positioning: '0' }, 200, { is_open_positioning: 0 }],
    [{ nickname: '   ' }, 500, {}],
    [{ nickname: '一二三四五六七八九十一' }, 500, {}],
    [{ sex: '3' }, 500, {}],
    [{ avatarUrl: 'javascript:alert(1)' }, 500, {}],
    [{}, 500, {}],
  ])('updateUserInfo %j answers %s', async (fields, status, changed) => {
    const s = createService();
    const token = s.state.login();
    // A copy, so that an update made in place cannot alter the expected value too.
    const before = { ...s.state.users.get(10001)! };
    const ret = await post(s, user.updateUserInfo.path, new URLSearchParams(fields), token);
    expect(ret.status).toBe(status);
    // Comparing the whole user also catches a change to a field the request did not name.
    expect(s.state.users.get(10001)).toEqual({ ...before, ...changed });
    // The login is checked before the fields, so even invalid fields answer -14 here.
    expect((await post(s, user.updateUserInfo.path, new URLSearchParams(fields))).status).toBe(-14);
  });

  it('keeps uploads (base64 or multipart) and serves them; refuses what is not a picture', async () => {
    const s = createService();
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const a = await post(
      s,
      common.base64Uploads.path,
      new URLSearchParams({ image: `data:image/png;base64,${png.toString('base64')}` }),
    );
    expect(a.show_data.url).toMatch(/^\/uploads\/\d{8}\/[0-9a-f]{16}\.png$/);
    const got = await s.app.request(a.show_data.url);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await got.arrayBuffer())).toEqual(png);
    // The form goes out without a content type set by hand, so the multipart boundary is filled in
    // from the body.
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }), 'a.jpg');
    expect((await post(s, common.uploads.path, form)).show_data.url).toMatch(/\.jpg$/);
    // This is valid base64 but its content is not an accepted picture; the next case is not base64
    // at all.
    expect(
      (await post(s, common.base64Uploads.path, new URLSearchParams({ image: Buffer.from('<svg/>').toString('base64') }))).status,
    ).toBe(500);
    expect((await post(s, common.base64Uploads.path, new URLSearchParams({ image: '%%%' }))).status).toBe(500);
    expect((await s.app.request('/uploads/../state.ts')).status).toBe(404);
  });
});
