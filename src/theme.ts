// The app's colours where a colour value is handed over rather than styled (native map lines, the tab bar,
// charts): read from the custom properties of src/style.css, where they are written once.
import sheet from './style.css?raw';

function prop(name: string): string {
  const m = new RegExp(`${name}:\\s*([^;]+);`).exec(sheet);
  if (!m) throw new Error(`${name} is not a property of style.css`);
  return m[1]!.trim();
}

/** The brand green. */
export const green = prop('--vd-green');
/** The grey of hints. */
export const textHint = prop('--vd-text-3');
/** The grey of the main text. */
export const textMain = prop('--vd-text');
