import type {
  NavigationDelegate,
  PageHost,
  PageSide,
  WebResourceError,
} from '../src/platform/webView';
import type { NativeWebViewHandle } from '../src/platform/webView/library';
import { NativeWebViewController } from '../src/platform/webView/NativeWebViewController';

/** A page side that records what it hears, and counts the messages whose data is "counts". */
function recordingPageSide(heard: string[]) {
  let host: PageHost | null = null;
  const pageSideFor = (given: PageHost): PageSide => {
    host = given;
    return {
      script: 'page script',
      downloadTexts: { starting: '', noStoragePermission: '' },
      shouldStartLoad: () => true,
      documentShown: (url, isNew) => void heard.push(`shown ${url} ${isNew ? 'new' : 'same'}`),
      documentLoaded: (url) => void heard.push(`loaded ${url}`),
      progress: () => void heard.push('progress'),
      message: (data) => {
        heard.push(`message ${data}`);
        return data === 'counts';
      },
      renderGone: () => void heard.push('render gone'),
      touchStarted: () => {},
      touchMoved: () => {},
      touchEnded: () => {},
      touchCancelled: () => {},
      personActed: () => void heard.push('person acted'),
      navigatedByApp: () => void heard.push('navigated by app'),
      fileSelectorFailed: (error) => void heard.push(`selector failed: ${String(error)}`),
    };
  };
  return { pageSideFor, host: () => host! };
}

/**
 * The real controller, with a page side and a navigation delegate that write what they hear into
 * `events`, and a native view that writes each command it gets into `sent`, for a test to attach.
 */
export function recordingController() {
  const events: string[] = [];
  const delegate: NavigationDelegate = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onWebResourceError: (e: WebResourceError) => events.push(`error main=${e.isForMainFrame}`),
    onRenderProcessGone: () => events.push('renderer gone'),
  };
  const side = recordingPageSide(events);
  const controller = new NativeWebViewController(side.pageSideFor);
  void controller.setNavigationDelegate(delegate);
  const sent: string[] = [];
  const native: NativeWebViewHandle = {
    loadUrl: (url) => sent.push(`loadUrl ${url}`),
    goBack: () => sent.push('goBack'),
    reload: () => sent.push('reload'),
    injectJavaScript: (script) => sent.push(`inject ${script}`),
    answerFileChooser: (id, fileUris) => sent.push(`answer ${id} [${fileUris.join(', ')}]`),
    failFileChooser: (id, code, message) => sent.push(`fail ${id} ${code}: ${message}`),
  };
  return { controller, events, sent, native, host: side.host };
}
