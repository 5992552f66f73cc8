/** A page address as pages write it (relative or from the package root, with or without .html) to a page path. */
export function resolvePagePath(from: string, url: string): string {
  let u = url
    .replace(/^widget:\/\//, '')
    .replace(/\.html?$/, '')
    .replace(/[?#].*$/, '');
  if (u.startsWith('/')) u = u.slice(1);
  if (u === 'index' || u.startsWith('html/')) return normalise(u);
  const dir = from.includes('/') ? from.slice(0, from.lastIndexOf('/')) : '';
  return normalise(dir ? `${dir}/${u}` : u);
}

function normalise(p: string): string {
  const out: string[] = [];
  for (const part of p.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') out.pop();
    else out.push(part);
  }
  return out.join('/');
}
