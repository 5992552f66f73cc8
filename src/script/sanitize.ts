// Server HTML goes into a page only through here: no script, and nothing the page wiring would bind
// (no data- attributes, none of the wiring's classes, no link attributes), so wiring never runs over it.
// Its links open outside the app: followed in place they would replace the whole client.
import DOMPurify from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

const wiringClasses = new Set(['open-win', 'event-back', 'tapmode']);
let hooked = false;

export function sanitizeHtml(html: string): string {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'class') {
        data.attrValue = data.attrValue
          .split(/\s+/)
          .filter((c) => c && !wiringClasses.has(c))
          .join(' ');
      }
    });
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      const href = node.tagName === 'A' ? node.getAttribute('href') : null;
      if (href && !href.startsWith('#')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['win', 'param', 'login', 'tapmode'],
    ALLOW_DATA_ATTR: false,
  });
}

/** Sanitised server HTML as template output. */
export function serverHtml(html: string) {
  return unsafeHTML(sanitizeHtml(html));
}

const breaks = 'br, p, div, li, tr, td, th, h1, h2, h3, h4, h5, h6, blockquote, section, article';

/**
 * The text of server HTML, tags gone and white space collapsed (blocks and line breaks become a space).
 * Parsed into an inert document: nothing in it runs or loads.
 */
export function serverText(html: unknown): string {
  if (html === undefined || html === null) return '';
  const doc = new DOMParser().parseFromString(String(html), 'text/html');
  doc.querySelectorAll('script, style, template, noscript').forEach((el) => el.remove());
  doc.querySelectorAll(breaks).forEach((el) => el.after(' '));
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
