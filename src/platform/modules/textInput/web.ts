// Browser stand-in of the native text input box: a real input (or a text area for several rows)
// drawn at the rectangle in the page's layer of native views.
import type { ModuleHost } from '../index.ts';
import type { TextInputModule } from './definitions.ts';

export function webTextInput(host: ModuleHost): TextInputModule {
  const ctx = host.ctx;
  const boxes = new Map<number, HTMLInputElement | HTMLTextAreaElement>();
  // Ids count up and are not reused, so a late call with a closed box's id finds nothing instead
  // of hitting a newer box.
  let next = 1;
  host.on('close', () => {
    for (const b of boxes.values()) b.remove();
    boxes.clear();
  });
  return {
    open(o, cb) {
      const doc = host.viewLayer().ownerDocument;
      // The row limit only picks the element: 1 or none gives an input, more gives a text area.
      // The height comes from the rectangle.
      const rows = o.maxRows ?? 1;
      const el = doc.createElement(rows > 1 ? 'textarea' : 'input');
      const id = next++;
      const s = o.styles ?? {};
      el.className = 'vd-text-input';
      el.placeholder = o.placeholder ?? '';
      if (el instanceof HTMLInputElement) el.type = 'text';
      else el.rows = 1;
      el.inputMode = o.keyboardType === 'number' ? 'numeric' : 'text';
      // An 'auto' side fills what is left of the layer after the offset: x 20 gives a width of
      // calc(100% - 20px).
      Object.assign(el.style, {
        position: 'absolute',
        left: `${o.rect.x}px`,
        top: `${o.rect.y}px`,
        width: o.rect.w === 'auto' ? `calc(100% - ${o.rect.x}px)` : `${o.rect.w}px`,
        height: o.rect.h === 'auto' ? `calc(100% - ${o.rect.y}px)` : `${o.rect.h}px`,
        boxSizing: 'border-box',
        padding: '0 8px',
        background: s.bgColor ?? '#fff',
        color: s.color ?? '#000',
        fontSize: `${s.size ?? 14}px`,
        border: s.border ?? '1px solid #ddd',
        resize: 'none',
        zIndex: '5',
        pointerEvents: 'auto',
      });
      el.dataset.textInput = String(id);
      const send = (eventType: 'change' | 'focus' | 'blur') => !ctx.closed && cb({ id, eventType, value: el.value });
      el.addEventListener('input', () => send('change'));
      el.addEventListener('focus', () => send('focus'));
      el.addEventListener('blur', () => send('blur'));
      host.viewLayer().append(el);
      // The box is in the page and in the map before it is focused: a detached element cannot take
      // focus, and a 'focus' callback may already call `setValue` with this id. That event can
      // come before 'show'.
      boxes.set(id, el);
      if (o.autoFocus) el.focus();
      ctx.setTimeout(() => cb({ id, eventType: 'show' }), 0);
    },
    setValue(o, cb) {
      const el = boxes.get(o.id);
      // Setting the value from script fires no input event, so this gives no 'change'.
      if (el) el.value = o.value;
      // Answers with what the element holds, which can differ from what was asked: a single-line
      // input drops line breaks.
      if (cb) ctx.setTimeout(() => cb({ status: !!el, id: o.id, value: el ? el.value : '' }), 0);
    },
    close(o) {
      boxes.get(o.id)?.remove();
      boxes.delete(o.id);
    },
  };
}
