// Groovy, Java and Kotlin sources as far as the native tests read them: the three write comments,
// string literals and braces alike for this purpose.

/**
 * The text with comments blanked out and, unless `keepStrings`, the insides of string literals,
 * offsets kept. A literal keeps its quotes, so that a value can still be read from the original.
 */
export function blankOut(text: string, keepStrings = false): string {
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
    const inner = text.slice(at + open.length, close - (end === '\n' ? 0 : end.length));
    if (quote === undefined) out += text.slice(at, close).replace(/[^\n]/g, ' ');
    else out += keepStrings ? text.slice(at, close) : open + inner.replace(/[^\n]/g, ' ') + end;
    at = close;
  }
  return out;
}

/** Where the brace that closes the one opened just before `start` stands in blanked-out text. */
export function closingBrace(masked: string, start: number): number {
  let depth = 1;
  let at = start;
  for (; at < masked.length && depth > 0; at += 1) {
    if (masked[at] === '{') depth += 1;
    else if (masked[at] === '}') depth -= 1;
  }
  return at - 1;
}
