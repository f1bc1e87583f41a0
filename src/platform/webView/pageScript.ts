/**
 * The script injected into the main frame so that the app, not the web view, answers every
 * `<input type=file>`: each activation is posted to the app as a file request, and the app later
 * injects `answerFileRequestScript` with the picked files, a cancel, or busy.
 */

export const FILE_REQUEST_KIND = 'tarvico:file-request';
export const INSTALLED_KIND = 'tarvico:installed';

export interface FileRequestMessage {
  readonly kind: typeof FILE_REQUEST_KIND;
  /** Proves that the request comes from this script, not from a frame posting on its own. */
  readonly secret: string;
  /** The global through which this document takes its answers; random for each document. */
  readonly answer: string;
  readonly id: number;
  readonly mode: 'open' | 'openMultiple' | 'openFolder';
  readonly acceptTypes: readonly string[];
  readonly capture: boolean;
}

export interface PageFile {
  readonly name: string;
  readonly type: string;
  readonly base64: string;
}

/** What a request is answered with: files, nothing (the page sees a cancel), or busy. */
export type FileAnswer =
  { readonly files: readonly PageFile[] } | { readonly cancel: true } | { readonly busy: true };

export interface PageScriptKeys {
  /** Known to the app and this script alone; it never becomes a value that a page can reach. */
  readonly secret: string;
  /** Marks the documents and frames that have the script; it tells a page nothing. */
  readonly mark: string;
}

/** JSON as script source, with U+2028/U+2029 and '<' escaped so no older engine misreads it. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u2028\u2029<]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

// Kept to ES2020 and plain DOM calls: it runs in whatever Android System WebView the phone has.
// It is a string rather than a function's source because Hermes does not keep function sources.
// No function that the page can reach holds the secret in its text: a page can read the source
// of a function that it can call (Function.prototype.toString), but not the closure's variables.
export function pageScriptFor({ secret, mark }: PageScriptKeys): string {
  return `(function () {
  var SECRET = ${scriptLiteral(secret)};
  var MARK = ${scriptLiteral(mark)};
  var KIND = ${scriptLiteral(FILE_REQUEST_KIND)};
  var INSTALLED = ${scriptLiteral(INSTALLED_KIND)};
  var top = window;
  var bridge = top.ReactNativeWebView;
  if (!bridge) return;
  var post = bridge.postMessage.bind(bridge);
  var stringify = JSON.stringify;
  if (Object.prototype.hasOwnProperty.call(top, MARK)) {
    post(stringify({ kind: INSTALLED, secret: SECRET }));
    return;
  }

  // Inputs waiting for an answer; holding them here keeps detached inputs alive.
  var pending = new Map();
  // A random start keeps a late answer meant for a previous page from matching a new request.
  var nextId = 1 + Math.floor(Math.random() * 0x40000000);
  // Click events already turned into a request, so one activation never reports twice.
  var handled = new WeakSet();
  var random = new Uint32Array(4);
  top.crypto.getRandomValues(random);
  // Chosen here, so that no page can define it before this script runs.
  var ANSWER = '__tarvicoAnswer' + Array.prototype.join.call(random, '_');

  // Works across frames, where each frame has its own HTMLInputElement.
  function isFileInput(node) {
    return node != null && node.nodeType === 1 && node.localName === 'input' && node.type === 'file';
  }

  function modeOf(input) {
    if (input.hasAttribute('webkitdirectory')) return 'openFolder';
    return input.multiple ? 'openMultiple' : 'open';
  }

  function request(input) {
    if (input.disabled) return;
    // As in a browser, a chooser opens only for a user's gesture. This keeps only this script
    // from asking on its own; the secret is what keeps frames that post by themselves out.
    var activation = navigator.userActivation;
    if (activation && !activation.isActive) return;
    var id = nextId++;
    pending.set(id, input);
    post(stringify({
      kind: KIND,
      secret: SECRET,
      answer: ANSWER,
      id: id,
      mode: modeOf(input),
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

  function isMouseEvent(event, win) {
    return event instanceof win.MouseEvent || event instanceof top.MouseEvent;
  }

  // A click on a file input opens the web view's chooser even when it was dispatched by a script
  // and cannot be cancelled; such a click is dispatched as a cancelable copy instead.
  function cancelableCopy(event, win) {
    if (event.cancelable) return event;
    return new win.MouseEvent('click', {
      bubbles: event.bubbles, cancelable: true, composed: event.composed, view: event.view,
      detail: event.detail, screenX: event.screenX, screenY: event.screenY,
      clientX: event.clientX, clientY: event.clientY, ctrlKey: event.ctrlKey,
      shiftKey: event.shiftKey, altKey: event.altKey, metaKey: event.metaKey,
      button: event.button, buttons: event.buttons, relatedTarget: event.relatedTarget,
    });
  }

  // Removes a property wherever it stands on the object's prototype chain.
  function hide(object, name) {
    for (var owner = object; owner; owner = Object.getPrototypeOf(owner)) {
      try {
        if (Object.prototype.hasOwnProperty.call(owner, name)) delete owner[name];
      } catch (error) {}
    }
  }

  function installIn(win) {
    var nativeClick = win.HTMLElement.prototype.click;
    var nativeDispatch = win.EventTarget.prototype.dispatchEvent;
    var nativeShowPicker = win.HTMLInputElement.prototype.showPicker;
    Object.defineProperty(win, MARK, { value: true });

    // Sees taps, labels, keyboard activation and click() on inputs in the document, first of
    // all listeners; composedPath() finds inputs inside open shadow roots too.
    win.addEventListener('click', function (event) {
      var target = event.composedPath()[0];
      if (isFileInput(target)) onClick(event, target);
    }, true);

    // Runs a click on the input itself, where it is caught even when it never reaches the
    // window: a detached input, or one in a closed shadow root.
    function clickOn(input, run) {
      var listener = function (event) { onClick(event, input); };
      input.addEventListener('click', listener, true);
      try {
        return run();
      } finally {
        input.removeEventListener('click', listener, true);
      }
    }

    win.HTMLElement.prototype.click = function () {
      var input = this;
      var args = arguments;
      if (!isFileInput(input)) return nativeClick.apply(input, args);
      return clickOn(input, function () { return nativeClick.apply(input, args); });
    };

    // Upload libraries open their input with dispatchEvent(new MouseEvent('click')); the page's
    // own listeners still see a click.
    win.EventTarget.prototype.dispatchEvent = function (event) {
      var input = this;
      if (!isFileInput(input) || !event || event.type !== 'click' || !isMouseEvent(event, win)) {
        return nativeDispatch.apply(input, arguments);
      }
      var copy = cancelableCopy(event, win);
      var result = clickOn(input, function () { return nativeDispatch.call(input, copy); });
      return copy === event ? result : true;
    };

    // showPicker() opens the chooser without any click. Disabled inputs keep the browser's own
    // answer (an InvalidStateError).
    if (typeof nativeShowPicker === 'function') {
      win.HTMLInputElement.prototype.showPicker = function () {
        if (!isFileInput(this) || this.disabled) return nativeShowPicker.apply(this, arguments);
        request(this);
      };
    }

    // Without it, upload libraries fall back to an input, which the app answers.
    hide(win, 'showOpenFilePicker');

    // Same-origin frames get the script too, as each of their documents loads.
    win.document.addEventListener('load', function (event) {
      var target = event.target;
      if (target.localName === 'iframe' || target.localName === 'frame') installInFrame(target);
    }, true);
    Array.prototype.forEach.call(win.document.querySelectorAll('iframe, frame'), installInFrame);
  }

  function installInFrame(frame) {
    var win;
    try {
      win = frame.contentWindow;
      // Reading a cross-origin frame's document throws: that frame keeps the web view's chooser.
      if (!win || !win.document || Object.prototype.hasOwnProperty.call(win, MARK)) return;
    } catch (error) {
      return;
    }
    installIn(win);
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

  function answer(id, reply) {
    var input = pending.get(id);
    if (!input) return;
    pending.delete(id);
    // Busy: another chooser is open, so this activation is forgotten, as a browser would.
    if (reply.busy || input.type !== 'file') return;
    var win = input.ownerDocument.defaultView || top;
    var files = reply.files || [];
    if (files.length === 0) {
      input.dispatchEvent(new win.Event('cancel', { bubbles: true }));
      return;
    }
    var transfer = new win.DataTransfer();
    var now = Date.now();
    // A single-file input can only ever hold one file.
    var count = input.multiple ? files.length : 1;
    for (var i = 0; i < count; i++) {
      var file = files[i];
      var options = { type: file.type, lastModified: now };
      transfer.items.add(new win.File([decode(file.base64)], file.name, options));
    }
    input.files = transfer.files;
    input.dispatchEvent(new win.Event('input', { bubbles: true, composed: true }));
    input.dispatchEvent(new win.Event('change', { bubbles: true }));
  }

  Object.defineProperty(top, ANSWER, { value: answer });
  installIn(top);
  post(stringify({ kind: INSTALLED, secret: SECRET }));
})();
true;`;
}

/**
 * The script that answers request `id` of the document that named `answerName`, and only while
 * the main frame still shows a document of `origin`.
 */
export function answerFileRequestScript(
  answerName: string,
  origin: string,
  id: number,
  reply: FileAnswer,
): string {
  const payload =
    'files' in reply
      ? { files: reply.files.map(({ name, type, base64 }) => ({ name, type, base64 })) }
      : reply;
  // The payload is an argument, outside the function's body, so that it is parsed only once.
  return `(function (answer, id, reply) {
  if (typeof answer === 'function' && location.origin === ${scriptLiteral(origin)}) answer(id, reply);
})(window[${scriptLiteral(answerName)}], ${scriptLiteral(id)}, ${scriptLiteral(payload)});
true;`;
}
