// Server HTML goes into a page only through here.
import DOMPurify from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button'], FORBID_ATTR: ['style'] });
}

/** Sanitised server HTML as template output. */
export function serverHtml(html: string) {
  return unsafeHTML(sanitizeHtml(html));
}
