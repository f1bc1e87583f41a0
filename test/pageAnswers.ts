import type { FileAnswer, PageScriptConfig } from '../src/platform/webView/pageProtocol';
import { EXIT_FULLSCREEN_SCRIPT } from '../src/platform/webView/pageScripts';
import { PAGE_SCRIPT_FUNCTION } from '../src/platform/webView/pageScriptSource';

/** An answer that reached the page, as the page script takes it. */
export type PageAnswer = { readonly id: number; readonly document: string } & FileAnswer;

/** The argument of an injected page script, as the page gets it; null for any other script. */
export function pageScriptConfigOf(script: string): PageScriptConfig | null {
  if (!script.startsWith(`${PAGE_SCRIPT_FUNCTION}(`)) return null;
  const call = script.slice(PAGE_SCRIPT_FUNCTION.length);
  return JSON.parse(call.slice(1, call.lastIndexOf(');'))) as PageScriptConfig;
}

/**
 * The file answers among scripts injected into the main frame, read by running each against a
 * stand-in page of `origin` whose every global is a page script that takes answers.
 */
export function answersIn(scripts: readonly string[], origin: string): PageAnswer[] {
  const answers: PageAnswer[] = [];
  const page = new Proxy(
    {},
    {
      get: () => ({
        answer: (document: string, id: number, reply: FileAnswer) =>
          answers.push({ id, document, ...reply }),
      }),
    },
  );
  for (const script of scripts) {
    if (pageScriptConfigOf(script) !== null || script === EXIT_FULLSCREEN_SCRIPT) continue;
    new Function('window', 'location', script)(page, { origin });
  }
  return answers;
}
