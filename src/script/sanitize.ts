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
