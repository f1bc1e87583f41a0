// Reading Groovy build scripts as far as the tests need: the blocks of the DSL (android { ... })
// and the settings at the top of a block (versionCode 1), outside comments and string literals.

/** The text with comments and the insides of string literals blanked out, offsets kept. */
function code(text: string): string {
  let out = '';
  for (let at = 0; at < text.length;) {
    const rest = text.slice(at);
    const quote = /^('''|"""|'|")/.exec(rest)?.[1];
    const comment = rest.startsWith('//') ? '\n' : rest.startsWith('/*') ? '*/' : undefined;
    const end = quote ?? comment;
    if (end === undefined) {
      out += text[at];
      at += 1;
      continue;
    }
    const open = quote ?? (comment === '\n' ? '//' : '/*');
    let close = at + open.length;
    while (close < text.length && !text.startsWith(end, close))
      close += text[close] === '\\' ? 2 : 1;
    close = Math.min(text.length, close + (end === '\n' ? 0 : end.length));
    // A literal keeps its quotes, so that a value can still be read from the original text.
    const inner = text.slice(at + open.length, close - (end === '\n' ? 0 : end.length));
    out += quote
      ? open + inner.replace(/[^\n]/g, ' ') + end
      : text.slice(at, close).replace(/[^\n]/g, ' ');
    at = close;
  }
  return out;
}

/** Where the block named `name` opens and closes at the top level of `masked`, if it is there. */
function findBlock(masked: string, name: string): { start: number; end: number } | undefined {
  let depth = 0;
  for (let at = 0; at < masked.length; at += 1) {
    const char = masked[at];
    if (char === '{') depth += 1;
    else if (char === '}') depth -= 1;
    else if (depth === 0 && masked.startsWith(name, at) && !/\w/.test(masked[at - 1] ?? '')) {
      const open = /^\s*\{/.exec(masked.slice(at + name.length));
      if (open === null) continue;
      const start = at + name.length + open[0].length;
      let inner = 1;
      let end = start;
      for (; end < masked.length && inner > 0; end += 1) {
        if (masked[end] === '{') inner += 1;
        else if (masked[end] === '}') inner -= 1;
      }
      return { start, end: end - 1 };
    }
  }
  return undefined;
}

/** The inside of the block at `path` (android, buildTypes, release), or throws. */
export function gradleBlock(text: string, path: string[]): string {
  let inside = text;
  for (const name of path) {
    const found = findBlock(code(inside), name);
    if (found === undefined) throw new Error(`no ${path.join(' { ')} { block`);
    inside = inside.slice(found.start, found.end);
  }
  return inside;
}

/**
 * The value of a setting at the top of a block (`versionCode 1`, `namespace = 'x'`), unquoted when
 * it is a string literal, or undefined.
 */
export function gradleValue(block: string, key: string): string | undefined {
  const masked = code(block);
  let depth = 0;
  let top = '';
  for (const char of masked) {
    if (char === '{') depth += 1;
    else if (char === '}') depth -= 1;
    top += depth === 0 || char === '\n' ? char : ' ';
  }
  const line = new RegExp(`^[ \\t]*${key}\\b[ \\t]*(?:=[ \\t]*)?(\\S.*?)[ \\t]*$`, 'm').exec(top);
  if (line?.index === undefined) return undefined;
  const start = line.index + line[0].indexOf(line[1]!, key.length);
  const value = block.slice(start, start + line[1]!.length);
  return /^(['"]).*\1$/.test(value) ? value.slice(1, -1) : value;
}
