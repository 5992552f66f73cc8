// A page's style scoped to the page's root: each rule's selectors get the root in front, `:scope` names
// the root itself. The result is plain CSS, as if every selector had been written under the root.

/** The at-rules whose blocks hold rules to scope; any other at-rule (keyframes, font-face...) is kept. */
const GROUPS = new Set(['media', 'supports', 'container', 'layer']);

/** `css` with every style rule's selectors under `root` (a selector). */
export function scopeStyle(css: string, root: string): string {
  let i = 0;
  const out: string[] = [];

  /** Whether a comment or string starts at `at` (its first character `c`). */
  const quoteAt = (at: number, c: string) => c === '"' || c === "'" || (c === '/' && css[at + 1] === '*');
  /** The end of the comment or string that starts at `at`. */
  const quotedEnd = (at: number): number => {
    const c = css[at];
    if (c === '/') {
      const end = css.indexOf('*/', at + 2);
      return end < 0 ? css.length : end + 2;
    }
    let j = at + 1;
    while (j < css.length && css[j] !== c) j += css[j] === '\\' ? 2 : 1;
    return j + 1;
  };

  /** Copies a `{...}` block from `i` (at its `{`) through its matching `}`. */
  const copyBlock = () => {
    const start = i;
    let depth = 0;
    while (i < css.length) {
      const c = css[i]!;
      if (c === '"' || c === "'" || (c === '/' && css[i + 1] === '*')) {
        i = quotedEnd(i);
        continue;
      }
      i++;
      if (c === '{') depth++;
      else if (c === '}' && --depth === 0) break;
    }
    out.push(css.slice(start, i));
  };

  /** The prelude from `i` up to (not including) the next top-level `{`, `;` or `}`. */
  const readPrelude = (): string => {
    const start = i;
    let depth = 0;
    while (i < css.length) {
      const c = css[i]!;
      if (depth === 0 && (c === '{' || c === ';' || c === '}')) break;
      if (c === '"' || c === "'" || (c === '/' && css[i + 1] === '*')) {
        i = quotedEnd(i);
        continue;
      }
      if (c === '(' || c === '[') depth++;
      else if (c === ')' || c === ']') depth--;
      i++;
    }
    return css.slice(start, i);
  };

  /** Rules up to the end of the text or of the enclosing block. */
  const rules = () => {
    while (i < css.length) {
      if (css[i] === '}') return;
      if (/\s/.test(css[i]!)) {
        const start = i;
        while (i < css.length && /\s/.test(css[i]!)) i++;
        out.push(css.slice(start, i));
        continue;
      }
      if (quoteAt(i, css[i]!)) {
        const start = i;
        i = quotedEnd(i);
        out.push(css.slice(start, i));
        continue;
      }
      const prelude = readPrelude();
      if (css[i] !== '{') {
        // a statement (`@import ...;`) or a stray end
        out.push(prelude);
        if (i < css.length && css[i] === ';') out.push(css[i++]!);
        continue;
      }
      const at = /^@([\w-]+)/.exec(prelude);
      if (!at) {
        out.push(scopeSelectors(prelude, root));
        copyBlock();
      } else if (GROUPS.has(at[1]!.toLowerCase())) {
        out.push(prelude, css[i++]!);
        rules();
        if (i < css.length) out.push(css[i++]!);
      } else {
        out.push(prelude);
        copyBlock();
      }
    }
  };

  while (i < css.length) {
    rules();
    // an unmatched `}` at the top is kept as written
    if (i < css.length) out.push(css[i++]!);
  }
  return out.join('');
}

/** A selector list with each selector under `root`; one already under a page root is kept. */
function scopeSelectors(prelude: string, root: string): string {
  const lead = /^\s*/.exec(prelude)![0];
  const trail = /\s*$/.exec(prelude)![0];
  return (
    lead +
    splitList(prelude.trim())
      .map((sel) => {
        const s = sel.trim();
        if (s.includes(':scope')) return s.replaceAll(':scope', root);
        if (s.startsWith('[data-page=')) return s;
        return `${root} ${s}`;
      })
      .join(', ') +
    trail
  );
}

/** A selector list split at its top-level commas. */
function splitList(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let j = 0; j < list.length; j++) {
    const c = list[j]!;
    if (quote) {
      if (c === '\\') j++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(list.slice(start, j));
      start = j + 1;
    }
  }
  parts.push(list.slice(start));
  return parts;
}

/** The selector of a page's root, by the page's path. */
export function pageRoot(path: string): string {
  return `[data-page="${path.replace(/["\\]/g, '\\$&')}"]`;
}
