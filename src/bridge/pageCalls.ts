import type { PageCalls, PageCallName, PageScriptConfig } from './pageProtocol';
import { PAGE_SCRIPT_FUNCTION } from './pageScriptSource';

/** JSON as script source, with U+2028/U+2029 and '<' escaped so no older engine misreads it. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u2028\u2029<]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The page script, called with `config`: the same script for every document. */
export function pageScriptFor(config: PageScriptConfig): string {
  return `${PAGE_SCRIPT_FUNCTION}(${scriptLiteral(config)});\ntrue;`;
}

// Every page of every origin gets the page script, so any page may know its mark and hold a
// look-alike there: nothing is handed over unless the main frame shows a document of `origin`.
// The arguments come after the function's body, so that a large one is parsed only once.
const CALL =
  '(function (origin, mark, name, args) { if (location.origin !== origin) return; ' +
  "var script = window[mark]; if (script && typeof script.receive === 'function') " +
  'script.receive(name, args); })';

/**
 * The page script, and then `key` for the document shown if it is of `origin`: one script, so
 * that whichever of the two the document ran last, it holds the script and its key.
 */
export function pageScriptWithKey(config: PageScriptConfig, origin: string, key: string): string {
  return `${pageScriptFor(config)}\n${pageCall(origin, config.mark, 'adopt', [key])}`;
}

/**
 * One call into the page script under `mark`, made only while the main frame shows a document
 * of `origin`: the one way in which the app speaks to a page.
 */
export function pageCall<Name extends PageCallName>(
  origin: string,
  mark: string,
  name: Name,
  args: Parameters<PageCalls[Name]>,
): string {
  const values = [origin, mark, name, args].map(scriptLiteral).join(', ');
  return `${CALL}(${values});\ntrue;`;
}
