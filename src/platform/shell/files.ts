// A small virtual file store behind local paths (fs://..., pictures the rider picked); a full path
// under the app files folder names the same file as its fs:// path.
export const FS_DIR = '/storage/emulated/0/UZMap/A6091234567890';

/** The photo album's folder in the browser. */
export const ALBUM = 'fs://album/';

export class FileStore {
  /** The app files folder: `${dir}/imgs/a.png` is fs://imgs/a.png. */
  dir = FS_DIR;
  private files = new Map<string, Blob>();
  private picked = 0;

  private urls = new Map<string, { blob: Blob; url: string }>();

  private key(path: string): string {
    return path.startsWith(`${this.dir}/`) ? `fs:/${path.slice(this.dir.length)}` : path;
  }
  put(path: string, blob: Blob): void {
    this.files.set(this.key(path), blob);
  }
  /** An address that shows the file: an object URL kept until the file is replaced (the path where there are none). */
  url(path: string): string {
    path = this.key(path);
    const blob = this.files.get(path);
    if (!blob) return '';
    if (typeof URL.createObjectURL !== 'function') return path;
    const known = this.urls.get(path);
    if (known?.blob === blob) return known.url;
    if (known) URL.revokeObjectURL(known.url);
    const url = URL.createObjectURL(blob);
    this.urls.set(path, { blob, url });
    return url;
  }
  get(path: string): Blob | undefined {
    return this.files.get(this.key(path));
  }
  has(path: string): boolean {
    return this.files.has(this.key(path));
  }
  putPicked(blob: Blob, ext: string): string {
    const path = `fs://cache/picked/${++this.picked}.${ext}`;
    this.files.set(path, blob);
    return path;
  }
  /** Keeps a copy in the album (a camera shot asked to be saved there). */
  toAlbum(blob: Blob, ext: string): string {
    const path = `${ALBUM}shot-${++this.picked}.${ext}`;
    this.files.set(path, blob);
    return path;
  }
  clearPicked(): void {
    for (const k of this.files.keys()) if (k.startsWith('fs://cache/')) this.files.delete(k);
  }
  dataUrl(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const r = new FileReader();
      r.onload = () => resolve(String(r.result));
      r.onerror = () => reject(r.error);
      r.readAsDataURL(blob);
    });
  }
}
