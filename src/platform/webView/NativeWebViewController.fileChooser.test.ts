/*
 * Feeds file chooser events straight into a controller and checks the answer commands that reach
 * its native handle, recorded in `sent`. A request passes the mode check, then the check that a
 * selector is set, then the selector itself, and the result or failure goes out under the
 * request's id. That answer is sent from promise callbacks, so the tests await `flush()` before
 * reading `sent` or `events`. With no handle attached, the answer waits in the controller's queue.
 */
import { flush } from '../../../test/deferred';
import { recordingController } from '../../../test/recordingController';
import type { FileSelectorParams } from '../webView';

import type { NativeFileChooserEvent } from './library';

// The patched library's event (RNCWebView.showFileChooser) and its two commands.
describe("the web view's file chooser", () => {
  // A valid request for one file, so that a test names only the fields it is about. The id is what
  // pairs an answer with its request, so tests that make several requests give each its own.
  const chooser = (fields: Partial<NativeFileChooserEvent> = {}): NativeFileChooserEvent => ({
    id: 7,
    mode: 'open',
    acceptTypes: ['image/*', '.heic'],
    isCaptureEnabled: false,
    filenameHint: null,
    ...fields,
  });

  // Each row holds a name, the event fields that differ from the default request, and the params
  // the selector must get. The params have no id: the controller keeps it back for the answer.
  it.each<[string, Partial<NativeFileChooserEvent>, FileSelectorParams]>([
    [
      'an input',
      {},
      {
        mode: 'open',
        acceptTypes: ['image/*', '.heic'],
        isCaptureEnabled: false,
        filenameHint: null,
      },
    ],
    [
      'a capture for several files',
      { mode: 'openMultiple', isCaptureEnabled: true, acceptTypes: [''] },
      { mode: 'openMultiple', acceptTypes: [''], isCaptureEnabled: true, filenameHint: null },
    ],
    [
      'a place to save',
      { mode: 'save', filenameHint: 'informe.pdf' },
      {
        mode: 'save',
        acceptTypes: ['image/*', '.heic'],
        isCaptureEnabled: false,
        filenameHint: 'informe.pdf',
      },
    ],
  ])('hands the selector %s, and the web view its answer once', async (_name, fields, params) => {
    const { controller, sent, native } = recordingController();
    const selector = jest.fn(async () => ['file:///cache/a b.jpg']);
    await controller.setOnShowFileSelector(selector);
    controller.attach(native);
    controller.handleFileChooser(chooser(fields));
    await flush();
    // Comparing the whole call list checks the params and also that the selector was asked just
    // once.
    expect(selector.mock.calls).toEqual([[params]]);
    expect(sent).toEqual(['answer 7 [file:///cache/a b.jpg]']);
  });

  it('refuses a mode that it does not know with an error answer, never asking the selector', async () => {
    const { controller, sent, native } = recordingController();
    const selector = jest.fn(async () => []);
    await controller.setOnShowFileSelector(selector);
    controller.attach(native);
    // The mode check throws inside an async method, so the unknown mode becomes a rejected promise
    // and then an error answer, not an exception in the event handler.
    controller.handleFileChooser(chooser({ mode: 'openFolder' }));
    await flush();
    expect(selector).not.toHaveBeenCalled();
    expect(sent).toEqual(['fail 7 error: a file chooser of mode openFolder is not answered']);
  });

  it('answers with an error before any selector is set, and with the answers after', async () => {
    const { controller, sent, native } = recordingController();
    controller.attach(native);
    controller.handleFileChooser(chooser({ id: 1 }));
    await flush();
    // Request 1 has been answered by now and is not asked again; the new selector serves request 2
    // only.
    await controller.setOnShowFileSelector(async () => []);
    controller.handleFileChooser(chooser({ id: 2 }));
    await flush();
    expect(sent).toEqual(['fail 1 error: no file selector is set', 'answer 2 []']);
  });

  it('turns a failure into an error answer of its code and text, or a generic code, and goes on', async () => {
    const { controller, sent, native } = recordingController();
    // One failure for each way the answer is built: a code of its own is kept, an Error without
    // one gets `error`, and a bare string has no message, so the string itself becomes the text.
    const failures: unknown[] = [
      Object.assign(new Error('La cámara está ocupada'), { code: 'camera_unavailable' }),
      new Error('sin código'),
      'sin error',
    ];
    await controller.setOnShowFileSelector(async () => {
      // Each call takes the next failure; the fourth finds the list empty and so succeeds, which
      // shows that earlier failures leave the chooser working.
      const failure = failures.shift();
      if (failure !== undefined) throw failure;
      return ['file:///cache/b.jpg'];
    });
    controller.attach(native);
    // The selector is called before `handleFileChooser` returns, so requests 1 to 4 take the
    // failures in the order of their ids.
    for (let id = 1; id <= 4; id += 1) controller.handleFileChooser(chooser({ id }));
    await flush();
    expect(sent).toEqual([
      'fail 1 camera_unavailable: La cámara está ocupada',
      'fail 2 error: sin código',
      'fail 3 error: sin error',
      'answer 4 [file:///cache/b.jpg]',
    ]);
  });

  // The app hears of a selector that failed (a picker's error); a request that no selector was
  // asked for is the web view's own refusal.
  it('tells the page side of a selector that failed, and of no request refused before it', async () => {
    const { controller, events, native } = recordingController();
    controller.attach(native);
    controller.handleFileChooser(chooser({ id: 1 }));
    await flush();
    await controller.setOnShowFileSelector(async () => {
      throw new Error('camera_unavailable');
    });
    // Requests 1 and 2 are refused before the selector would be called, so only request 3 can
    // reach `fileSelectorFailed`.
    controller.handleFileChooser(chooser({ id: 2, mode: 'openFolder' }));
    controller.handleFileChooser(chooser({ id: 3 }));
    await flush();
    expect(events).toEqual(['selector failed: Error: camera_unavailable']);
  });

  it('answers to the view mounted when the answer comes, which ignores ids it never gave', async () => {
    const { controller, sent, native } = recordingController();
    let pick: (uris: readonly string[]) => void = () => {};
    // Keeps the promise open and hands its resolve function to `pick`, so the test decides when
    // the person's choice arrives.
    await controller.setOnShowFileSelector(() => new Promise((resolve) => (pick = resolve)));
    controller.attach(native);
    controller.handleFileChooser(chooser({ id: 3 }));
    controller.detach();
    pick(['file:///cache/c.jpg']);
    await flush();
    expect(sent).toEqual([]);
    // Attaching runs the queued commands at once, so no flush is needed before the check. The
    // answer still carries id 3, whichever view receives it.
    controller.attach(native);
    expect(sent).toEqual(['answer 3 [file:///cache/c.jpg]']);
  });
});
