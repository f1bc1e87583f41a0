// Compiles the Android sources of react-native-webview, and the app's own modules, as the app's
// build does, without the Android SDK: Kotlin first (kotlinc reads the Java files for their
// declarations), then Java against the Kotlin classes. The Android SDK, AndroidX, React Native and
// Expo's module API are the stand-ins in ./standins: the members that the code uses, with the
// signatures of the real ones, and bodies that only throw. Their supertypes are the real ones, and
// a class that the code never makes has a constructor that only its package can call.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../project';
import { WEB_VIEW_LIBRARY } from '../webViewPatch';

export const STAND_INS = path.join(__dirname, 'standins');

// The Kotlin compiler of the kotlin-compiler package: the one that the app's build uses (see the
// test), where Debian's is 1.3, older than the library's Kotlin.
const KOTLIN_HOME = path.join(ROOT, 'node_modules', 'kotlin-compiler');

// A cold compiler on a busy machine takes tens of seconds; past this something hangs.
const DEADLINE_MS = 240_000;

export type Compilation = { ok: boolean; output: string };

function run(command: string, args: string[], cwd: string): Promise<Compilation> {
  return new Promise((resolve, reject) => {
    execFile(
      command,
      args,
      { cwd, timeout: DEADLINE_MS, maxBuffer: 64 * 1024 * 1024, encoding: 'utf8' },
      (error, stdout, stderr) => {
        const output = `${stdout}${stderr}`;
        if (error === null) resolve({ ok: true, output });
        else if (typeof error.code === 'number') resolve({ ok: false, output });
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
 * What the build generates before it compiles the library: React Native's codegen output for the
 * library's specs (run as the React Native Gradle plugin runs it, with the library's
 * codegenConfig), and the library's BuildConfig. Returns the folder of Java sources.
 */
export async function generateSources(work: string, newArchitecture: boolean): Promise<string> {
  const { codegenConfig } = JSON.parse(
    fs.readFileSync(path.join(WEB_VIEW_LIBRARY, 'package.json'), 'utf8'),
  );
  fs.mkdirSync(work, { recursive: true });
  const schema = path.join(work, 'schema.json');
  const codegen = require.resolve('@react-native/codegen/package.json', { paths: [ROOT] });
  const steps: [string, string[]][] = [
    [
      path.join(path.dirname(codegen), 'lib', 'cli', 'combine', 'combine-js-to-schema-cli.js'),
      ['--platform', 'android', schema, path.join(WEB_VIEW_LIBRARY, codegenConfig.jsSrcsDir)],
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
    const result = await run(process.execPath, [script, ...args], ROOT);
    if (!result.ok) throw new Error(`codegen failed:\n${result.output}`);
  }
  const java = path.join(work, 'java');
  // The library's build.gradle gives its BuildConfig this one field.
  const buildConfig = path.join(java, 'com', 'reactnativecommunity', 'webview', 'BuildConfig.java');
  fs.writeFileSync(
    buildConfig,
    'package com.reactnativecommunity.webview;\n\n' +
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
  const kotlin = await run(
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
  const classpath = [kotlinClasses, path.join(KOTLIN_HOME, 'lib', 'kotlin-stdlib.jar')];
  return run(
    'javac',
    [
      ...['--release', '17', '-encoding', 'UTF-8', '-nowarn', '-Xlint:none'],
      ...['-d', path.join(out, 'java'), '-cp', classpath.join(path.delimiter)],
      `@${javaFiles}`,
    ],
    out,
  );
}
