/*
 * Compares the ordered output of JVM driver runs with exact expected lists, and then demands that
 * the same comparisons reject once a piece of the patch is altered. A check takes a class path and
 * returns a promise, so one function serves both the library as patched and each altered build of
 * it. `beforeAll` starts the compiling without waiting for it, and the shared promises `asPatched`
 * and `planted` carry the class paths to the tests. `planted` keeps the order of `FAULTS`, which
 * is how a fault's test finds its build by index. `afterAll` lets the compiling settle before it
 * deletes the shared work folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  compileLibrary,
  compileOver,
  generateSources,
  libraryClasspath,
  plant,
} from './compile/compileLibrary';
import { LINKAGE_ERROR, compileRuns, limited, run } from './compile/runLibrary';
import { WEB_VIEW_LIBRARY } from './webViewPatch';

// The patched library run on the JVM: each thing that the patch makes it do, driven as Android and
// React Native drive it (compile/runs/), and what it then does asserted. Faults planted in copies
// of the patched files, each compiled over the library, show that every condition and line of the
// patch is held by a run.

const ANDROID_SOURCES = path.join(WEB_VIEW_LIBRARY, 'android', 'src');
/**
 * Holds Kotlin sources too, despite the folder's name: `RNCWebViewManagerImpl.kt` and
 * `events/TopShowFileChooserEvent.kt` are found below it. A name in `FAULTS` is relative to this
 * folder unless it starts with `newarch/`, so `newarch/RNCWebViewManager.java` becomes
 * `RNCWebViewManager.java` under the folder declared next.
 */
const WEB_VIEW_JAVA = path.join(ANDROID_SOURCES, 'main/java/com/reactnativecommunity/webview');
const NEW_ARCHITECTURE_JAVA = path.join(
  ANDROID_SOURCES,
  'newarch/com/reactnativecommunity/webview',
);

/** A source named in FAULTS: the new architecture's as `newarch/<file>`. */
const sourcePath = (file: string) =>
  file.startsWith('newarch/')
    ? path.join(NEW_ARCHITECTURE_JAVA, file.slice('newarch/'.length))
    : path.join(WEB_VIEW_JAVA, file);

// What the library must do, as runs on a compiled library (its class path): a check rejects where
// it does not.
type Check = (classpath: string[]) => Promise<void>;

/** Runs `check` on every case at once; a failure names its case, the first item. */
async function everyCase<Case extends readonly [string, ...unknown[]]>(
  cases: readonly Case[],
  check: (...which: Case) => Promise<void>,
): Promise<void> {
  // `Promise.all` rejects with the first case to fail and does not stop the others, so a run may
  // still be going on when the check has already rejected. One failed case is enough for a fault
  // to count as noticed.
  await Promise.all(
    cases.map((which) =>
      check(...which).catch((error: unknown) => {
        // The original error's text has to stay in the new message: the fault tests match the
        // whole string against `LINKAGE_ERROR`, and a wrapper with the case's name alone would
        // hide a linkage failure from them.
        throw new Error(`${which[0]}: ${String(error)}`);
      }),
    ),
  );
}

// The page that the phone's web view shows, as its getters answer (compile/runs/Phone.java), in
// the events of the library.
const PAGE = { target: 11, title: 'Tarvico', loading: false, canGoBack: true, canGoForward: false };
/**
 * The driver's arguments do not carry this address, so the one that the `ShouldStart` driver
 * navigates to has to be the same text. Change both together.
 */
const NAVIGATION = 'https://app.example.com/tarvico/facturas';

// [the navigation, the driver's arguments, what the request says, what the library answers]
const SHOULD_START: [string, Record<string, string>, object, boolean][] = [
  [
    'through the lock, a tap in a frame, loaded',
    { path: 'lock', request: 'true,false,false', answer: 'load' },
    { hasGesture: true, isForMainFrame: false, isRedirect: false },
    false,
  ],
  [
    "through the lock, a server's redirect in the main frame, blocked",
    { path: 'lock', request: 'false,true,true', answer: 'block' },
    { hasGesture: false, isForMainFrame: true, isRedirect: true },
    true,
  ],
  [
    'through the lock, the String overload',
    { path: 'lock', request: 'none', answer: 'load' },
    {},
    false,
  ],
  [
    'as an event, a tap in a frame',
    { path: 'events', request: 'true,false,false' },
    { hasGesture: true, isForMainFrame: false, isRedirect: false },
    true,
  ],
  [
    "as an event, a server's redirect in the main frame",
    { path: 'events', request: 'false,true,true' },
    { hasGesture: false, isForMainFrame: true, isRedirect: true },
    true,
  ],
  ['as an event, the String overload', { path: 'events', request: 'none' }, {}, true],
];

/**
 * The `path` argument picks the shape expected: `lock` gives a call to
 * `onShouldStartLoadWithRequest` with a lock identifier, and `events` an event named
 * `topShouldStartLoadWithRequest`. The value that the library returns comes as a second line. On
 * the lock path it follows the answer, false for `load` and true for `block`; on the event path it
 * is true in each of the cases.
 */
const shouldStart: Check = (classpath) =>
  everyCase(SHOULD_START, async (_navigation, args, request, returned) => {
    // The request's three flags are spread over the page's fields. For `true,false,false` the
    // event gains `hasGesture: true`, `isForMainFrame: false` and `isRedirect: false`; for the
    // String overload `request` is `{}`, so none of the three keys is expected, and a boolean sent
    // under any of them fails the comparison.
    const event = { ...PAGE, url: NAVIGATION, ...request };
    // `lockIdentifier` is matched by type alone, since the library picks its value. The event path
    // has no lock, and carries `navigationType` and `isTopFrame` instead; `isTopFrame` is expected
    // true even for the tap in a frame, where `isForMainFrame` is false, so the two must not be
    // taken for the same flag.
    const sent =
      args.path === 'lock'
        ? {
            onShouldStartLoadWithRequest: {
              nativeEvent: { ...event, lockIdentifier: expect.any(Number) },
              messagingModuleName: null,
            },
          }
        : {
            event: {
              name: 'topShouldStartLoadWithRequest',
              target: PAGE.target,
              data: { ...event, navigationType: 'other', isTopFrame: true },
            },
          };
    // The list must match in full and in order: the event first, then the returned value. A
    // further line from the driver, such as a second event for one navigation, fails the case as
    // well.
    expect(await run(classpath, 'ShouldStart', args)).toEqual([sent, { returned }]);
  });

/**
 * Expected back whole as the request's `uri`, query included. It is not among the driver's
 * arguments, so the `Download` driver's own address must be kept equal to it. Its last part,
 * `2024-03.pdf`, differs from the expected `factura-marzo.pdf`, which shows that the file name is
 * not read off the address.
 */
const DOWNLOAD = 'https://app.example.com/tarvico/facturas/2024-03.pdf?copia=1';
/**
 * Expected in the `User-Agent` header of both cases. Like the address, it is not passed to the
 * driver, so a change here needs the same change there.
 */
const USER_AGENT = 'Mozilla/5.0 (Linux; Android 15)';

// [the download, the driver's arguments, the request's headers, the downloading message]
const DOWNLOADS: [string, Record<string, string>, string[][], string][] = [
  [
    'with a cookie, and the prop',
    { cookie: 'session=7f3a; idioma=es', downloadingMessage: 'Descargando' },
    [
      ['Cookie', 'session=7f3a; idioma=es'],
      ['User-Agent', USER_AGENT],
    ],
    'Descargando',
  ],
  [
    'with no cookie, and no prop',
    { cookie: 'none', downloadingMessage: 'none' },
    [['User-Agent', USER_AGENT]],
    'Downloading',
  ],
];

/**
 * Both cases go through one expected shape, with the message and the headers as the parts that
 * vary. The word `none` in the driver's arguments stands for an absent cookie or prop: the first
 * leaves `User-Agent` as the sole header, and the second gives the message `Downloading`.
 */
const download: Check = (classpath) =>
  everyCase(DOWNLOADS, async (_download, args, requestHeaders, message) => {
    // Two lines in this order: the permissions asked for, then the download handed over. The
    // message shows up both alone and in front of the file name, so `Descargando` must give the
    // description `Descargando factura-marzo.pdf`; a prefix fixed in the code would pass the case
    // without the prop and fail this one. Headers are compared by position, so `Cookie` has to
    // come before `User-Agent`.
    expect(await run(classpath, 'Download', args)).toEqual([
      { grantFileDownloaderPermissions: [message, expect.any(String)] },
      {
        downloadFile: {
          message,
          request: {
            uri: DOWNLOAD,
            requestHeaders,
            title: 'factura-marzo.pdf',
            description: `${message} factura-marzo.pdf`,
            destination: 'Download/factura-marzo.pdf',
          },
        },
      },
    ]);
  });

/**
 * Drives two rounds of pause and resume, because a single round could not tell a flush on each
 * pause from one made the first time alone.
 */
const pause: Check = async (classpath) => {
  // The flush is expected after the line for the pause and before the resume, and none after a
  // resume. Without the flush the list shrinks from six lines to four and the comparison fails.
  expect(await run(classpath, 'Pause')).toEqual([
    { host: 'pause' },
    { cookies: 'flush' },
    { host: 'resume' },
    { host: 'pause' },
    { cookies: 'flush' },
    { host: 'resume' },
  ]);
};

/**
 * Builds the exact text that the library must register, down to line breaks and semicolons, since
 * it is compared as a string. The function around the script is what makes the early `return`
 * legal: in a frame below the top one, `window` differs from `window.top`, and the script ends
 * before its own code runs.
 */
const mainFrameOnly = (script: string) =>
  `(function() {\nif (window !== window.top) return;\n${script};\n})();`;
/**
 * The same wrapper without the guard, so the script goes on in whichever frame it is run. The text
 * differs from the guarded form by that one line, which is how the runs tell the two values of the
 * main-frame-only prop apart.
 */
const everyFrame = (script: string) => `(function() {\n${script};\n})();`;
/**
 * A step's line lists the scripts registered once the step is done. With no scripts given the list
 * is empty, not left out, so `step('no script')` demands that nothing stays registered. A script
 * replaced without removing the old one would show two entries where one is expected. The origin
 * rule must be exactly `*`.
 */
const step = (name: string, ...scripts: string[]) => ({
  step: {
    name,
    documentStartScripts: scripts.map((script) => ({ script, allowedOriginRules: ['*'] })),
  },
});
/**
 * Takes a matcher as well as a string, hence `unknown`: `BRIDGE_OBJECT` passes a partial match,
 * while the evaluated scripts are compared in full.
 */
const evaluated = (script: unknown) => ({ evaluateJavascript: script });
// The library's bridge object, which it injects again as each page starts.
const BRIDGE_OBJECT = evaluated(
  expect.stringContaining('window.ReactNativeWebView.injectedObjectJson = function ()'),
);

/**
 * Walks one view through changes of both props, page starts and its end, with document-start
 * scripts supported. Because each step builds on the state that the last one left, steps cannot be
 * moved or removed on their own without working out the later lists again.
 */
const documentStart: Check = async (classpath) => {
  // What a page start evaluates is listed before that step's own line. With a script registered,
  // only the bridge object is evaluated, since the document has run the script itself; a second
  // evaluation would add a line. After `no script` a page start evaluates nothing, the bridge
  // object included. `view dropped` must leave an empty list although `window.third = 3` was
  // registered just before it.
  expect(await run(classpath, 'DocumentStart', { features: 'DOCUMENT_START_SCRIPT' })).toEqual([
    step('script first', mainFrameOnly('window.first = 1')),
    BRIDGE_OBJECT,
    step('page starts', mainFrameOnly('window.first = 1')),
    step('all frames', everyFrame('window.first = 1')),
    step('script second', everyFrame('window.second = 2')),
    BRIDGE_OBJECT,
    step('page starts', everyFrame('window.second = 2')),
    step('main frame only', mainFrameOnly('window.second = 2')),
    step('no script'),
    step('page starts'),
    step('script third', mainFrameOnly('window.third = 3')),
    step('view dropped'),
  ]);
};

/**
 * The same steps as in `documentStart`, with the feature reported as missing. No step may register
 * a script, so each list of scripts is empty, and the work moves to the page starts.
 */
const evaluatedAsPagesStart: Check = async (classpath) => {
  // At a page start the script is evaluated first and the bridge object after it. The script has
  // the form without the guard even at the first page start, where the other run registers the
  // guarded one. Changing a prop evaluates nothing by itself: `script third` is followed by no
  // page start, so `window.third = 3` does not appear at all.
  expect(await run(classpath, 'DocumentStart', { features: 'none' })).toEqual([
    step('script first'),
    evaluated(everyFrame('window.first = 1')),
    BRIDGE_OBJECT,
    step('page starts'),
    step('all frames'),
    step('script second'),
    evaluated(everyFrame('window.second = 2')),
    BRIDGE_OBJECT,
    step('page starts'),
    step('main frame only'),
    step('no script'),
    step('page starts'),
    step('script third'),
    step('view dropped'),
  ]);
};

// The library's message event for the person's input, as the JavaScript side gets it.
const reported = (personInput: string) => ({
  onMessage: {
    nativeEvent: { ...PAGE, url: 'https://app.example.com/tarvico/', data: '', personInput },
    messagingModuleName: null,
  },
});
/**
 * The two sides write a key's action differently: the web view's line keeps the word, the engine's
 * has Android's number, 0 for down and 1 for up. So `keyTo('engineKey', 'up', 66)` gives `{
 * engineKey: [1, 66] }`, and `keyTo('webViewKey', 'up', 66)` gives `{ webViewKey: ['up', 66] }`.
 */
const keyTo = (side: 'webViewKey' | 'engineKey', action: 'down' | 'up', code: number) =>
  side === 'webViewKey'
    ? { webViewKey: [action, code] }
    : { engineKey: [action === 'down' ? 0 : 1, code] };

/**
 * Holds two rules for each input in one list: a report comes before the input is handed on, and
 * the input is handed on whether it was reported or not. The second is why the letter, the
 * released key and the held key are here, though they report nothing.
 */
const personInputs: Check = async (classpath) => {
  // Shadows the outer `step`, whose lines carry `documentStartScripts`. This driver's lines have
  // the name alone, and an empty list beside it would already fail the comparison.
  const step = (name: string) => ({ step: name });
  // `action(2, true)` makes three lines: the step, the report and the engine's action 2.
  // `action(5, false)` makes two, without the report. The engine's line is there in both, so an
  // action that is not reported must still reach the engine.
  const action = (code: number, reports: boolean) => [
    step(`the keyboard's action ${code}`),
    ...(reports ? [reported('keyboard')] : []),
    { engineAction: code },
  ];
  // Here a step's line comes before what the step causes, unlike in the document-start and file
  // chooser runs. Position carries the meaning: for Enter the list is the step, the report, then
  // key 66, and a report made after the web view had the key would swap the last two. Near the
  // end, `same: true` wants one wrapper kept while the engine's provider stays the same, and
  // `same: false` a new one when it changes; the click on node 9 shows that the new one reports
  // too.
  expect(await run(classpath, 'PersonInputs')).toEqual([
    // Keys that activate, each reported before the web view has it; none that is let go or held.
    step('Enter'),
    reported('key'),
    keyTo('webViewKey', 'down', 66),
    step('Enter let go'),
    keyTo('webViewKey', 'up', 66),
    step('Enter held'),
    keyTo('webViewKey', 'down', 66),
    step('Space'),
    reported('key'),
    keyTo('webViewKey', 'down', 62),
    step("the D-pad's centre"),
    reported('key'),
    keyTo('webViewKey', 'down', 23),
    step('numpad Enter'),
    reported('key'),
    keyTo('webViewKey', 'down', 160),
    step('a letter'),
    keyTo('webViewKey', 'down', 29),
    // The on-screen keyboard's, on the main thread before the engine's own work.
    step('no connection'),
    { connection: true },
    step("the keyboard's Enter"),
    reported('keyboard'),
    keyTo('engineKey', 'down', 66),
    step("the keyboard's Enter let go"),
    keyTo('engineKey', 'up', 66),
    step("the keyboard's letter"),
    keyTo('engineKey', 'down', 29),
    // Go, Search and Done send Enter; Next and Previous move the focus.
    ...action(2, true),
    ...action(3, true),
    ...action(6, true),
    ...action(5, false),
    ...action(7, false),
    // Accessibility actions: a click reported before the engine has it, every call handed on.
    step('no provider'),
    { provider: true },
    step('a click'),
    reported('accessibility'),
    { enginePerformAction: [7, 16, 'no arguments'] },
    { returned: true },
    step('the focus'),
    { enginePerformAction: [7, 64, 'arguments'] },
    { returned: true },
    step('the nodes'),
    { engineCreate: 3 },
    { node: true },
    { engineFindFocus: 2 },
    { focus: true },
    { engineFindByText: ['Pagar', 5] },
    { byText: [] },
    {
      engineExtraData: {
        id: 3,
        node: true,
        key: 'android.view.accessibility.extra.DATA_TEXT_CHARACTER_LOCATION_KEY',
        arguments: true,
      },
    },
    step('asked again'),
    { same: true },
    { same: false },
    reported('accessibility'),
    { enginePerformAction: [9, 16, 'no arguments'] },
    { returned: true },
  ]);
};

/**
 * `mode` is the word for JavaScript, not Android's number: the cases pair 0 with `open`, 1 with
 * `openMultiple` and 3 with `save`. The id is matched by type alone, because the library picks it;
 * that ids differ is checked separately in `fileChooser`. Both accept types are expected, in
 * order, so one dropped or merged with the other is noticed.
 */
const chooserEvent = (mode: string) => ({
  event: {
    name: 'topShowFileChooser',
    target: PAGE.target,
    data: {
      id: expect.any(Number),
      mode,
      acceptTypes: ['image/*', '.heic'],
      isCaptureEnabled: true,
      filenameHint: 'foto.jpg',
    },
  },
});
/**
 * Expected for a refused chooser as well. In Android's contract, true from `onShowFileChooser`
 * means that the callback is or will be answered, so a refusal gives its null answer and still
 * returns true.
 */
const RETURNED = { returned: true };
/**
 * `chooser` counts the choosers of a run from 0 in the order they were opened, and is not the
 * event's id. The string `'null'` is how a null answer is written, which keeps it apart from an
 * empty list: Android takes null as a cancel, and the runs demand it where no files are given.
 */
const received = (chooser: number, uris: string[] | 'null') => ({ received: { chooser, uris } });
/**
 * A step's line without the `documentStartScripts` that `step` adds. It follows the lines that the
 * step causes, so a `stepped` with no `received` before it says that the step answered nothing, as
 * with a second answer to the same chooser.
 */
const stepped = (step: string) => ({ step });

// [the chooser and what becomes of it, the driver's arguments (mode: Android's), what the library
// does]
const FILE_CHOOSERS: [string, Record<string, string>, unknown[]][] = [
  [
    'answered once, its path escaped as Android makes a file URI, and never again',
    {
      mode: '0',
      steps:
        'answer>0>file:///data/user/0/com.tarvico.app/cache/Fotos de niños #1?.jpg;' +
        'answer>0>file:///cache/otra.jpg',
    },
    [
      chooserEvent('open'),
      RETURNED,
      received(0, [
        'file:///data/user/0/com.tarvico.app/cache/Fotos%20de%20ni%C3%B1os%20%231%3F.jpg',
      ]),
      stepped('answer>0>file:///data/user/0/com.tarvico.app/cache/Fotos de niños #1?.jpg'),
      stepped('answer>0>file:///cache/otra.jpg'),
    ],
  ],
  [
    'for several files, answered with two, then the view dropped',
    { mode: '1', steps: 'answer>0>file:///cache/a.jpg|file:///cache/b.jpg;drop' },
    [
      chooserEvent('openMultiple'),
      RETURNED,
      received(0, ['file:///cache/a.jpg', 'file:///cache/b.jpg']),
      stepped('answer>0>file:///cache/a.jpg|file:///cache/b.jpg'),
      stepped('drop'),
    ],
  ],
  [
    'answered with no files: none, as a cancel',
    { mode: '0', steps: 'answer>0>' },
    [chooserEvent('open'), RETURNED, received(0, 'null'), stepped('answer>0>')],
  ],
  [
    'to save, never answered: none when the view goes, and nothing after',
    { mode: '3', steps: 'drop;answer>0>file:///cache/tarde.jpg' },
    [
      chooserEvent('save'),
      RETURNED,
      received(0, 'null'),
      stepped('drop'),
      stepped('answer>0>file:///cache/tarde.jpg'),
    ],
  ],
  [
    'answered with an error: none, and no answer after it',
    { mode: '0', steps: 'fail>0>camera_unavailable>La cámara está ocupada;answer>0>file:///a.jpg' },
    [
      chooserEvent('open'),
      RETURNED,
      received(0, 'null'),
      stepped('fail>0>camera_unavailable>La cámara está ocupada'),
      stepped('answer>0>file:///a.jpg'),
    ],
  ],
  [
    'beside an answer to an id never given, and a second chooser: each its own answer',
    { mode: '0', steps: 'stranger;open;answer>1>file:///cache/b.jpg;drop' },
    [
      chooserEvent('open'),
      RETURNED,
      stepped('stranger'),
      chooserEvent('open'),
      RETURNED,
      stepped('open'),
      received(1, ['file:///cache/b.jpg']),
      stepped('answer>1>file:///cache/b.jpg'),
      received(0, 'null'),
      stepped('drop'),
    ],
  ],
  // MODE_OPEN_FOLDER, which Android's SDK keeps hidden, and a mode that it may add.
  ...['2', '4'].map((mode): [string, Record<string, string>, unknown[]] => [
    `of mode ${mode}: refused at once with none, and JavaScript never asked`,
    { mode, steps: 'drop' },
    [received(0, 'null'), RETURNED, stepped('drop')],
  ]),
];

/**
 * Each case opens a chooser and then plays the steps in its `steps` argument, separated by
 * semicolons. Since the whole list is compared, the lines that are absent count as much as those
 * present: a chooser must be answered once, and a late answer or a drop must not add another
 * `received`.
 */
const fileChooser: Check = (classpath) =>
  everyCase(FILE_CHOOSERS, async (_chooser, args, done) => {
    // The lines are kept in a variable because they are used twice, first against the expected
    // list and then for the ids in the events.
    const lines = await run(classpath, 'FileChooser', args);
    // In the case with two choosers, the answer to chooser 1 must arrive at `answer>1` and leave
    // chooser 0 open; dropping the view then answers chooser 0 with null and does not answer
    // chooser 1 again.
    expect(lines).toEqual(done);
    // Collects the id of each chooser event and skips the other lines, which have no `event`. A
    // refused mode sends no event, so its list is empty and the comparison below holds as 0
    // against 0.
    const ids = lines.flatMap((line) => {
      const event = (line as { event?: { data: { id: number } } }).event;
      return event ? [event.data.id] : [];
    });
    // `expect.any(Number)` would accept the same id twice, so uniqueness needs its own check. With
    // two choosers open, a shared id would leave two entries but a set of size 1, and an answer
    // could not tell which chooser it is for.
    expect(new Set(ids).size).toBe(ids.length);
  });

// Faults in the patch's lines, each a condition inverted, a line dropped or a value changed:
// [what, file, from, to, the check that a run of it fails].
const FAULTS: [string, string, string, string, Check][] = [
  [
    'isRedirect inverted',
    'RNCWebViewClient.java',
    'event.putBoolean("isRedirect", request.isRedirect());',
    'event.putBoolean("isRedirect", !request.isRedirect());',
    shouldStart,
  ],
  [
    'isRedirect dropped',
    'RNCWebViewClient.java',
    'event.putBoolean("isRedirect", request.isRedirect());',
    '',
    shouldStart,
  ],
  [
    'a key reported once the web view has it',
    'RNCWebView.java',
    'reportPersonInput(INPUT_KEY);\n        }\n        return super.dispatchKeyEvent(event);',
    '}\n        boolean handled = super.dispatchKeyEvent(event);\n        if (isActivatingKey(event)) reportPersonInput(INPUT_KEY);\n        return handled;',
    personInputs,
  ],
  [
    'a key let go reported',
    'RNCWebView.java',
    'event.getAction() != KeyEvent.ACTION_DOWN',
    'event.getAction() != KeyEvent.ACTION_UP',
    personInputs,
  ],
  [
    'a key held reported again',
    'RNCWebView.java',
    ' || event.getRepeatCount() != 0',
    '',
    personInputs,
  ],
  ['Space left out', 'RNCWebView.java', 'case KeyEvent.KEYCODE_SPACE:\n', '', personInputs],
  [
    "the D-pad's centre left out",
    'RNCWebView.java',
    'case KeyEvent.KEYCODE_DPAD_CENTER:\n',
    '',
    personInputs,
  ],
  [
    'every other key reported',
    'RNCWebView.java',
    'default:\n                return false;',
    'default:\n                return true;',
    personInputs,
  ],
  [
    'the key kept from the web view',
    'RNCWebView.java',
    'return super.dispatchKeyEvent(event);',
    'return true;',
    personInputs,
  ],
  [
    "the engine's connection handed on unwrapped",
    'RNCWebView.java',
    'return connection == null ? null : new PersonInputConnection(connection, this);',
    'return connection;',
    personInputs,
  ],
  [
    'a missing connection wrapped',
    'RNCWebView.java',
    'connection == null ? null : new PersonInputConnection',
    'new PersonInputConnection',
    personInputs,
  ],
  [
    "the keyboard's Enter not reported",
    'RNCWebView.java',
    'if (isActivatingKey(event)) {\n                report();\n            }\n',
    '',
    personInputs,
  ],
  [
    "the keyboard's key kept from the engine",
    'RNCWebView.java',
    'return super.sendKeyEvent(event);',
    'return true;',
    personInputs,
  ],
  [
    "the keyboard's Next reported",
    'RNCWebView.java',
    'editorAction != EditorInfo.IME_ACTION_NEXT && ',
    '',
    personInputs,
  ],
  [
    "the keyboard's Previous reported",
    'RNCWebView.java',
    ' && editorAction != EditorInfo.IME_ACTION_PREVIOUS',
    '',
    personInputs,
  ],
  [
    "the keyboard's action kept from the engine",
    'RNCWebView.java',
    'return super.performEditorAction(editorAction);',
    'return true;',
    personInputs,
  ],
  [
    "the keyboard's report made on the input method's thread",
    'RNCWebView.java',
    'view.post(() -> view.reportPersonInput(INPUT_KEYBOARD));',
    'view.reportPersonInput(INPUT_KEYBOARD);',
    personInputs,
  ],
  [
    'a missing provider wrapped',
    'RNCWebView.java',
    'if (provider == null) {\n            return null;\n        }\n',
    '',
    personInputs,
  ],
  [
    'a new wrapper each time the provider is asked for',
    'RNCWebView.java',
    'personInputNodeProvider.provider != provider',
    'personInputNodeProvider.provider == provider',
    personInputs,
  ],
  [
    "a wrapper kept for another of the engine's providers",
    'RNCWebView.java',
    ' || personInputNodeProvider.provider != provider',
    '',
    personInputs,
  ],
  [
    'an accessibility click not reported',
    'RNCWebView.java',
    'if (action == AccessibilityNodeInfo.ACTION_CLICK) {\n                view.reportPersonInput(INPUT_ACCESSIBILITY);\n            }\n',
    '',
    personInputs,
  ],
  [
    'every accessibility action reported',
    'RNCWebView.java',
    'if (action == AccessibilityNodeInfo.ACTION_CLICK) {',
    'if (action != 0) {',
    personInputs,
  ],
  [
    'an accessibility action kept from the engine',
    'RNCWebView.java',
    'return provider.performAction(virtualViewId, action, arguments);',
    'return true;',
    personInputs,
  ],
  [
    "an accessibility action's arguments kept from the engine",
    'RNCWebView.java',
    'return provider.performAction(virtualViewId, action, arguments);',
    'return provider.performAction(virtualViewId, action, null);',
    personInputs,
  ],
  [
    'a node made by no one',
    'RNCWebView.java',
    'return provider.createAccessibilityNodeInfo(virtualViewId);',
    'return null;',
    personInputs,
  ],
  [
    'the focus found by no one',
    'RNCWebView.java',
    'return provider.findFocus(focus);',
    'return null;',
    personInputs,
  ],
  [
    'nodes by text found by no one',
    'RNCWebView.java',
    'return provider.findAccessibilityNodeInfosByText(text, virtualViewId);',
    'return null;',
    personInputs,
  ],
  [
    "a node's extra data kept from the engine",
    'RNCWebView.java',
    'provider.addExtraDataToAccessibilityNodeInfo(virtualViewId, info, extraDataKey, arguments);',
    '',
    personInputs,
  ],
  [
    "the report's kind of input dropped",
    'RNCWebView.java',
    'event.putString("personInput", input);',
    '',
    personInputs,
  ],
  [
    "the report's empty data dropped",
    'RNCWebView.java',
    'event.putString("data", "");',
    '',
    personInputs,
  ],
  [
    'no report with a client and a module',
    'RNCWebView.java',
    'if (mRNCWebViewClient == null || mMessagingJSModule == null) {',
    'if (mRNCWebViewClient != null || mMessagingJSModule == null) {',
    personInputs,
  ],

  [
    "the web view's chooser left to the library's own",
    'RNCWebChromeClient.java',
    'return this.mWebView.showFileChooser(filePathCallback, fileChooserParams);',
    'return false;',
    fileChooser,
  ],
  [
    'a folder chooser handed to JavaScript as one to open',
    'RNCWebView.java',
    '            default:\n                return null;',
    '            default:\n                return "open";',
    fileChooser,
  ],
  [
    'a refused chooser left without its answer',
    'RNCWebView.java',
    'is refused");\n            callback.onReceiveValue(null);',
    'is refused");',
    fileChooser,
  ],
  [
    'the open and several modes swapped',
    'RNCWebView.java',
    'case WebChromeClient.FileChooserParams.MODE_OPEN:\n                return "open";',
    'case WebChromeClient.FileChooserParams.MODE_OPEN:\n                return "openMultiple";',
    fileChooser,
  ],
  [
    'a chooser not kept for its answer',
    'RNCWebView.java',
    '        openFileChoosers.put(id, callback);\n',
    '',
    fileChooser,
  ],
  [
    'the accept types left out',
    'RNCWebView.java',
    '                acceptTypes.pushString(type);\n',
    '',
    fileChooser,
  ],
  [
    'the capture flag inverted',
    'RNCWebView.java',
    'event.putBoolean("isCaptureEnabled", params.isCaptureEnabled());',
    'event.putBoolean("isCaptureEnabled", !params.isCaptureEnabled());',
    fileChooser,
  ],
  [
    'the file name hint left out',
    'RNCWebView.java',
    'event.putString("filenameHint", params.getFilenameHint());',
    '',
    fileChooser,
  ],
  [
    'an answer taken twice',
    'RNCWebView.java',
    'ValueCallback<Uri[]> callback = openFileChoosers.remove(id);\n        if (callback == null) {\n            return;\n        }\n        List<Uri> uris',
    'ValueCallback<Uri[]> callback = openFileChoosers.get(id);\n        if (callback == null) {\n            return;\n        }\n        List<Uri> uris',
    fileChooser,
  ],
  [
    'an answer after an error answer taken',
    'RNCWebView.java',
    'ValueCallback<Uri[]> callback = openFileChoosers.remove(id);\n        if (callback == null) {\n            return;\n        }\n        FLog.w',
    'ValueCallback<Uri[]> callback = openFileChoosers.get(id);\n        if (callback == null) {\n            return;\n        }\n        FLog.w',
    fileChooser,
  ],
  [
    'no files answered as an empty list rather than none',
    'RNCWebView.java',
    'callback.onReceiveValue(uris.isEmpty() ? null : uris.toArray(new Uri[0]));',
    'callback.onReceiveValue(uris.toArray(new Uri[0]));',
    fileChooser,
  ],
  [
    "the path handed to the web view as the app's text",
    'RNCWebView.java',
    'return Uri.fromFile(new File(uri.substring(prefix.length())));',
    'return Uri.parse(uri);',
    fileChooser,
  ],
  [
    'an error answered with nothing at all',
    'RNCWebView.java',
    'failed: " + code + ": " + message);\n        callback.onReceiveValue(null);',
    'failed: " + code + ": " + message);',
    fileChooser,
  ],
  [
    'the open choosers left unanswered when the view goes',
    'RNCWebView.java',
    '        answerOpenFileChoosers();\n        removeDocumentStartScript();',
    '        removeDocumentStartScript();',
    fileChooser,
  ],
  [
    'the open choosers kept after the view went',
    'RNCWebView.java',
    '        openFileChoosers.clear();\n',
    '',
    fileChooser,
  ],
  [
    "the chooser's event under another name than the component's",
    'events/TopShowFileChooserEvent.kt',
    'const val EVENT_NAME = "topShowFileChooser"',
    'const val EVENT_NAME = "topFileChooser"',
    fileChooser,
  ],
  [
    'the answer command handled as a failure',
    'newarch/RNCWebViewManager.java',
    'view.getWebView().answerFileChooser(id, fileUris);',
    'view.getWebView().failFileChooser(id, "", "");',
    fileChooser,
  ],
  [
    'the failure command handled as no answer',
    'newarch/RNCWebViewManager.java',
    'view.getWebView().failFileChooser(id, code, message);',
    '',
    fileChooser,
  ],
  [
    'the request overload hands on no request',
    'RNCWebViewClient.java',
    'return this.shouldOverrideUrlLoading(view, url, request);',
    'return this.shouldOverrideUrlLoading(view, url, null);',
    shouldStart,
  ],
  [
    'the String overload taken for one with a request',
    'RNCWebViewClient.java',
    'if (request != null) {',
    'if (request == null) {',
    shouldStart,
  ],
  [
    'hasGesture inverted',
    'RNCWebViewClient.java',
    'event.putBoolean("hasGesture", request.hasGesture());',
    'event.putBoolean("hasGesture", !request.hasGesture());',
    shouldStart,
  ],
  [
    'isForMainFrame inverted',
    'RNCWebViewClient.java',
    'event.putBoolean("isForMainFrame", request.isForMainFrame());',
    'event.putBoolean("isForMainFrame", !request.isForMainFrame());',
    shouldStart,
  ],
  [
    'hasGesture dropped',
    'RNCWebViewClient.java',
    'event.putBoolean("hasGesture", request.hasGesture());',
    '',
    shouldStart,
  ],
  [
    'isForMainFrame dropped',
    'RNCWebViewClient.java',
    'event.putBoolean("isForMainFrame", request.isForMainFrame());',
    '',
    shouldStart,
  ],
  [
    "the lock path's event made without the request",
    'RNCWebViewClient.java',
    'final WritableMap event = createShouldStartLoadEvent(view, url, request);',
    'final WritableMap event = createWebViewEvent(view, url);',
    shouldStart,
  ],
  [
    "the event path's event made without the request",
    'RNCWebViewClient.java',
    'createShouldStartLoadEvent(view, url, request)));',
    'createWebViewEvent(view, url)));',
    shouldStart,
  ],
  [
    'the cookie condition inverted',
    'RNCWebViewManagerImpl.kt',
    'if (cookie != null) {',
    'if (cookie == null) {',
    download,
  ],
  [
    'the Cookie header dropped',
    'RNCWebViewManagerImpl.kt',
    'request.addRequestHeader("Cookie", cookie)',
    '',
    download,
  ],
  [
    "the cookies of the download's scheme and host alone",
    'RNCWebViewManagerImpl.kt',
    'getCookie(url)',
    'getCookie(URL(url).let { it.protocol + "://" + it.host })',
    download,
  ],
  [
    "the downloading message's own prefix",
    'RNCWebViewManagerImpl.kt',
    'val downloadMessage = "${getDownloadingMessageOrDefault()} $fileName"',
    'val downloadMessage = "Downloading $fileName"',
    download,
  ],
  [
    'the before-content prop set on the field alone',
    'RNCWebViewManagerImpl.kt',
    'view.setInjectedJavaScriptBeforeContentLoaded(value)',
    'view.injectedJSBeforeContentLoaded = value',
    documentStart,
  ],
  [
    'the main-frame-only prop set on the field alone',
    'RNCWebViewManagerImpl.kt',
    'view.setInjectedJavaScriptBeforeContentLoadedForMainFrameOnly(value)',
    'view.injectedJavaScriptBeforeContentLoadedForMainFrameOnly = value',
    documentStart,
  ],
  [
    'the flush on pause dropped',
    'RNCWebView.java',
    'CookieManager.getInstance().flush();',
    '',
    pause,
  ],
  [
    'the script not kept by its setter',
    'RNCWebView.java',
    'injectedJSBeforeContentLoaded = script;\n',
    '',
    documentStart,
  ],
  [
    'the script setter not updating the document-start script',
    'RNCWebView.java',
    'injectedJSBeforeContentLoaded = script;\n        updateDocumentStartScript();',
    'injectedJSBeforeContentLoaded = script;',
    documentStart,
  ],
  [
    'the main-frame-only flag not kept by its setter',
    'RNCWebView.java',
    'injectedJavaScriptBeforeContentLoadedForMainFrameOnly = mainFrameOnly;\n',
    '',
    documentStart,
  ],
  [
    'the main-frame-only setter not updating the document-start script',
    'RNCWebView.java',
    '= mainFrameOnly;\n        updateDocumentStartScript();',
    '= mainFrameOnly;',
    documentStart,
  ],
  [
    'the old document-start script left in place',
    'RNCWebView.java',
    '        removeDocumentStartScript();\n        if (TextUtils.isEmpty(',
    '        if (TextUtils.isEmpty(',
    documentStart,
  ],
  [
    'an empty script registered',
    'RNCWebView.java',
    'if (TextUtils.isEmpty(injectedJSBeforeContentLoaded) ||',
    'if (!TextUtils.isEmpty(injectedJSBeforeContentLoaded) ||',
    documentStart,
  ],
  [
    'the feature condition inverted, with the feature',
    'RNCWebView.java',
    '!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)',
    'WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)',
    documentStart,
  ],
  [
    'the feature condition inverted, without the feature',
    'RNCWebView.java',
    '!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)',
    'WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)',
    evaluatedAsPagesStart,
  ],
  [
    'the feature condition dropped, without the feature',
    'RNCWebView.java',
    ' ||\n                !WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)',
    '',
    evaluatedAsPagesStart,
  ],
  [
    'the main-frame guard where the prop is false',
    'RNCWebView.java',
    '? "if (window !== window.top) return;\\n" : "";',
    '? "" : "if (window !== window.top) return;\\n";',
    documentStart,
  ],
  [
    'an origin rule other than *',
    'RNCWebView.java',
    'addDocumentStartJavaScript(this, script, Set.of("*"));',
    'addDocumentStartJavaScript(this, script, Set.of("https://app.example.com"));',
    documentStart,
  ],
  [
    'the document-start handler not kept',
    'RNCWebView.java',
    'documentStartScript = WebViewCompat.addDocumentStartJavaScript(',
    'WebViewCompat.addDocumentStartJavaScript(',
    documentStart,
  ],
  [
    'the old handler not removed',
    'RNCWebView.java',
    '            documentStartScript.remove();\n',
    '',
    documentStart,
  ],
  [
    'the removal condition inverted',
    'RNCWebView.java',
    'if (documentStartScript != null) {\n            documentStartScript.remove();',
    'if (documentStartScript == null) {\n            documentStartScript.remove();',
    documentStart,
  ],
  [
    'the removed handler kept',
    'RNCWebView.java',
    '            documentStartScript = null;\n',
    '',
    documentStart,
  ],
  [
    'the document-start script kept when the view is dropped',
    'RNCWebView.java',
    'removeDocumentStartScript();\n        setWebViewClient(null);',
    'setWebViewClient(null);',
    documentStart,
  ],
  [
    'the script evaluated though the document ran it',
    'RNCWebView.java',
    'if (documentStartScript != null) {\n            // Already run',
    'if (documentStartScript == null) {\n            // Already run',
    documentStart,
  ],
  [
    'the bridge object not injected where the document ran the script',
    'RNCWebView.java',
    'injectJavascriptObject();\n            return;',
    'return;',
    documentStart,
  ],
  [
    'the script evaluated too where the document ran it',
    'RNCWebView.java',
    'injectJavascriptObject();\n            return;',
    'injectJavascriptObject();',
    documentStart,
  ],
];

/**
 * The root of what is compiled here: the generated sources, the library, the drivers and one
 * folder per fault all go below it, so that removing this one folder clears them.
 */
let work: string;
/**
 * Resolves to the class path of the patched library with the drivers compiled against it. It
 * serves the plain tests directly and is the base over which each fault is compiled, so its
 * rejection makes all of them fail.
 */
let asPatched: Promise<string[]>;
/**
 * One promise per fault, at the same index as in `FAULTS`. The fault tests look their class path
 * up by that index, so nothing else may be pushed here and the order must not change.
 */
const planted: Promise<string[]>[] = [];

// The library compiles once, as patched; each fault compiles one file over it. Each test waits
// for its own.
beforeAll(() => {
  // The hook is not async and returns nothing, so it ends as soon as the work is started. The
  // compiling then counts against the timeouts of the tests that wait for it, not against the
  // hook's own, and a test on the patched library need not wait for the faults.
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-webview-runs-'));
  // Called on the spot, so that the steps, each needing the result of the one before, run in order
  // behind a single promise while the hook itself carries on.
  const library = (async () => {
    // The app builds the new architecture (webViewCompile.test.ts holds it).
    const generated = await generateSources(path.join(work, 'generated'), true);
    const out = path.join(work, 'as-patched');
    const compiled = await compileLibrary({
      android: ANDROID_SOURCES,
      generated,
      newArchitecture: true,
      out,
    });
    // `compileLibrary` tells of a failed compile through `ok`, not by rejecting. Throwing turns it
    // into a rejection of `asPatched`, so each waiting test fails with the compiler's output
    // instead of running on a library that is not there.
    if (!compiled.ok) throw new Error(`the library does not compile:\n${compiled.output}`);
    return libraryClasspath(out);
  })();
  // The drivers are compiled once, against the patched library, and the fault builds reuse them
  // through this class path. A fault therefore has to leave intact what the drivers link to, which
  // is what the linkage check in the fault tests looks after.
  asPatched = library.then((classpath) => compileRuns(classpath, path.join(work, 'runs')));
  // One limiter for all the faults, made outside the loop: a new one for each fault would hold a
  // single task and limit nothing. Without it, all the compiles would start at once as soon as the
  // library is ready.
  const compiling = limited(4);
  for (const [, file, from, to] of FAULTS) {
    // Worked out here and not in the callback below, because `planted.length` is the fault's index
    // only until the push: 0 for the first, 1 for the second. The callbacks run after the loop has
    // ended, when the length would be the full count for each of them and all faults would share
    // one folder.
    const out = path.join(work, `fault-${planted.length}`);
    // The limiter is entered inside `then`, so a fault takes a place only once the library is
    // ready. If `asPatched` rejects, the callback is skipped and the fault's promise rejects with
    // the same error.
    planted.push(
      asPatched.then((classpath) =>
        compiling(async () => {
          // The source is read from the installed library and stays as it is; the altered text
          // goes to `compileOver` as a string. Faults in the same file therefore start from the
          // same patched source and do not add up.
          const source = fs.readFileSync(sourcePath(file), 'utf8');
          // `from` has to agree with the source to the character, line breaks and indentation
          // included, which is why some faults in the list span several lines. A change to the
          // patch's layout calls for the same change in the list.
          const { text } = plant(file, source, from, to);
          const compiled = await compileOver({ classpath, file, text, out });
          // A fault that does not compile proves nothing about the runs. The rejection reaches its
          // test before any check is run, so the test fails with the compiler's output and the
          // fault is not counted as noticed.
          if (!compiled.ok) throw new Error(`the fault does not compile:\n${compiled.output}`);
          // The class path of this one fault: the patched library and the drivers, with the
          // altered file's classes over them.
          return compiled.classpath;
        }),
      ),
    );
  }
  // Awaited by their tests; until then a failure must not count as unhandled.
  for (const compiled of [asPatched, ...planted]) compiled.catch(() => undefined);
});

// Has a long timeout of its own because `beforeAll` starts all the faults even when a single test
// is selected, and the wait for them then falls to this hook.
afterAll(async () => {
  // Compilers may still be writing below `work`, so they must be done before it is removed.
  // `allSettled` is needed rather than `all`, which would reject at the first failed compile,
  // leaving the folder in place and other compiles going.
  await Promise.allSettled([asPatched, ...planted]);
  fs.rmSync(work, { recursive: true, force: true });
}, 300_000);

// The long timeout covers more than the run: whichever test comes first also waits here for the
// library and the drivers to compile. The tests below on the patched library share the same
// promise, and so find that work done.
it(
  "sends should-start events with the request's hasGesture, isForMainFrame and isRedirect, " +
    'through the lock and as events, and without them for the String overload',
  async () => shouldStart(await asPatched),
  300_000,
);

it(
  'hands a download to the download manager with the cookies of its own address, and no Cookie ' +
    "header where there are none, described with the prop's downloading message",
  async () => download(await asPatched),
  300_000,
);

// Runs a single driver for keys, the on-screen keyboard and accessibility together, so a failure
// in an early step shows up in this one test along with whatever the later steps gave.
it(
  "reports the keys that activate, the on-screen keyboard's Enter and action, and accessibility " +
    'clicks before the web view has them, on the main thread, and hands every input and call on',
  async () => personInputs(await asPatched),
  300_000,
);

it(
  'writes the cookies to disk each time the app pauses',
  async () => pause(await asPatched),
  300_000,
);

// Covers the web view that has the feature; the last of these tests on the patched library covers
// the one without. Both are needed, as a feature condition that is simply dropped changes nothing
// here and is noticed only there.
it(
  'runs the before-content script as a document-start script for every origin, main frame only ' +
    'as the prop says, replaced as the props change and removed with the view, and then only ' +
    'injects the bridge object as pages start',
  async () => documentStart(await asPatched),
  300_000,
);

it(
  "hands the web view's file chooser to JavaScript with its mode, accept types, capture and hint, " +
    'takes the first answer alone, answers none for no files, an error and the view gone, and ' +
    'refuses a folder and any other mode at once',
  async () => fileChooser(await asPatched),
  300_000,
);

it(
  'evaluates the before-content script as each page starts where the web view lacks the feature',
  async () => evaluatedAsPagesStart(await asPatched),
  300_000,
);

// The table is built while the tests are being collected, before `beforeAll` has run, when
// `planted` is still empty. That is why a row carries the index and not the promise, which is
// looked up once the test runs. `from` and `to` are left out of the row; the title takes its first
// two items, the fault and its file.
it.each(FAULTS.map(([what, file, , , check], index) => [what, file, check, index] as const))(
  'a run fails with %s (%s)',
  async (_what, _file, check, index) => {
    // Awaited outside the catch below on purpose of order: a failed compile must fail the test
    // here, and inside the catch it would pass for a fault that the check had noticed.
    const classpath = await planted[index]!;
    // Turns the outcome round: a check that passes gives `undefined`, and one that rejects gives
    // its error as a plain value. The check is the one named in the fault's row, so a fault that
    // only another check would notice still fails its test.
    const failure = await check(classpath).then(
      () => undefined,
      (error: unknown) => error,
    );
    // `undefined` means that the check passed with the fault in place, so no run holds that line
    // of the patch. A new condition in the patch wants a row in `FAULTS` and a case that makes
    // this hold.
    expect(failure).toBeDefined();
    // A rejection is not enough by itself. If the altered class no longer fits the classes
    // compiled against it, the run breaks while linking, whatever the patched line does, and that
    // must not be taken for a difference in behaviour.
    expect(String(failure)).not.toMatch(LINKAGE_ERROR);
  },
  300_000,
);
