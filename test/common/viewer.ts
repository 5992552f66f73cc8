// The avatar viewer over the profile, with the two pages it reloads recorded.
import { blankStart, boot, type Harness } from '../harness.ts';

/** Which pages each viewer asked to reload the record. */
export const reloads = new WeakMap<Harness, string[]>();

/** A small JPEG of `size` bytes. */
export const jpeg = (size = 64) => {
  const b = new Uint8Array(size);
  b.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([b], { type: 'image/jpeg' });
};

/** picBrowse over a stand-in profile and mine tab; `calls` lists which of the two reloaded the record. */
export async function viewer(
  o: { headUrl?: string; avatarUrl?: string } = { headUrl: '' },
  granted: ('camera' | 'photos')[] = ['camera', 'photos'],
) {
  const h = await boot({ start: blankStart, login: true, granted });
  const calls: string[] = [];
  h.page('root').ctx.openFrame({ name: 'mine', url: 'test/blank' });
  h.page('root').ctx.openWin({ name: 'mine/person', url: 'test/blank' });
  await h.settle();
  h.page('root', 'mine').ctx.expose({ fnGetUserDetail: () => calls.push('mine') });
  h.page('mine/person').ctx.expose({ fnGetUserDetail: () => calls.push('person') });
  h.page('mine/person').ctx.openWin({ name: 'picBrowse', url: 'html/common/picBrowse', pageParam: { id: 10001, ...o } });
  await h.settle();
  h.picBrowser.emit('picBrowse/', 'show');
  await h.settle();
  reloads.set(h, calls);
  return { h, calls };
}
