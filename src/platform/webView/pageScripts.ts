import type { FileAnswer, PageScriptConfig } from './pageProtocol';
import { PAGE_SCRIPT_FUNCTION } from './pageScriptSource';

/** JSON as script source, with U+2028/U+2029 and '<' escaped so no older engine misreads it. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u2028\u2029<]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * The page script, called with `config`. Without a key it only takes over the file inputs; with
 * one, and only in a document of the config's origin, it gives the document that key.
 */
export function pageScriptFor(config: PageScriptConfig): string {
  return `${PAGE_SCRIPT_FUNCTION}(${scriptLiteral(config)});\ntrue;`;
}

/**
 * The script that answers request `id` of the document that `document` names, through the page
 * script under `mark`, and only while the main frame shows a document of `origin`.
 */
export function answerScriptFor(
  origin: string,
  mark: string,
  document: string,
  id: number,
  reply: FileAnswer,
): string {
  const payload =
    'files' in reply
      ? { files: reply.files.map(({ name, type, base64 }) => ({ name, type, base64 })) }
      : reply;
  // The payload is an argument, outside the function's body, so that it is parsed only once.
  return `(function (origin, mark, asker, id, reply) {
  if (location.origin !== origin) return;
  var script = window[mark];
  if (script && typeof script.answer === 'function') script.answer(asker, id, reply);
})(${scriptLiteral(origin)}, ${scriptLiteral(mark)}, ${scriptLiteral(document)}, ${scriptLiteral(id)}, ${scriptLiteral(payload)});
true;`;
}

/** Leaves full screen, if the page is in it. */
export const EXIT_FULLSCREEN_SCRIPT = `(function () {
  if (document.fullscreenElement && document.exitFullscreen) {
    document.exitFullscreen().catch(function () {});
  } else if (document.webkitFullscreenElement && document.webkitExitFullscreen) {
    document.webkitExitFullscreen();
  }
})();
true;`;
