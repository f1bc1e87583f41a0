export const FRAME_HISTORY_KIND = 'tarvico:frame-history';

// A navigation inside a frame adds to the web view's history, but the library reports no event
// for it. Any message from the page carries the web view's present can-go-back answer, so each
// frame load sends one. Runs once per document.
export const FRAME_HISTORY_SCRIPT = `(function () {
  if (window.__tarvicoFrameHistory) return;
  window.__tarvicoFrameHistory = true;
  // On document, not window: a load event never travels up to the window.
  document.addEventListener('load', function (event) {
    var frame = event.target;
    var bridge = window.ReactNativeWebView;
    if (!bridge || !(frame instanceof HTMLIFrameElement || frame instanceof HTMLFrameElement)) return;
    bridge.postMessage(JSON.stringify({ kind: ${JSON.stringify(FRAME_HISTORY_KIND)} }));
  }, true);
})();`;
