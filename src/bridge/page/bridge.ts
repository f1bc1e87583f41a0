import type { PageMessage } from '../pageProtocol';

export type PostMessage = (message: PageMessage) => void;

/**
 * The web view's bridge as it stands when the script arrives. What it needs is taken now, so that
 * a page that replaces the bridge, `JSON.stringify` or `Function.prototype` later changes nothing.
 */
export function openBridge(win: Window): PostMessage | null {
  const bridge = win.ReactNativeWebView;
  const postMessage = bridge?.postMessage;
  if (!bridge || typeof postMessage !== 'function') return null;
  const stringify = JSON.stringify;
  const apply = Reflect.apply;
  return (message) => {
    apply(postMessage, bridge, [stringify(message)]);
  };
}
