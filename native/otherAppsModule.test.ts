import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import {
  compileOver,
  compileSources,
  libraryClasspath,
  plant,
  STAND_INS,
  type Compilation,
} from './compile/compileLibrary';
import { COMMON_RUNS, compileRuns, limited, run, RUNS } from './compile/runLibrary';
import { HOST, ROOT, expo, projectCopy } from './project';

// The app's own module that starts other apps (modules/other-apps): linked into the prebuilt
// project as Expo's autolinking links it for Gradle, its Kotlin compiled against stand-ins of
// Android and of Expo's module API, and run on the JVM (compile/runs/OtherApps.kt) for the intent
// that it starts and its answer. A planted fault in each of its calls fails the compile, and one
// in each of its decisions fails a run.

const MODULE = path.join('modules', 'other-apps');
const KOTLIN = path.join('com', 'tarvico', 'otherapps', 'OtherAppsModule.kt');
const SOURCES = path.join(ROOT, MODULE, 'android', 'src', 'main', 'java');
const SOURCE = fs.readFileSync(path.join(SOURCES, KOTLIN), 'utf8');

// A fault in each call of the module, which the compile refuses: [what, from, to].
const WRONG_CALLS: [string, string, string][] = [
  ['text where Android takes a Uri', 'intent.setData(Uri.parse(data))', 'intent.setData(data)'],
  [
    'a number for the package',
    'intent.setPackage(packageName)',
    'intent.setPackage(packageName.length)',
  ],
  [
    'a start for a result without its request code',
    'appContext.throwingActivity.startActivity(intent)',
    'appContext.throwingActivity.startActivityForResult(intent)',
  ],
  ['a queue named by text', '.runOnQueue(Queues.MAIN)', '.runOnQueue("main")'],
];

const VIEW = 'android.intent.action.VIEW';
const WHATSAPP = 'whatsapp://send?phone=34600000000';
const DIALER = 'tel@com.google.android.dialer';
/** The intent that reaches startActivity: a browsable one, in a task of its own. */
const started = (action: string, data: string | null, packageName: string | null) => ({
  startActivity: {
    action,
    data,
    package: packageName,
    categories: ['android.intent.category.BROWSABLE'],
    flags: 0x10000000,
  },
});
const ON_THE_MAIN_THREAD = { queue: 'MAIN' };

// [the call, the driver's arguments, what the module does]
const CALLS: [string, Record<string, string>, unknown[]][] = [
  [
    'WhatsApp, in its package',
    {
      action: VIEW,
      data: WHATSAPP,
      package: 'com.whatsapp',
      apps: `whatsapp@com.whatsapp,${DIALER}`,
    },
    [ON_THE_MAIN_THREAD, started(VIEW, WHATSAPP, 'com.whatsapp'), { resolved: true }],
  ],
  [
    'WhatsApp, on a phone without it',
    { action: VIEW, data: WHATSAPP, package: 'com.whatsapp', apps: DIALER },
    [ON_THE_MAIN_THREAD, started(VIEW, WHATSAPP, 'com.whatsapp'), { resolved: false }],
  ],
  [
    'WhatsApp, where another package takes its scheme',
    { action: VIEW, data: WHATSAPP, package: 'com.whatsapp', apps: 'whatsapp@com.whatsapp.w4b' },
    [ON_THE_MAIN_THREAD, started(VIEW, WHATSAPP, 'com.whatsapp'), { resolved: false }],
  ],
  [
    'a phone number, for any app',
    { action: VIEW, data: 'tel:+34600000000', package: 'none', apps: DIALER },
    [ON_THE_MAIN_THREAD, started(VIEW, 'tel:+34600000000', null), { resolved: true }],
  ],
  [
    'an action alone',
    { action: 'com.example.ABRIR', data: 'none', package: 'none', apps: DIALER },
    [ON_THE_MAIN_THREAD, started('com.example.ABRIR', null, null), { resolved: false }],
  ],
  [
    'with no activity of the app in front',
    { action: VIEW, data: 'tel:+34600000000', package: 'none', apps: DIALER, activity: 'none' },
    [
      ON_THE_MAIN_THREAD,
      { rejected: 'MissingActivity: The current activity is no longer available' },
    ],
  ],
];

/** Every call, at once, on a class path with the driver; a failure names its call. */
const everyCall = (classpath: string[]): Promise<void> => {
  const starting = limited(4);
  return Promise.all(
    CALLS.map(([call, args, printed]) =>
      starting(async () => {
        const lines = await run(classpath, 'OtherAppsKt', args);
        if (!isDeepStrictEqual(lines, printed)) {
          throw new Error(`${call}: ${JSON.stringify(lines)}`);
        }
      }),
    ),
  ).then(() => undefined);
};

// A fault in each decision of the module, which a call shows: [what, from, to].
const WRONG_DECISIONS: [string, string, string][] = [
  ['the address left out', 'if (data != null) intent.setData(Uri.parse(data))', ''],
  ['the package left out', 'if (packageName != null) intent.setPackage(packageName)', ''],
  ['not browsable', 'intent.addCategory(Intent.CATEGORY_BROWSABLE)', ''],
  ["in the app's own task", 'intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)', ''],
  ['off the main thread', '.runOnQueue(Queues.MAIN)', '.runOnQueue(Queues.DEFAULT)'],
  [
    'no app answered as a failure',
    'catch (e: ActivityNotFoundException) {\n        false',
    'catch (e: ActivityNotFoundException) {\n        throw e',
  ],
  [
    'no app answered as started',
    'catch (e: ActivityNotFoundException) {\n        false',
    'catch (e: ActivityNotFoundException) {\n        true',
  ],
];

const errorsIn = ({ output }: Compilation): string[] =>
  output.split('\n').filter((line) => /\berror:/.test(line));

let work: string;
let library: Promise<string[]>;
let common: Promise<string[]>;
let withDriver: Promise<string[]>;
const wrongCalls: Promise<Compilation & { line: number }>[] = [];
const wrongDecisions: Promise<string[]>[] = [];

// The module compiles once, as written, and the driver over it; each fault compiles the module's
// one file over that. Each test waits for its own.
beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-other-apps-'));
  const out = path.join(work, 'as-written');
  library = compileSources([SOURCES], out).then((compiled) => {
    if (!compiled.ok) throw new Error(`the module does not compile:\n${compiled.output}`);
    return libraryClasspath(out);
  });
  // What every run uses, over the module; the driver over that.
  common = library.then((classpath) =>
    compileRuns(classpath, path.join(work, 'common'), COMMON_RUNS),
  );
  const driver = async (classpath: string[]) => {
    const text = fs.readFileSync(path.join(RUNS, 'OtherApps.kt'), 'utf8');
    const compiled = await compileOver({
      classpath,
      file: 'OtherApps.kt',
      text,
      out: path.join(work, 'driver'),
    });
    if (!compiled.ok) throw new Error(`the driver does not compile:\n${compiled.output}`);
    return compiled.classpath;
  };
  withDriver = common.then(driver);
  const compiling = limited(4);
  const over = (from: string, to: string) => {
    const out = path.join(work, `fault-${wrongCalls.length + wrongDecisions.length}`);
    const { text, line } = plant(KOTLIN, SOURCE, from, to);
    return common.then((classpath) =>
      compiling(async () => ({
        ...(await compileOver({ classpath, file: KOTLIN, text, out })),
        line,
      })),
    );
  };
  for (const [, from, to] of WRONG_CALLS) wrongCalls.push(over(from, to));
  for (const [, from, to] of WRONG_DECISIONS) {
    wrongDecisions.push(
      Promise.all([withDriver, over(from, to)]).then(([[driverClasses], compiled]) => {
        if (!compiled.ok) throw new Error(`the fault does not compile:\n${compiled.output}`);
        return [driverClasses!, ...compiled.classpath];
      }),
    );
  }
  // Awaited by their tests; until then a failure must not count as unhandled.
  for (const compiled of [library, common, withDriver, ...wrongCalls, ...wrongDecisions]) {
    compiled.catch(() => undefined);
  }
});

afterAll(async () => {
  await Promise.allSettled([library, common, withDriver, ...wrongCalls, ...wrongDecisions]);
  fs.rmSync(work, { recursive: true, force: true });
}, 300_000);

it("is linked into the prebuilt project's build, its Kotlin class as its module", () => {
  const run = expo('autolinking', ['resolve', '--platform', 'android', '--json'], {
    TARVICO_HOST: HOST,
  });
  expect(run.stderr).toBe('');
  const { modules } = JSON.parse(run.stdout) as {
    modules: { projects?: { sourceDir: string; modules: { classifier: string }[] }[] }[];
  };
  const ours = modules
    .flatMap((module) => module.projects ?? [])
    .filter((project) =>
      project.modules.some(
        ({ classifier }) => classifier === 'com.tarvico.otherapps.OtherAppsModule',
      ),
    );
  expect(ours.map(({ sourceDir }) => sourceDir)).toEqual([
    fs.realpathSync(path.join(projectCopy(), MODULE, 'android')),
  ]);
  expect(fs.existsSync(path.join(ours[0]!.sourceDir, 'build.gradle'))).toBe(true);
});

it('compiles as written', async () => {
  const classpath = await library;
  expect(fs.existsSync(path.join(classpath[0]!, KOTLIN.replace(/\.kt$/, '.class')))).toBe(true);
}, 300_000);

it.each(WRONG_CALLS.map(([what], index) => [what, index] as const))(
  'fails to compile with %s, at the fault',
  async (_what, index) => {
    const compiled = await wrongCalls[index]!;
    expect(compiled.ok).toBe(false);
    const errors = errorsIn(compiled);
    expect(errors.length).toBeGreaterThan(0);
    for (const error of errors) expect(error).toContain(`${KOTLIN}:${compiled.line}:`);
  },
  300_000,
);

it(
  'starts a browsable activity for the address in the package named, in a task of its own, on ' +
    'the main thread, and answers whether an app took it',
  async () => everyCall(await withDriver),
  300_000,
);

it.each(WRONG_DECISIONS.map(([what], index) => [what, index] as const))(
  'a call shows the fault of %s',
  async (_what, index) => {
    // What the module did, printed: not a run that failed to start or link.
    await expect(everyCall(await wrongDecisions[index]!)).rejects.toThrow(/: \[\{"queue":/);
  },
  300_000,
);

// The stand-ins of Expo's module API are written from expo-modules-core's own sources: each
// function and property that they declare is declared so there, word for word.
describe("the stand-ins of Expo's module API", () => {
  const CORE = path.join(ROOT, 'node_modules', 'expo-modules-core', 'android', 'src');
  const standIns = fs
    .readdirSync(path.join(STAND_INS, 'expo'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.kt'));
  const flat = (text: string) =>
    text.replace(/\s+/g, ' ').replace(/\( /g, '(').replace(/ \)/g, ')');

  it.each(standIns)('%s', (file) => {
    const real = ['main/java', 'withoutCompose']
      .map((root) => path.join(CORE, root, 'expo', file))
      .find((candidate) => fs.existsSync(candidate));
    expect(real).toBeDefined();
    const source = flat(fs.readFileSync(real!, 'utf8'));
    const declarations = declarationsIn(
      fs.readFileSync(path.join(STAND_INS, 'expo', file), 'utf8'),
    );
    for (const declaration of declarations) expect(source).toContain(flat(declaration));
  });
});

/**
 * The heads of the functions and properties that Kotlin source declares: from `fun` or `val`,
 * with the modifiers and annotations on its line, to its body or its end of line.
 */
function declarationsIn(kotlin: string): string[] {
  const heads: string[] = [];
  const code = kotlin.replace(/^\s*\/\/.*$/gm, '');
  const start = /^[ \t]*(?:[\w@"()]+ )*?(?:fun|val) /gm;
  for (const match of code.matchAll(start)) {
    let depth = 0;
    let end = match.index;
    for (; end < code.length; end++) {
      const c = code[end];
      if (c === '(' || c === '<') depth++;
      else if (c === ')' || (c === '>' && code[end - 1] !== '-')) depth--;
      else if (depth === 0 && (c === '{' || c === '=' || c === '\n')) {
        // A signature goes on to its next line only inside its parentheses.
        break;
      }
    }
    heads.push(code.slice(match.index, end).trim());
  }
  return heads;
}
