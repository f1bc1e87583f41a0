import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileSources, STAND_INS, type Compilation } from './compile/compileLibrary';
import { HOST, ROOT, expo, projectCopy } from './project';

// The app's own module that starts other apps (modules/other-apps): linked into the prebuilt
// project as Expo's autolinking links it for Gradle, and its Kotlin compiled against stand-ins of
// Android and of Expo's module API, with a planted fault in each of its calls failing it.

const MODULE = path.join('modules', 'other-apps');
const KOTLIN = path.join('com', 'tarvico', 'otherapps', 'OtherAppsModule.kt');
const SOURCES = path.join(ROOT, MODULE, 'android', 'src', 'main', 'java');

// A fault in each call of the module: [what, from, to].
const FAULTS: [string, string, string][] = [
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

const errorsIn = ({ output }: Compilation): string[] =>
  output.split('\n').filter((line) => /\berror:/.test(line));

let work: string;
let asWritten: Promise<Compilation>;
const planted = new Map<string, { line: number; compiled: Promise<Compilation> }>();

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-other-apps-compile-'));
  asWritten = compileSources([SOURCES], path.join(work, 'as-written'));
  asWritten.catch(() => undefined);
  const text = fs.readFileSync(path.join(SOURCES, KOTLIN), 'utf8');
  for (const [what, from, to] of FAULTS) {
    const at = text.indexOf(from);
    if (at < 0 || text.indexOf(from, at + 1) >= 0)
      throw new Error(`OtherAppsModule.kt does not have ${from} exactly once`);
    const copy = path.join(work, `fault-${planted.size}`);
    const source = path.join(copy, 'java', KOTLIN);
    fs.mkdirSync(path.dirname(source), { recursive: true });
    fs.writeFileSync(source, text.slice(0, at) + to + text.slice(at + from.length));
    const compiled = compileSources([path.join(copy, 'java')], path.join(copy, 'out'));
    // Awaited by its test; until then a failure must not count as unhandled.
    compiled.catch(() => undefined);
    planted.set(what, { line: text.slice(0, at).split('\n').length, compiled });
  }
});

afterAll(async () => {
  await Promise.allSettled([asWritten, ...[...planted.values()].map((fault) => fault.compiled)]);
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
  const result = await asWritten;
  expect(errorsIn(result)).toEqual([]);
  expect(result.ok).toBe(true);
  const compiledTo = path.join(work, 'as-written', 'kotlin', KOTLIN.replace(/\.kt$/, '.class'));
  expect(fs.existsSync(compiledTo)).toBe(true);
}, 300_000);

it.each(FAULTS)(
  'fails on %s, at the fault',
  async (what) => {
    const { line, compiled } = planted.get(what)!;
    const result = await compiled;
    expect(result.ok).toBe(false);
    const errors = errorsIn(result);
    expect(errors.length).toBeGreaterThan(0);
    for (const error of errors) expect(error).toContain(`${KOTLIN}:${line}:`);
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
