// The project's patch of react-native-webview (patches/, applied by patch-package on every
// install), and what it has to have done to the library's Java sources.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './project';
import { blankOut, closingBrace } from './sourceText';

const LIBRARY_NAME = 'react-native-webview';

export const WEB_VIEW_LIBRARY = path.join(ROOT, 'node_modules', LIBRARY_NAME);

/** The patch file, and the library version that its name gives, as patch-package names it. */
export function webViewPatch(): { file: string; version: string } {
  const names = fs.readdirSync(path.join(ROOT, 'patches'));
  const [name, ...others] = names.filter((file) => file.startsWith(`${LIBRARY_NAME}+`));
  if (name === undefined || others.length > 0)
    throw new Error(`expected one patch of ${LIBRARY_NAME} in patches/, found ${names.join(', ')}`);
  return {
    file: path.join(ROOT, 'patches', name),
    version: name.slice(LIBRARY_NAME.length + 1, -'.patch'.length),
  };
}

/** The library's files that the patch changes, relative to the library's folder. */
export function patchedFiles(patch: string): string[] {
  const header = new RegExp(`^diff --git a/node_modules/${LIBRARY_NAME}/(\\S+) b/`, 'gm');
  return [...fs.readFileSync(patch, 'utf8').matchAll(header)].map((match) => match[1]!);
}

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The body of the method declared as `signature` in a Java source, with its comments blanked out,
 * or undefined. Whitespace in the declaration does not matter.
 */
export function methodBody(source: string, signature: string): string | undefined {
  const tokens = signature.match(/\w+|\S/g) ?? [];
  const declaration = new RegExp(`(?<![\\w.])${tokens.map(escaped).join('\\s*')}\\s*\\{`);
  const masked = blankOut(source);
  const found = declaration.exec(masked);
  if (found === null) return undefined;
  const start = found.index + found[0].length;
  return blankOut(source, true).slice(start, closingBrace(masked, start));
}

/** How often `code` stands in `body`, whitespace aside. */
function count(body: string | undefined, code: string): number {
  const squeeze = (text: string) => text.replace(/\s+/g, '');
  return (body === undefined ? '' : squeeze(body)).split(squeeze(code)).length - 1;
}

// The navigation facts that the request of shouldOverrideUrlLoading has, and the events' keys.
const NAVIGATION_FACTS = ['hasGesture', 'isForMainFrame', 'isRedirect'];

/**
 * What the patch does to the library's Java and the sources in `library` do not, in words: an
 * empty list where it is all there.
 */
export function missingFromLibrary(library: string): string[] {
  const java = (name: string) =>
    fs.readFileSync(
      path.join(library, 'android/src/main/java/com/reactnativecommunity/webview', name),
      'utf8',
    );
  const missing: string[] = [];
  const pause = methodBody(java('RNCWebView.java'), 'public void onHostPause()');
  if (count(pause, 'CookieManager.getInstance().flush();') !== 1)
    missing.push('RNCWebView.onHostPause does not write the cookies to disk');

  missing.push(...missingDocumentStartScript(java));
  missing.push(...missingFileChooser(library, java));

  const client = java('RNCWebViewClient.java');
  const withRequest = methodBody(
    client,
    'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)',
  );
  if (count(withRequest, 'this.shouldOverrideUrlLoading(view, url, request);') !== 1)
    missing.push('shouldOverrideUrlLoading does not hand the request on');
  const decision = methodBody(
    client,
    'private boolean shouldOverrideUrlLoading(WebView view, String url, @Nullable WebResourceRequest request)',
  );
  // One event for the blocking call, one for the fallback event.
  if (
    count(decision, 'createShouldStartLoadEvent(view, url, request)') !== 2 ||
    count(decision, 'createWebViewEvent(') !== 0
  )
    missing.push("the request's facts are not in the events of both paths");
  const event = methodBody(
    client,
    'private WritableMap createShouldStartLoadEvent(WebView view, String url, @Nullable WebResourceRequest request)',
  );
  for (const fact of NAVIGATION_FACTS) {
    if (count(event, `event.putBoolean("${fact}", request.${fact}());`) !== 1)
      missing.push(`the event does not carry ${fact}`);
  }
  missing.push(...missingPersonInputs(java('RNCWebView.java')));
  return missing;
}

/**
 * What the view needs to report the person's input that no touch brings: keys that activate, the
 * on-screen keyboard's Enter and action, and accessibility clicks, each before the web view has it.
 */
function missingPersonInputs(view: string): string[] {
  const missing: string[] = [];
  const body = (signature: string) => methodBody(view, signature);
  const has = (signature: string, ...codes: string[]) =>
    codes.every((code) => count(body(signature), code) === 1);
  if (
    !has(
      'public boolean dispatchKeyEvent(KeyEvent event)',
      'if (isActivatingKey(event)) { reportPersonInput(INPUT_KEY); }',
      'return super.dispatchKeyEvent(event);',
    )
  )
    missing.push('the keys that activate are not reported');
  if (
    !has(
      'public @Nullable InputConnection onCreateInputConnection(EditorInfo outAttrs)',
      'return connection == null ? null : new PersonInputConnection(connection, this);',
    ) ||
    !has(
      'public boolean sendKeyEvent(KeyEvent event)',
      'if (isActivatingKey(event)) { report(); }',
    ) ||
    !has('public boolean performEditorAction(int editorAction)', 'report();')
  )
    missing.push("the on-screen keyboard's Enter and action are not reported");
  if (
    !has(
      'public @Nullable AccessibilityNodeProvider getAccessibilityNodeProvider()',
      'if (provider == null) { return null; }',
      'new PersonInputNodeProvider(provider, this);',
    ) ||
    !has(
      'public boolean performAction(int virtualViewId, int action, @Nullable Bundle arguments)',
      'if (action == AccessibilityNodeInfo.ACTION_CLICK) { view.reportPersonInput(INPUT_ACCESSIBILITY); }',
      'return provider.performAction(virtualViewId, action, arguments);',
    )
  )
    missing.push('accessibility clicks are not reported');
  if (
    !has('protected void reportPersonInput(String input)', 'event.putString("personInput", input);')
  )
    missing.push("the report is not told apart from a page's message");
  return missing;
}

/**
 * What handing the web view's file chooser to JavaScript needs: the chrome client hands it to the
 * view, the native component has the event and both commands, and no chooser outlives the view.
 */
function missingFileChooser(library: string, java: (name: string) => string): string[] {
  const missing: string[] = [];
  const chooser = methodBody(
    java('RNCWebChromeClient.java'),
    'public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams)',
  );
  if (
    count(chooser, 'return this.mWebView.showFileChooser(filePathCallback, fileChooserParams);') !==
    1
  )
    missing.push("the web view's file chooser is not handed to JavaScript");
  const component = fs.readFileSync(path.join(library, 'src/RNCWebViewNativeComponent.ts'), 'utf8');
  if (
    count(component, 'onShowFileChooser?: DirectEventHandler<WebViewFileChooserEvent>;') !== 1 ||
    count(component, "'answerFileChooser',") !== 1 ||
    count(component, "'failFileChooser',") !== 1
  )
    missing.push('the native component has no file chooser event and commands');
  const cleanup = methodBody(
    java('RNCWebView.java'),
    'protected void cleanupCallbacksAndDestroy()',
  );
  if (count(cleanup, 'answerOpenFileChoosers();') !== 1)
    missing.push('a file chooser still open when the view goes is never answered');
  return missing;
}

/**
 * What the document-start script of the patch needs: registered where the web view has the
 * feature, in step with both props, skipped at page start, and removed with the view.
 */
function missingDocumentStartScript(java: (name: string) => string): string[] {
  const view = java('RNCWebView.java');
  const manager = java('RNCWebViewManagerImpl.kt');
  const missing: string[] = [];
  const update = methodBody(view, 'protected void updateDocumentStartScript()');
  if (
    count(update, 'WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)') !==
      1 ||
    count(update, 'documentStartScript = WebViewCompat.addDocumentStartJavaScript(') !== 1 ||
    count(update, 'removeDocumentStartScript();') !== 1
  )
    missing.push('the before-content script is not registered as a document-start script');
  for (const [setter, parameter, type] of [
    ['setInjectedJavaScriptBeforeContentLoaded', '@Nullable String script', 'String?'],
    [
      'setInjectedJavaScriptBeforeContentLoadedForMainFrameOnly',
      'boolean mainFrameOnly',
      'Boolean',
    ],
  ] as const) {
    const body = methodBody(view, `public void ${setter}(${parameter})`);
    const kotlin = methodBody(
      manager,
      `fun ${setter}(viewWrapper: RNCWebViewWrapper, value: ${type})`,
    );
    if (
      count(body, 'updateDocumentStartScript();') !== 1 ||
      count(kotlin, `view.${setter}(value)`) !== 1
    )
      missing.push(`the document-start script does not follow ${setter}`);
  }
  const started = methodBody(view, 'public void callInjectedJavaScriptBeforeContentLoaded()');
  if (count(started, 'if (documentStartScript != null) {') !== 1)
    missing.push('the page start evaluates the before-content script again');
  const cleanup = methodBody(view, 'protected void cleanupCallbacksAndDestroy()');
  if (count(cleanup, 'removeDocumentStartScript();') !== 1)
    missing.push('the document-start script is not removed with the view');
  return missing;
}
