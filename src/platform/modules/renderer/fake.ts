import type { RenderOptions, RenderResult, RendererModule } from './definitions.ts';

/** A 1 x 1 white PNG. */
export const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';

export interface FakeRenderer {
  calls: { id: string; text: string; o: RenderOptions }[];
  /** How many times rendering was made ready ahead. */
  prepared: number;
  /** The next answers; a picture of the element's id when none is queued. */
  answers: RenderResult[];
  make(): RendererModule;
}

export function fakeRenderer(): FakeRenderer {
  const f: FakeRenderer = {
    calls: [],
    prepared: 0,
    answers: [],
    make: () => ({
      prepare() {
        f.prepared++;
      },
      toPng(el, o, cb) {
        f.calls.push({ id: el.id, text: el.textContent ?? '', o: { ...o } });
        const r = f.answers.shift() ?? { ok: true, base64: PNG_1PX };
        queueMicrotask(() => cb(r));
      },
    }),
  };
  return f;
}
