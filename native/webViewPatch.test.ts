import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  WEB_VIEW_LIBRARY,
  methodBody,
  missingFromLibrary,
  patchedFiles,
  webViewPatch,
} from './webViewPatch';

// An install without the patch (a failed postinstall, --ignore-scripts, a new library version)
// builds an app that drops the navigation facts, the cookie flush, the document-start script and
// the app's own file chooser and the reports of the person's inputs without a word: these tests
// catch it.
describe('the patch of react-native-webview', () => {
  it('is for the version in node_modules', () => {
    const { version } = JSON.parse(
      fs.readFileSync(path.join(WEB_VIEW_LIBRARY, 'package.json'), 'utf8'),
    );
    expect(webViewPatch().version).toBe(version);
  });

  it("is in place: the navigation facts, the cookie flush, the document-start script, the file chooser and the person's inputs", () => {
    expect(missingFromLibrary(WEB_VIEW_LIBRARY)).toEqual([]);
  });

  // The library as published, got back by undoing the patch on a copy of its files: that undoing
  // works at all shows every change of the patch in place.
  it('is found missing from the library as published', () => {
    const { file } = webViewPatch();
    const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-webview-'));
    try {
      const library = path.join(copy, 'node_modules', 'react-native-webview');
      for (const changed of patchedFiles(file)) {
        fs.mkdirSync(path.dirname(path.join(library, changed)), { recursive: true });
        fs.copyFileSync(path.join(WEB_VIEW_LIBRARY, changed), path.join(library, changed));
      }
      const undo = spawnSync('git', ['apply', '--reverse', file], {
        cwd: copy,
        encoding: 'utf8',
        timeout: 30_000,
      });
      expect(undo.stderr).toBe('');
      expect(undo.status).toBe(0);
      expect(missingFromLibrary(library)).toEqual([
        'RNCWebView.onHostPause does not write the cookies to disk',
        'the before-content script is not registered as a document-start script',
        'the document-start script does not follow setInjectedJavaScriptBeforeContentLoaded',
        'the document-start script does not follow setInjectedJavaScriptBeforeContentLoadedForMainFrameOnly',
        'the page start evaluates the before-content script again',
        'the document-start script is not removed with the view',
        "the web view's file chooser is not handed to JavaScript",
        'the native component has no file chooser event and commands',
        'a file chooser still open when the view goes is never answered',
        'shouldOverrideUrlLoading does not hand the request on',
        "the request's facts are not in the events of both paths",
        'the event does not carry hasGesture',
        'the event does not carry isForMainFrame',
        'the event does not carry isRedirect',
        'the keys that activate are not reported',
        "the on-screen keyboard's Enter and action are not reported",
        'accessibility clicks are not reported',
        "the report is not told apart from a page's message",
      ]);
    } finally {
      fs.rmSync(copy, { recursive: true, force: true });
    }
  });
});

describe('reading a method of a Java source', () => {
  const SOURCE = `
class A {
    // public void onHostPause() { flush(); }
    @Override
    public void onHostPause()
    {
        /* do nothing { */
        String brace = "}";
        run();
    }

    public void onHostPause(int times) { times(); }
}
`;

  it('finds the body past comments, braces in strings and the line break', () => {
    const body = methodBody(SOURCE, 'public void onHostPause()');
    expect(body?.replace(/\s+/g, ' ').trim()).toBe('String brace = "}"; run();');
  });

  it('tells overloads apart and finds nothing for a method that is not there', () => {
    expect(methodBody(SOURCE, 'public void onHostPause(int times)')?.trim()).toBe('times();');
    expect(methodBody(SOURCE, 'public void onHostResume()')).toBeUndefined();
  });
});
