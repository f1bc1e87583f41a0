import type { PageCallName } from '../src/bridge/pageProtocol';
import { PAGE_SCRIPT_FUNCTION } from '../src/bridge/pageScriptSource';

/** A call into the page script that reached a page. */
export interface PageCall {
  readonly name: PageCallName;
  readonly args: readonly unknown[];
}

/** Whether an injected script carries the page script itself. */
export const isPageScript = (script: string) => script.startsWith(`${PAGE_SCRIPT_FUNCTION}(`);

const END_OF_PAGE_SCRIPT = ';\ntrue;\n';

function callAfterPageScript(script: string): string {
  const rest = script.slice(PAGE_SCRIPT_FUNCTION.length);
  const end = rest.indexOf(END_OF_PAGE_SCRIPT);
  return end === -1 ? '' : rest.slice(end + END_OF_PAGE_SCRIPT.length);
}

/**
 * The calls into the page script that the injected scripts make in a main frame of `origin`, in
 * order, read by running each against a stand-in page whose every global is a page script that
 * takes calls. The page script that an injection may carry first is left out.
 */
export function pageCallsIn(scripts: readonly string[], origin: string): PageCall[] {
  const calls: PageCall[] = [];
  const page = new Proxy(
    {},
    {
      get: () => ({
        receive: (name: PageCallName, args: unknown[]) => calls.push({ name, args }),
      }),
    },
  );
  for (const script of scripts) {
    const call = isPageScript(script) ? callAfterPageScript(script) : script;
    if (call !== '') new Function('window', 'location', call)(page, { origin });
  }
  return calls;
}

/** The keys that the injected scripts hand to the page script in a document of `origin`. */
export function keysIn(scripts: readonly string[], origin: string): string[] {
  return pageCallsIn(scripts, origin).flatMap(({ name, args }) =>
    name === 'adopt' ? [args[0] as string] : [],
  );
}
