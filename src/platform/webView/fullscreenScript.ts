export const FULLSCREEN_KIND = 'tarvico:fullscreen';

// Tells the app when the page enters or leaves full screen (a video, say), so that the back key
// can leave full screen instead of stepping back through the history. Runs once per document.
export const FULLSCREEN_SCRIPT = `(function () {
  if (window.__tarvicoFullscreen) return;
  window.__tarvicoFullscreen = true;
  var report = function () {
    var bridge = window.ReactNativeWebView;
    if (!bridge) return;
    var active = (document.fullscreenElement || document.webkitFullscreenElement) != null;
    bridge.postMessage(JSON.stringify({ kind: ${JSON.stringify(FULLSCREEN_KIND)}, active: active }));
  };
  document.addEventListener('fullscreenchange', report);
  document.addEventListener('webkitfullscreenchange', report);
})();`;

export const EXIT_FULLSCREEN_SCRIPT = `(function () {
  if (document.fullscreenElement && document.exitFullscreen) {
    document.exitFullscreen().catch(function () {});
  } else if (document.webkitFullscreenElement && document.webkitExitFullscreen) {
    document.webkitExitFullscreen();
  }
})();
true;`;
