// Compiles the Android sources of react-native-webview and react-native-image-picker, and the app's
// own modules, as the app's build does, without the Android SDK: Kotlin first (kotlinc reads the
// Java files for their declarations), then Java against the Kotlin classes. The Android SDK,
// AndroidX, React Native and Expo's module API are the stand-ins in ./standins: the members that
// the code uses, with the signatures of the real ones, and bodies that only throw, but where the
// runs (runLibrary.ts) need the platform's behaviour, which each stand-in's comment names. Their
// supertypes are the real ones, and a class that the code never makes, nor a run, has a
// constructor that only its package can call.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../project';
import { WEB_VIEW_LIBRARY } from '../webViewPatch';

export const STAND_INS = path.join(__dirname, 'standins');

// The Kotlin compiler of the kotlin-compiler package: the one that the app's build uses (see the
// test), where Debian's is 1.3, older than the library's Kotlin.
const KOTLIN_HOME = path.join(ROOT, 'node_modules', 'kotlin-compiler');
const STDLIB = path.join(KOTLIN_HOME, 'lib', 'kotlin-stdlib.jar');

export const JAVAC = ['--release', '17', '-encoding', 'UTF-8', '-nowarn', '-Xlint:none'];

// A cold compiler on a busy machine takes tens of seconds; past this something hangs.
const DEADLINE_MS = 240_000;

export type Compilation = { ok: boolean; output: string };

// The tools read their arguments and write their output in the locale's charset: a POSIX locale
// would turn "cámara" into "c??mara" on its way to the JVM and back.
const UTF8_LOCALE = { ...process.env, LC_ALL: 'C.UTF-8' };

/**
 * Runs a tool to its end within `deadlineMs`: whether it exited with 0, its standard output, and
 * both its outputs. A tool that is missing or does not end in time rejects.
 */
export function runTool(
  command: string,
  args: string[],
  cwd: string,
  deadlineMs = DEADLINE_MS,
): Promise<Compilation & { stdout: string }> {
  return new Promise((resolve, reject) => {
    execFile(
      command,
      args,
      { cwd, timeout: deadlineMs, maxBuffer: 64 * 1024 * 1024, encoding: 'utf8', env: UTF8_LOCALE },
      (error, stdout, stderr) => {
        const output = `${stdout}${stderr}`;
        if (error === null) resolve({ ok: true, output, stdout });
        else if (typeof error.code === 'number') resolve({ ok: false, output, stdout });
        else if (error.code === 'ENOENT')
          reject(new Error(`${command} is not on PATH: this needs bash and JDK 17`));
        else reject(new Error(`${command} did not finish (${error.message}):\n${output}`));
      },
    );
  });
}

function filesUnder(folder: string, extension: string): string[] {
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension))
    .map((file) => path.join(folder, file))
    .sort();
}

/**
 * What the build generates before it compiles a library (the web view's unless `library` names
 * another's folder): React Native's codegen output for the library's specs (run as the React
 * Native Gradle plugin runs it, with the library's codegenConfig), and the library's BuildConfig.
 * Returns the folder of Java sources.
 */
export async function generateSources(
  work: string,
  newArchitecture: boolean,
  library = WEB_VIEW_LIBRARY,
): Promise<string> {
  const { codegenConfig } = JSON.parse(fs.readFileSync(path.join(library, 'package.json'), 'utf8'));
  fs.mkdirSync(work, { recursive: true });
  const schema = path.join(work, 'schema.json');
  const codegen = require.resolve('@react-native/codegen/package.json', { paths: [ROOT] });
  const steps: [string, string[]][] = [
    [
      path.join(path.dirname(codegen), 'lib', 'cli', 'combine', 'combine-js-to-schema-cli.js'),
      ['--platform', 'android', schema, path.join(library, codegenConfig.jsSrcsDir)],
    ],
    [
      path.join(ROOT, 'node_modules', 'react-native', 'scripts', 'generate-specs-cli.js'),
      [
        ...['--platform', 'android', '--schemaPath', schema, '--outputDir', work],
        ...['--libraryName', codegenConfig.name],
        ...['--javaPackageName', codegenConfig.android.javaPackageName],
      ],
    ],
  ];
  for (const [script, args] of steps) {
    const result = await runTool(process.execPath, [script, ...args], ROOT);
    if (!result.ok) throw new Error(`codegen failed:\n${result.output}`);
  }
  const java = path.join(work, 'java');
  // The web view's build.gradle and the image picker's give their BuildConfig this one field.
  const { javaPackageName } = codegenConfig.android;
  const buildConfig = path.join(java, ...javaPackageName.split('.'), 'BuildConfig.java');
  fs.writeFileSync(
    buildConfig,
    `package ${javaPackageName};\n\n` +
      'public final class BuildConfig {\n' +
      `  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = ${newArchitecture};\n` +
      '}\n',
  );
  return java;
}

/**
 * Compiles the library's Android sources in `android` (its android/src folder: main/java and the
 * architecture's folder) with the generated Java, into `out`. The output holds the compilers'
 * errors.
 */
export function compileLibrary(options: {
  android: string;
  generated: string;
  newArchitecture: boolean;
  out: string;
}): Promise<Compilation> {
  const { android, generated, newArchitecture, out } = options;
  return compileSources(
    [
      path.join(android, 'main', 'java'),
      path.join(android, newArchitecture ? 'newarch' : 'oldarch'),
      generated,
    ],
    out,
  );
}

/**
 * Compiles the Kotlin and Java sources under `folders` with the stand-ins, as Gradle compiles an
 * Android library: Kotlin first (kotlinc reads the Java files for their declarations), then Java
 * against the Kotlin classes, into `out`. The output holds the compilers' errors.
 */
export async function compileSources(folders: string[], out: string): Promise<Compilation> {
  const sources = [STAND_INS, ...folders];
  fs.mkdirSync(out, { recursive: true });
  const kotlinClasses = path.join(out, 'kotlin');
  const kotlin = await runTool(
    'bash',
    [
      path.join(KOTLIN_HOME, 'bin', 'kotlinc'),
      ...['-jvm-target', '17', '-no-reflect', '-nowarn', '-d', kotlinClasses],
      ...sources,
    ],
    out,
  );
  if (!kotlin.ok) return kotlin;
  const javaFiles = path.join(out, 'java-files.txt');
  fs.writeFileSync(javaFiles, sources.flatMap((folder) => filesUnder(folder, '.java')).join('\n'));
  return runTool(
    'javac',
    [
      ...JAVAC,
      '-d',
      path.join(out, 'java'),
      '-cp',
      [kotlinClasses, STDLIB].join(path.delimiter),
      `@${javaFiles}`,
    ],
    out,
  );
}

/** The classes that compileSources made in `out`, with Kotlin's library: a class path to run. */
export const libraryClasspath = (out: string): string[] => [
  path.join(out, 'kotlin'),
  path.join(out, 'java'),
  STDLIB,
];

/**
 * Compiles one Java or Kotlin source, `text` under the name `file`, against `classpath` (a compiled
 * library) into `out`, and gives the class path with its classes first, where they replace the
 * library's own: the library with one file changed, in seconds rather than a whole compile.
 */
export async function compileOver(options: {
  classpath: string[];
  file: string;
  text: string;
  out: string;
}): Promise<Compilation & { classpath: string[] }> {
  const { classpath, file, text, out } = options;
  const source = path.join(out, 'src', file);
  fs.mkdirSync(path.dirname(source), { recursive: true });
  fs.writeFileSync(source, text);
  const classes = path.join(out, 'classes');
  const cp = classpath.join(path.delimiter);
  // Kotlin as one module with the library's classes, whose internal members it may use.
  const friends = classpath.filter((entry) => entry !== STDLIB).join(',');
  const compiled = file.endsWith('.java')
    ? await runTool('javac', [...JAVAC, '-d', classes, '-cp', cp, source], out)
    : await runTool(
        'bash',
        [
          path.join(KOTLIN_HOME, 'bin', 'kotlinc'),
          ...['-jvm-target', '17', '-no-reflect', '-nowarn', `-Xfriend-paths=${friends}`],
          ...['-cp', cp, '-d', classes, source],
        ],
        out,
      );
  return { ...compiled, classpath: [classes, ...classpath] };
}

/**
 * The source `file`'s `text` with `from` replaced by `to`, and the line where it stood: a fault
 * planted in a copy. `from` must stand in `text` exactly once.
 */
export function plant(
  file: string,
  text: string,
  from: string,
  to: string,
): { text: string; line: number } {
  const at = text.indexOf(from);
  if (at < 0 || text.indexOf(from, at + 1) >= 0)
    throw new Error(`${file} does not have ${from} exactly once`);
  return {
    text: text.slice(0, at) + to + text.slice(at + from.length),
    line: text.slice(0, at).split('\n').length,
  };
}
