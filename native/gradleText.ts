// Reading Groovy build scripts as far as the tests need: the blocks of the DSL (android { ... })
// and the settings at the top of a block (versionCode 1), outside comments and string literals.

import { blankOut, closingBrace } from './sourceText';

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
      return { start, end: closingBrace(masked, start) };
    }
  }
  return undefined;
}

/** The inside of the block at `path` (android, buildTypes, release), or throws. */
export function gradleBlock(text: string, path: string[]): string {
  let inside = text;
  for (const name of path) {
    const found = findBlock(blankOut(inside), name);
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
  const masked = blankOut(block);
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
