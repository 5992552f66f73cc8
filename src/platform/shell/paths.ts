/** Whether an address is a page of the web (http or https), shown as an outside page. */
export const isOutside = (url: string) => /^https?:\/\//i.test(url);

/**
 * A page address as pages write it (relative or from the package root, with or without .html) to a page
 * path; an outside page's address stays as it is.
 */
export function resolvePagePath(from: string, url: string): string {
  if (isOutside(url)) return url;
  let u = url
    .replace(/^widget:\/\//, '')
    .replace(/\.html?$/, '')
    .replace(/[?#].*$/, '');
  if (u.startsWith('/')) u = u.slice(1);
  // Addresses from the package root; anything else relative to the page's own folder.
  const base = new URL(u === 'index' || u.startsWith('html/') ? '/' : `/${from}`, 'app://package');
  return decodeURI(new URL(u, base).pathname)
    .split('/')
    .filter((part) => part !== '')
    .join('/');
}
