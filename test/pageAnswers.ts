import type { FileAnswer } from '../src/platform/webView/pageScript';

/** An answer that reached the page, as the page script takes it. */
export type PageAnswer = { readonly id: number; readonly answer: string } & FileAnswer;

/**
 * The file answers among scripts injected into the main frame, read by running each against a
 * stand-in page of `origin` whose every global is an answer function.
 */
export function answersIn(scripts: readonly string[], origin: string): PageAnswer[] {
  const answers: PageAnswer[] = [];
  const page = new Proxy(
    {},
    {
      get: (_page, name) => (id: number, reply: FileAnswer) =>
        answers.push({ id, answer: String(name), ...reply }),
    },
  );
  for (const script of scripts) {
    if (script.includes('__tarvicoAnswer')) {
      new Function('window', 'location', script)(page, { origin });
    }
  }
  return answers;
}
