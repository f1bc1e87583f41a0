import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileLibrary, generateSources, plant, type Compilation } from './compile/compileLibrary';
import { ROOT, android } from './project';
import { WEB_VIEW_LIBRARY, patchedFiles, webViewPatch } from './webViewPatch';

// Nothing else here compiles the patch's Java and Kotlin, as no Android SDK is at hand: this
// compiles the library's Android sources whole, as patched, against stand-ins of the platform, and
// shows on copies with a fault planted that a type error in the patched code fails it.

const ANDROID_SOURCES = path.join(WEB_VIEW_LIBRARY, 'android', 'src');
const WEB_VIEW_JAVA = 'main/java/com/reactnativecommunity/webview';
const NEW_ARCHITECTURE_JAVA = 'newarch/com/reactnativecommunity/webview';

/** A source named in FAULTS, under android/src: the new architecture's as `newarch/<file>`. */
const sourcePath = (file: string) =>
  file.startsWith('newarch/')
    ? path.join(NEW_ARCHITECTURE_JAVA, file.slice('newarch/'.length))
    : path.join(WEB_VIEW_JAVA, file);

// A fault in each patched file, in code that the patch wrote or touched: [what, file, from, to].
const FAULTS: [string, string, string, string][] = [
  [
    'the file chooser handed on with its arguments swapped',
    'RNCWebChromeClient.java',
    'return this.mWebView.showFileChooser(filePathCallback, fileChooserParams);',
    'return this.mWebView.showFileChooser(fileChooserParams, filePathCallback);',
  ],
  [
    "the page's accept types put into the event as Java's own array",
    'RNCWebView.java',
    'event.putArray("acceptTypes", acceptTypes);',
    'event.putArray("acceptTypes", types);',
  ],
  [
    'a path where a file URI is made of a file',
    'RNCWebView.java',
    'return Uri.fromFile(new File(uri.substring(prefix.length())));',
    'return Uri.fromFile(uri.substring(prefix.length()));',
  ],
  [
    'texts where the chooser takes URIs',
    'RNCWebView.java',
    'callback.onReceiveValue(uris.isEmpty() ? null : uris.toArray(new Uri[0]));',
    'callback.onReceiveValue(uris.isEmpty() ? null : new String[0]);',
  ],
  [
    "the chooser's answer command with its arguments swapped",
    'newarch/RNCWebViewManager.java',
    'view.getWebView().answerFileChooser(id, fileUris);',
    'view.getWebView().answerFileChooser(fileUris, id);',
  ],
  [
    "the chooser's event handed to React Native without the view's tag",
    'events/TopShowFileChooserEvent.kt',
    'rctEventEmitter.receiveEvent(viewTag, eventName, mEventData)',
    'rctEventEmitter.receiveEvent(eventName, mEventData)',
  ],
  [
    'a Uri where the request overload hands on the address',
    'RNCWebViewClient.java',
    'return this.shouldOverrideUrlLoading(view, url, request);',
    'return this.shouldOverrideUrlLoading(view, request.getUrl(), request);',
  ],
  [
    'a Uri put as the hasGesture boolean',
    'RNCWebViewClient.java',
    'event.putBoolean("hasGesture", request.hasGesture());',
    'event.putBoolean("hasGesture", request.getUrl());',
  ],
  [
    'a Uri put as the isRedirect boolean',
    'RNCWebViewClient.java',
    'event.putBoolean("isRedirect", request.isRedirect());',
    'event.putBoolean("isRedirect", request.getUrl());',
  ],
  [
    'a key code where the web view takes the key event',
    'RNCWebView.java',
    'return super.dispatchKeyEvent(event);',
    'return super.dispatchKeyEvent(event.getKeyCode());',
  ],
  [
    "the accessibility action's arguments left out",
    'RNCWebView.java',
    'return provider.performAction(virtualViewId, action, arguments);',
    'return provider.performAction(virtualViewId, action);',
  ],
  [
    'a node id asked of the host for its provider',
    'RNCWebView.java',
    'AccessibilityNodeProvider provider = super.getAccessibilityNodeProvider();',
    'AccessibilityNodeProvider provider = super.getAccessibilityNodeProvider(0);',
  ],
  [
    "the input connection asked for without the editor's attributes",
    'RNCWebView.java',
    'InputConnection connection = super.onCreateInputConnection(outAttrs);',
    'InputConnection connection = super.onCreateInputConnection();',
  ],
  [
    'a wrapper of the input connection that does not say whether it may change',
    'RNCWebView.java',
    'super(target, false);',
    'super(target);',
  ],
  [
    'an argument to CookieManager.flush',
    'RNCWebView.java',
    'CookieManager.getInstance().flush();',
    'CookieManager.getInstance().flush(1);',
  ],
  [
    'a list where the document-start script takes a set of origins',
    'RNCWebView.java',
    'Set.of("*"));',
    'java.util.List.of("*"));',
  ],
  [
    'an argument to ScriptHandler.remove',
    'RNCWebView.java',
    'documentStartScript.remove();',
    'documentStartScript.remove(true);',
  ],
  [
    'a number handed on as the before-content script',
    'RNCWebViewManagerImpl.kt',
    'view.setInjectedJavaScriptBeforeContentLoaded(value)',
    'view.setInjectedJavaScriptBeforeContentLoaded(value?.length)',
  ],
  [
    "a number for the download's cookie address",
    'RNCWebViewManagerImpl.kt',
    'val cookie = CookieManager.getInstance().getCookie(url)',
    'val cookie = CookieManager.getInstance().getCookie(url.length)',
  ],
];

const errorsIn = ({ output }: Compilation): string[] =>
  output.split('\n').filter((line) => /\berror:/.test(line));

let work: string;
let newArchitecture: boolean;
let asPatched: Promise<Compilation>;
let out: string;
const planted = new Map<string, { line: number; compiled: Promise<Compilation> }>();

// Every compilation starts here and runs beside the others; each test waits for its own.
beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-webview-compile-'));
  const properties = fs.readFileSync(android('gradle.properties'), 'utf8');
  newArchitecture = /^newArchEnabled=true$/m.test(properties);
  const generated = await generateSources(path.join(work, 'generated'), newArchitecture);
  out = path.join(work, 'as-patched');
  asPatched = compileLibrary({ android: ANDROID_SOURCES, generated, newArchitecture, out });
  for (const [what, file, from, to] of FAULTS) {
    const copy = path.join(work, `fault-${planted.size}`);
    fs.cpSync(ANDROID_SOURCES, path.join(copy, 'src'), { recursive: true });
    const source = path.join(copy, 'src', sourcePath(file));
    const { text, line } = plant(file, fs.readFileSync(source, 'utf8'), from, to);
    fs.writeFileSync(source, text);
    const compiled = compileLibrary({
      android: path.join(copy, 'src'),
      generated,
      newArchitecture,
      out: path.join(copy, 'out'),
    });
    // Awaited by its test; until then a failure must not count as unhandled.
    compiled.catch(() => undefined);
    planted.set(what, { line, compiled });
  }
  asPatched.catch(() => undefined);
}, 60_000);

afterAll(async () => {
  await Promise.allSettled([asPatched, ...[...planted.values()].map((fault) => fault.compiled)]);
  fs.rmSync(work, { recursive: true, force: true });
}, 300_000);

it('compiles the sources of the architecture that the app builds: the new one', () => {
  expect(newArchitecture).toBe(true);
});

it("compiles with the Kotlin of the app's build, React Native's Gradle plugin's", () => {
  const catalog = fs.readFileSync(
    path.join(ROOT, 'node_modules/@react-native/gradle-plugin/gradle/libs.versions.toml'),
    'utf8',
  );
  const compiler = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'node_modules/kotlin-compiler/package.json'), 'utf8'),
  );
  expect(compiler.version).toBe(/^kotlin = "(.+)"$/m.exec(catalog)?.[1]);
  expect(fs.readFileSync(android('gradle.properties'), 'utf8')).not.toMatch(
    /^android\.kotlinVersion=/m,
  );
});

it('compiles the library whole, every patched file among it', async () => {
  const result = await asPatched;
  expect(errorsIn(result)).toEqual([]);
  expect(result.ok).toBe(true);
  const changed = patchedFiles(webViewPatch().file).filter((file) => /\.(java|kt)$/.test(file));
  expect(changed.length).toBeGreaterThan(0);
  for (const file of changed) {
    const [, folder, name, language] =
      /^android\/src\/(?:main\/java|newarch)\/(.+)\/(\w+)\.(java|kt)$/.exec(file)!;
    const compiledTo = path.join(
      out,
      language === 'kt' ? 'kotlin' : 'java',
      folder!,
      `${name}.class`,
    );
    expect(fs.existsSync(compiledTo)).toBe(true);
  }
}, 300_000);

it.each(FAULTS)(
  'fails on %s, at the fault (%s)',
  async (what, file) => {
    const { line, compiled } = planted.get(what)!;
    const result = await compiled;
    expect(result.ok).toBe(false);
    const errors = errorsIn(result);
    expect(errors.length).toBeGreaterThan(0);
    for (const error of errors) expect(error).toContain(`${sourcePath(file)}:${line}:`);
  },
  300_000,
);
