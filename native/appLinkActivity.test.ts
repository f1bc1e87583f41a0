// The activity that the App Links open, as the plugin wrote it into the prebuilt project: compiled
// against the stand-ins of Android's classes (with copies where a fault is planted, which must fail
// at the fault), then run on them, started as Android starts it (compile/runs/appLinks/).
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { JAVAC, plant, runTool, STAND_INS, type Compilation } from './compile/compileLibrary';
import { compileRuns, run, RUNS } from './compile/runLibrary';
import { readManifest } from './manifests';
import { android } from './project';

const LAUNCHER = 'com.tarvico.app/com.tarvico.app.MainActivity';

// Android's values, as its documentation gives them.
const NEW_TASK = 0x10000000;
const CLEAR_TOP = 0x04000000;
const SINGLE_TOP = 0x20000000;

// A call that does not fit the SDK's signatures, in each place where the activity reaches Android:
// [what, from, to].
const FAULTS: [string, string, string][] = [
  [
    'a second argument to getLaunchIntentForPackage',
    'getLaunchIntentForPackage(getPackageName())',
    'getLaunchIntentForPackage(getPackageName(), 0)',
  ],
  [
    'an address as text where the intent takes a Uri',
    'ACTION_VIEW, link)',
    'ACTION_VIEW, String.valueOf(link))',
  ],
  ['a Uri where setComponent takes a component', '.setComponent(main)', '.setComponent(link)'],
  [
    'a package name where makeMainActivity takes a component',
    'makeMainActivity(main)',
    'makeMainActivity(getPackageName())',
  ],
];

let work: string;
let activityClass: string;
let source: string;
let compiled: Promise<Compilation>;
let runnable: Promise<string[]>;
const planted = new Map<string, { line: number; compiled: Promise<Compilation> }>();

/** Compiles one activity's source against the stand-ins, into `out` alone. */
function compile(file: string, out: string): Promise<Compilation> {
  fs.mkdirSync(out, { recursive: true });
  const args = [...JAVAC, '-implicit:none', '-sourcepath', STAND_INS, '-d', out, file];
  return runTool('javac', args, work);
}

/** Runs the compiled activity, started with `link` (or none), in an app with that launcher. */
async function started(link: string | null, launcher: string | null = LAUNCHER) {
  const lines = await run(await runnable, 'StartedByLink', {
    activity: activityClass,
    launcher: launcher ?? 'none',
    link: link ?? 'none',
  });
  return Object.assign({}, ...lines) as unknown;
}

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-app-link-activity-'));
  const manifest = await readManifest(android('app/src/main/AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // The activity that the App Links open, whose class the manifest names.
  const named = (application.activity ?? []).find((activity) =>
    (activity['intent-filter'] ?? []).some((filter) => filter.$?.['android:autoVerify'] === 'true'),
  );
  activityClass = named?.$['android:name'] ?? '';
  source = android('app/src/main/java', ...activityClass.split('.')) + '.java';
  const app = path.join(work, 'app');
  compiled = compile(source, app);
  runnable = compiled.then((result) => {
    if (!result.ok) throw new Error(`the activity does not compile:\n${result.output}`);
    return compileRuns([app], path.join(work, 'runs'), path.join(RUNS, 'appLinks'), STAND_INS);
  });
  const text = fs.existsSync(source) ? fs.readFileSync(source, 'utf8') : '';
  for (const [what, from, to] of FAULTS) {
    let fault: { text: string; line: number };
    try {
      fault = plant(path.basename(source), text, from, to);
    } catch {
      continue;
    }
    const copy = path.join(work, `fault-${planted.size}`, path.basename(source));
    fs.mkdirSync(path.dirname(copy), { recursive: true });
    fs.writeFileSync(copy, fault.text);
    const result = compile(copy, path.join(path.dirname(copy), 'out'));
    // Awaited by its test; until then a failure must not count as unhandled.
    result.catch(() => undefined);
    planted.set(what, { line: fault.line, compiled: result });
  }
  compiled.catch(() => undefined);
  runnable.catch(() => undefined);
}, 60_000);

afterAll(async () => {
  await Promise.allSettled([compiled, runnable, ...[...planted.values()].map((f) => f.compiled)]);
  fs.rmSync(work, { recursive: true, force: true });
}, 120_000);

it('is in the prebuilt project where its name says, and compiles against the SDK', async () => {
  expect(activityClass).toBe('com.tarvico.applinks.AppLinkActivity');
  expect(fs.existsSync(source)).toBe(true);
  const result = await compiled;
  expect(result.output.split('\n').filter((line) => /\berror:/.test(line))).toEqual([]);
  expect(result.ok).toBe(true);
}, 120_000);

it.each(FAULTS.map(([what]) => what))(
  'fails to compile with %s, at the fault',
  async (what) => {
    const fault = planted.get(what);
    if (fault === undefined) throw new Error(`the source no longer has the place of: ${what}`);
    const result = await fault.compiled;
    expect(result.ok).toBe(false);
    const errors = result.output.split('\n').filter((line) => /\berror:/.test(line));
    expect(errors.length).toBeGreaterThan(0);
    for (const error of errors) expect(error).toContain(`AppLinkActivity.java:${fault.line}:`);
  },
  120_000,
);

describe('started by a link', () => {
  const LINK = 'https://example.com/tarvico/pedidos/7?ver=1#lineas';
  // The launcher's own intent (its action, category and component), for the app's task.
  const LAUNCHERS_INTENT = {
    action: 'android.intent.action.MAIN',
    data: null,
    component: LAUNCHER,
    categories: ['android.intent.category.LAUNCHER'],
    flags: NEW_TASK | SINGLE_TOP,
  };

  it("hands it to the launcher's activity in the app's task, then gives the task the launcher's intent, and finishes", async () => {
    await expect(started(LINK)).resolves.toEqual({
      started: [
        {
          action: 'android.intent.action.VIEW',
          data: LINK,
          component: LAUNCHER,
          categories: [],
          flags: NEW_TASK | CLEAR_TOP | SINGLE_TOP,
        },
        LAUNCHERS_INTENT,
      ],
      finished: true,
    });
  }, 120_000);

  it('opens the app as the launcher does when it comes without an address', async () => {
    await expect(started(null)).resolves.toEqual({
      started: [LAUNCHERS_INTENT],
      finished: true,
    });
  }, 120_000);

  it('starts nothing, and finishes, in an app without a launcher activity', async () => {
    await expect(started(LINK, null)).resolves.toEqual({ started: [], finished: true });
  }, 120_000);
});
