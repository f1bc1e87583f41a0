/**
 * The script injected into the main frame so that the app, not the web view, answers every
 * `<input type=file>`: each activation is posted to the app as a file request, and the app later
 * injects `answerFileRequestScript` with the picked files (or none, for a cancel).
 */

export const FILE_REQUEST_KIND = 'tarvico:file-request';

/** The global through which answers reach the page; the page can see it too, which is harmless. */
const ANSWER_GLOBAL = '__tarvicoAnswerFileRequest';

export interface FileRequestMessage {
  readonly kind: typeof FILE_REQUEST_KIND;
  readonly id: number;
  readonly mode: 'open' | 'openMultiple';
  readonly acceptTypes: readonly string[];
  readonly capture: boolean;
}

export interface PageFile {
  readonly name: string;
  readonly type: string;
  readonly base64: string;
}

// Kept to ES2020 and plain DOM calls: it runs in whatever Android System WebView the phone has.
// It is a string rather than a function's source because Hermes does not keep function sources.
export const PAGE_SCRIPT = `(function () {
  if (window[${JSON.stringify(ANSWER_GLOBAL)}]) return;
  var KIND = ${JSON.stringify(FILE_REQUEST_KIND)};
  // click() lives on HTMLElement.prototype; patching it there also covers
  // HTMLElement.prototype.click.call(input).
  var nativeClick = HTMLElement.prototype.click;
  var nativeShowPicker = HTMLInputElement.prototype.showPicker;
  // Inputs waiting for an answer; holding them here keeps detached inputs alive.
  var pending = new Map();
  // A random start keeps a late answer meant for a previous page from matching a new request.
  var nextId = 1 + Math.floor(Math.random() * 0x40000000);
  // Click events already turned into a request, so one activation never reports twice.
  var handled = new WeakSet();

  function isFileInput(node) {
    return node instanceof HTMLInputElement && node.type === 'file';
  }

  function request(input) {
    var bridge = window.ReactNativeWebView;
    if (input.disabled || !bridge) return;
    // As in a browser, a chooser opens only for a user's gesture. This keeps only this script
    // from asking on its own: any script of the page can post a request through the bridge
    // itself. The guard against that is in the app: nothing is picked until the person chooses
    // in the sheet, and the controller limits how many requests may be open at once.
    var activation = navigator.userActivation;
    if (activation && !activation.isActive) return;
    var id = nextId++;
    pending.set(id, input);
    bridge.postMessage(JSON.stringify({
      kind: KIND,
      id: id,
      mode: input.multiple ? 'openMultiple' : 'open',
      acceptTypes: (input.getAttribute('accept') || '').split(',')
        .map(function (type) { return type.trim(); })
        .filter(function (type) { return type !== ''; }),
      capture: input.hasAttribute('capture'),
    }));
  }

  // The click's default action is the web view's own chooser, so it is always cancelled.
  function onClick(event, input) {
    if (handled.has(event)) return;
    handled.add(event);
    event.preventDefault();
    request(input);
  }

  // Sees taps, labels, keyboard activation and click() on inputs in the document, first of all
  // listeners; composedPath() finds inputs inside open shadow roots too.
  window.addEventListener('click', function (event) {
    var target = event.composedPath()[0];
    if (isFileInput(target)) onClick(event, target);
  }, true);

  // click() on a detached input (or one in a closed shadow root) never reaches window, so the
  // click it dispatches is caught on the input itself.
  HTMLElement.prototype.click = function () {
    if (!isFileInput(this)) return nativeClick.apply(this, arguments);
    var input = this;
    var listener = function (event) { onClick(event, input); };
    input.addEventListener('click', listener, true);
    try {
      return nativeClick.apply(input, arguments);
    } finally {
      input.removeEventListener('click', listener, true);
    }
  };

  // showPicker() opens the chooser without any click. Disabled inputs keep the browser's own
  // answer (an InvalidStateError).
  if (typeof nativeShowPicker === 'function') {
    HTMLInputElement.prototype.showPicker = function () {
      if (!isFileInput(this) || this.disabled) return nativeShowPicker.apply(this, arguments);
      request(this);
    };
  }

  var decode = typeof Uint8Array.fromBase64 === 'function'
    ? function (base64) { return Uint8Array.fromBase64(base64); }
    : function (base64) {
      var binary = atob(base64);
      var length = binary.length;
      var bytes = new Uint8Array(length);
      for (var i = 0; i < length; i++) bytes[i] = binary.charCodeAt(i);
      return bytes;
    };

  function answer(id, files) {
    var input = pending.get(id);
    if (!input) return;
    pending.delete(id);
    if (input.type !== 'file') return;
    if (files.length === 0) {
      input.dispatchEvent(new Event('cancel', { bubbles: true }));
      return;
    }
    var transfer = new DataTransfer();
    var now = Date.now();
    // A single-file input can only ever hold one file.
    var count = input.multiple ? files.length : 1;
    for (var i = 0; i < count; i++) {
      var file = files[i];
      var options = { type: file.type, lastModified: now };
      transfer.items.add(new File([decode(file.base64)], file.name, options));
    }
    input.files = transfer.files;
    input.dispatchEvent(new Event('input', { bubbles: true, composed: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }

  Object.defineProperty(window, ${JSON.stringify(ANSWER_GLOBAL)}, { value: answer });
})();
true;`;

/** JSON as script source, with U+2028/U+2029 and '<' escaped so no older engine misreads it. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u2028\u2029<]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The script that answers request `id`; no files means the person cancelled. */
export function answerFileRequestScript(id: number, files: readonly PageFile[]): string {
  const payload = files.map(({ name, type, base64 }) => ({ name, type, base64 }));
  return `(function () {
  var answer = window[${scriptLiteral(ANSWER_GLOBAL)}];
  if (typeof answer === 'function') answer(${scriptLiteral(id)}, ${scriptLiteral(payload)});
})();
true;`;
}
