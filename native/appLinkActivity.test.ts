// The activity that the App Links open, as the plugin wrote it into the prebuilt project: compiled
// against the stand-ins of Android's classes (with copies where a fault is planted, which must fail
// at the fault), then run against stand-ins that record what it asks of Android.
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runTool, STAND_INS, type Compilation } from './compile/compileLibrary';
import { readManifest } from './manifests';
import { android } from './project';

const RECORDING = path.join(__dirname, 'compile', 'recording');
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
let recording: Promise<Compilation>;
const planted = new Map<string, { line: number; compiled: Promise<Compilation> }>();

/** Compiles one activity's source against the stand-ins, into `out` alone. */
function compile(file: string, out: string): Promise<Compilation> {
  fs.mkdirSync(out, { recursive: true });
  const args = ['--release', '17', '-encoding', 'UTF-8', '-Xlint:none', '-implicit:none'];
  return runTool('javac', [...args, '-sourcepath', STAND_INS, '-d', out, file], work);
}

/** Runs the compiled activity, started with `link` (or none), on the recording stand-ins. */
async function started(link: string | null, launcher: string | null = LAUNCHER) {
  const [app, stands] = await Promise.all([compiled, recording]);
  if (!app.ok || !stands.ok) throw new Error(`not compiled:\n${app.output}${stands.output}`);
  const classpath = [path.join(work, 'recording'), path.join(work, 'app')].join(path.delimiter);
  const result = await runTool(
    'java',
    ['-cp', classpath, 'android.app.ActivityRun', activityClass, launcher ?? '-', link ?? '-'],
    work,
  );
  if (!result.ok) throw new Error(`the activity failed:\n${result.output}`);
  return JSON.parse(result.output) as unknown;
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
  compiled = compile(source, path.join(work, 'app'));
  const recordingSources = fs
    .readdirSync(RECORDING, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => path.join(RECORDING, file));
  fs.mkdirSync(path.join(work, 'recording'));
  recording = runTool(
    'javac',
    [
      '--release',
      '17',
      '-encoding',
      'UTF-8',
      '-d',
      path.join(work, 'recording'),
      ...recordingSources,
    ],
    work,
  );
  const text = fs.existsSync(source) ? fs.readFileSync(source, 'utf8') : '';
  for (const [what, from, to] of FAULTS) {
    const at = text.indexOf(from);
    if (at < 0 || text.indexOf(from, at + 1) >= 0) continue;
    const copy = path.join(work, `fault-${planted.size}`, path.basename(source));
    fs.mkdirSync(path.dirname(copy), { recursive: true });
    fs.writeFileSync(copy, text.slice(0, at) + to + text.slice(at + from.length));
    const line = text.slice(0, at).split('\n').length;
    const result = compile(copy, path.join(path.dirname(copy), 'out'));
    // Awaited by its test; until then a failure must not count as unhandled.
    result.catch(() => undefined);
    planted.set(what, { line, compiled: result });
  }
  compiled.catch(() => undefined);
  recording.catch(() => undefined);
}, 60_000);

afterAll(async () => {
  await Promise.allSettled([compiled, recording, ...[...planted.values()].map((f) => f.compiled)]);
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
