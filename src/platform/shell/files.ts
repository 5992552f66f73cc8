// A small virtual file store behind local paths (fs://..., pictures the rider picked).
export class FileStore {
  private files = new Map<string, Blob>();
  private picked = 0;

  private urls = new Map<string, { blob: Blob; url: string }>();

  put(path: string, blob: Blob): void {
    this.files.set(path, blob);
  }
  /** An address that shows the file: an object URL kept until the file is replaced (the path where there are none). */
  url(path: string): string {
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
    return this.files.get(path);
  }
  has(path: string): boolean {
    return this.files.has(path);
  }
  putPicked(blob: Blob, ext: string): string {
    const path = `fs://cache/picked/${++this.picked}.${ext}`;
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
