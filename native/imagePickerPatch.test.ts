import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  compileLibrary,
  compileOver,
  generateSources,
  libraryClasspath,
  plant,
  type Compilation,
} from './compile/compileLibrary';
import { LINKAGE_ERROR, RUNS, compileRuns, limited, run } from './compile/runLibrary';
import { ROOT } from './project';

// The project's patch of react-native-image-picker, which makes every gallery or camera pick end
// in one answer. Nothing else here compiles the library's Java, as no Android SDK is at hand: this
// compiles it whole, as patched, against the stand-ins, with wrong signatures planted in copies;
// then runs its picks on the JVM (compile/runs/imagePicker/), with the patch's lines undone in
// copies, each of which a run must catch.

const LIBRARY = path.join(ROOT, 'node_modules', 'react-native-image-picker');
const PATCH = path.join(ROOT, 'patches', 'react-native-image-picker+8.3.0.patch');
const ANDROID_SOURCES = path.join(LIBRARY, 'android', 'src');
const JAVA = path.join(ANDROID_SOURCES, 'main/java/com/imagepicker');
const PATCHED = 'ImagePickerModuleImpl.java';

const source = (file: string) => fs.readFileSync(path.join(JAVA, file), 'utf8');

/** The patched file as the library publishes it: the patch undone on a copy. */
function published(work: string): string {
  const copy = path.join(work, 'published');
  const file = path.join(
    'node_modules/react-native-image-picker/android/src/main/java/com/imagepicker',
    PATCHED,
  );
  fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
  fs.copyFileSync(path.join(JAVA, PATCHED), path.join(copy, file));
  const undo = spawnSync('git', ['apply', '--reverse', PATCH], {
    cwd: copy,
    encoding: 'utf8',
    timeout: 30_000,
  });
  if (undo.status !== 0) throw new Error(`the patch does not undo:\n${undo.stderr}`);
  return fs.readFileSync(path.join(copy, file), 'utf8');
}

// Wrong signatures, in the patched method and where the library decodes a picture, each in a copy
// compiled over the library: [what, file, from, to].
const SIGNATURE_FAULTS: [string, string, string, string][] = [
  [
    'a Throwable where the error map takes its text',
    PATCHED,
    'response = getErrorMap(errOthers, failure.getMessage());',
    'response = getErrorMap(errOthers, failure);',
  ],
  [
    'the response made with its options and context swapped',
    PATCHED,
    'response = getResponseMap(fileUris, options, reactContext);',
    'response = getResponseMap(fileUris, reactContext, options);',
  ],
  [
    "the launch's options taken as its callback",
    PATCHED,
    'final Callback callback = this.callback;',
    'final Callback callback = this.options;',
  ],
  [
    "the photo picker's intent asked with its arguments swapped",
    PATCHED,
    'new PickVisualMedia().createIntent(this.reactContext.getApplicationContext(), mediaRequest);',
    'new PickVisualMedia().createIntent(mediaRequest, this.reactContext.getApplicationContext());',
  ],
  [
    'an address decoded as a picture',
    'Utils.java',
    'Bitmap b = BitmapFactory.decodeStream(imageStream);',
    'Bitmap b = BitmapFactory.decodeStream(uri);',
  ],
  [
    'a MIME type where a bitmap is compressed to a format',
    'Utils.java',
    'b.compress(getBitmapCompressFormat(mimeType), targetQuality, os);',
    'b.compress(mimeType, targetQuality, os);',
  ],
  [
    'an address where the EXIF reader takes a stream',
    'Utils.java',
    'new ExifInterface(context.getContentResolver().openInputStream(uri));',
    'new ExifInterface(uri);',
  ],
];

// The gallery's pictures (compile/runs/imagePicker/Pick.java), as the library answers them: the
// picture copied into the app's cache, at most 1280 wide.
const photo = (name: string, width: number, height: number) => ({
  assets: [
    {
      uri: expect.stringMatching(
        /^file:\/\/\/.+\/cache\/rn_image_picker_lib_temp_[-0-9a-f]{36}\.png$/,
      ),
      fileName: `${name}.png`,
      type: 'image/png',
      width,
      height,
      fileSize: expect.any(Number),
      originalPath: null,
    },
  ],
});
const answer = (launch: number, response: object) => ({ answer: { launch, response } });
const step = (name: string) => ({ step: name });
const NOTHING_HELD = { held: false };

const TOO_LARGE =
  "a picture too large for the phone's memory: the error map once, and the next pick works";
const MADE_MEANWHILE =
  'a photo made while another launch is made: its own once, and the other launch its own';
const CANCELLED_MEANWHILE = 'a cancel of a launch made while a photo was made: the cancel once';

// [the picks, the driver's steps, what the library does]
const PICKS: [string, string, unknown[]][] = [
  [
    TOO_LARGE,
    'launch;pick>panorama;launch;pick>otra',
    [
      step('launch'),
      answer(1, {
        errorCode: 'others',
        errorMessage:
          'Failed to allocate a 720000000 byte allocation with 268435456 free bytes and 256MB until OOM',
      }),
      step('pick>panorama'),
      step('launch'),
      answer(2, photo('otra', 800, 600)),
      step('pick>otra'),
      NOTHING_HELD,
    ],
  ],
  [
    MADE_MEANWHILE,
    'launch;hold>foto;launch;release;pick>otra',
    [
      step('launch'),
      step('hold>foto'),
      step('launch'),
      answer(1, photo('foto', 1280, 960)),
      step('release'),
      answer(2, photo('otra', 800, 600)),
      step('pick>otra'),
      NOTHING_HELD,
    ],
  ],
  [
    CANCELLED_MEANWHILE,
    'launch;hold>foto;launch;release;cancel',
    [
      step('launch'),
      step('hold>foto'),
      step('launch'),
      answer(1, photo('foto', 1280, 960)),
      step('release'),
      answer(2, { didCancel: true }),
      step('cancel'),
      NOTHING_HELD,
    ],
  ],
];

const picks = (classpath: string[], which: string) => {
  const [, steps, done] = PICKS.find(([what]) => what === which)!;
  return run(classpath, 'Pick', { steps }).then((lines) => expect(lines).toEqual(done));
};

// The patch's lines undone, each in a copy compiled over the library: [what, from, to (null: the
// library as published), the picks that a run of it fails].
const BEHAVIOUR_FAULTS: [string, string, string | null, string][] = [
  ...PICKS.map(([what]): [string, string, null, string] => [
    `the library as published, for ${what}`,
    '',
    null,
    what,
  ]),
  [
    'an Error left to the executor',
    'catch (Throwable failure)',
    'catch (RuntimeException failure)',
    TOO_LARGE,
  ],
  [
    'the callback read from the module once the response is made',
    '        final Callback callback = this.callback;\n',
    '',
    MADE_MEANWHILE,
  ],
  [
    'the callback left on the module',
    '        this.callback = null;\n        ExecutorService executor',
    '        ExecutorService executor',
    MADE_MEANWHILE,
  ],
];

const errorsIn = ({ output }: Compilation): string[] =>
  output.split('\n').filter((line) => /\berror:/.test(line));

let work: string;
let out: string;
let asPatched: Promise<Compilation>;
let runnable: Promise<string[]>;
const wrongSignatures: Promise<Compilation & { line: number }>[] = [];
const undone: Promise<string[]>[] = [];

// The library compiles once, as patched; each fault compiles one file over it. Each test waits
// for its own.
beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-image-picker-'));
  out = path.join(work, 'as-patched');
  // The app builds the new architecture (webViewCompile.test.ts holds it).
  asPatched = generateSources(path.join(work, 'generated'), true, LIBRARY).then((generated) =>
    compileLibrary({ android: ANDROID_SOURCES, generated, newArchitecture: true, out }),
  );
  const library = asPatched.then((compiled) => {
    if (!compiled.ok) throw new Error(`the library does not compile:\n${compiled.output}`);
    return libraryClasspath(out);
  });
  runnable = library.then((classpath) =>
    compileRuns(classpath, path.join(work, 'runs'), path.join(RUNS, 'imagePicker')),
  );
  const compiling = limited(4);
  let copies = 0;
  const over = (classpath: string[], file: string, text: string) => {
    const copy = path.join(work, `fault-${copies++}`);
    return compiling(() => compileOver({ classpath, file, text, out: copy }));
  };
  for (const [, file, from, to] of SIGNATURE_FAULTS) {
    const { text, line } = plant(file, source(file), from, to);
    wrongSignatures.push(
      library.then(async (classpath) => ({ ...(await over(classpath, file, text)), line })),
    );
  }
  const asPublished = published(work);
  for (const [, from, to] of BEHAVIOUR_FAULTS) {
    const text = to === null ? asPublished : plant(PATCHED, source(PATCHED), from, to).text;
    undone.push(
      runnable.then(async (classpath) => {
        const compiled = await over(classpath, PATCHED, text);
        if (!compiled.ok) throw new Error(`the fault does not compile:\n${compiled.output}`);
        return compiled.classpath;
      }),
    );
  }
  // Awaited by their tests; until then a failure must not count as unhandled.
  for (const pending of [asPatched, runnable, ...wrongSignatures, ...undone])
    pending.catch(() => undefined);
});

afterAll(async () => {
  await Promise.allSettled([asPatched, runnable, ...wrongSignatures, ...undone]);
  fs.rmSync(work, { recursive: true, force: true });
}, 300_000);

describe('the patched react-native-image-picker', () => {
  it('compiles whole, the patched file among it', async () => {
    const result = await asPatched;
    expect(errorsIn(result)).toEqual([]);
    expect(result.ok).toBe(true);
    expect(fs.existsSync(path.join(out, 'java/com/imagepicker/ImagePickerModuleImpl.class'))).toBe(
      true,
    );
  }, 300_000);

  it.each(SIGNATURE_FAULTS.map(([what, file], index) => [what, file, index] as const))(
    'fails to compile with %s, at the fault (%s)',
    async (_what, file, index) => {
      const result = await wrongSignatures[index]!;
      expect(result.ok).toBe(false);
      const errors = errorsIn(result);
      expect(errors.length).toBeGreaterThan(0);
      for (const error of errors) expect(error).toContain(`${file}:${result.line}:`);
    },
    300_000,
  );

  it.each(PICKS.map(([what]) => what))(
    'answers each launch once, and keeps no callback: %s',
    async (what) => picks(await runnable, what),
    300_000,
  );

  it.each(BEHAVIOUR_FAULTS.map(([what, , , check], index) => [what, check, index] as const))(
    'a run fails with %s',
    async (_what, check, index) => {
      const classpath = await undone[index]!;
      const failure = await picks(classpath, check).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeDefined();
      expect(String(failure)).not.toMatch(LINKAGE_ERROR);
    },
    300_000,
  );
});
