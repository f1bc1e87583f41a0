// Runs compiled code on the JVM, against the stand-ins. A run is a driver in ./runs: a Java
// class with a main that drives the code as Android and React Native call it, and prints what the
// code does, one JSON object a line (./runs/common/Lines.java). The web view library's run on the
// phone of ./runs/Phone.java; the image picker's, on a phone of their own, are in ./runs/imagePicker
// (native/imagePickerPatch.test.ts), and the App Links' activity's in ./runs/appLinks
// (native/appLinkActivity.test.ts).
//
// A new run: copy ./runs/Pause.java (the smallest) to a class of its own, drive the patched method
// on a `new Phone(...)` and print what it does with Lines.print; where it reaches a stand-in that
// throws "Stub!", give that stand-in the least behaviour that Android documents (say so in its
// comment) or answer in a subclass in the driver. Then assert on `run(classpath, 'YourRun', args)`
// in a test, and plant the code's faults as native/webViewRuns.test.ts does. The run of the app's
// own module, ./runs/OtherApps.kt, is Kotlin: native/otherAppsModule.test.ts compiles it over the
// module, which it reaches as Expo does.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { JAVAC, runTool } from './compileLibrary';

export const RUNS = path.join(__dirname, 'runs');
/** What every run uses: its arguments, and the lines that it prints. */
export const COMMON_RUNS = path.join(RUNS, 'common');

// A run starts a JVM and makes a few calls, in well under a second; past this something hangs.
const RUN_DEADLINE_MS = 60_000;

/**
 * Compiles the drivers in `folder` (the web view's, ./runs, unless it names another), with what
 * every run uses, against `classpath`, a compiled library, into `out`, and gives the class path
 * that runs them on it. Put a library with one file changed in front of the library (its classes
 * first), and the same drivers run on that. Where the class path holds only code of the app's,
 * compiled alone, the stand-ins that the drivers and it use come from `standIns`, their sources.
 */
export async function compileRuns(
  classpath: string[],
  out: string,
  folder = RUNS,
  standIns?: string,
): Promise<string[]> {
  const drivers = [...new Set([folder, COMMON_RUNS])].flatMap((dir) =>
    fs
      .readdirSync(dir)
      .filter((file) => file.endsWith('.java'))
      .map((file) => path.join(dir, file)),
  );
  const cp = classpath.join(path.delimiter);
  const sources = standIns === undefined ? [] : ['-sourcepath', standIns];
  const compiled = await runTool(
    'javac',
    [...JAVAC, '-d', out, '-cp', cp, ...sources, ...drivers],
    folder,
  );
  if (!compiled.ok) throw new Error(`the runs do not compile:\n${compiled.output}`);
  return [out, ...classpath];
}

/**
 * Runs `driver` with `args` (name=value each) on `classpath`, and gives the lines it printed,
 * parsed. A run that fails, or does not end in time, rejects with its output.
 */
export async function run(
  classpath: string[],
  driver: string,
  args: Record<string, string> = {},
): Promise<unknown[]> {
  const named = Object.entries(args).map(([name, value]) => `${name}=${value}`);
  const ran = await runTool(
    'java',
    ['-cp', classpath.join(path.delimiter), driver, ...named],
    os.tmpdir(),
    RUN_DEADLINE_MS,
  );
  if (!ran.ok) throw new Error(`${driver} ${named.join(' ')} failed:\n${ran.output}`);
  return ran.stdout
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line));
}

// A run that fails to link (a class or member missing) says nothing of a fault planted in it.
export const LINKAGE_ERROR = new RegExp(
  [
    ...['NoClassDefFoundError', 'ClassNotFoundException', 'IncompatibleClassChangeError'],
    ...['NoSuchMethodError', 'NoSuchFieldError', 'AbstractMethodError'],
  ].join('|'),
);

/** Calls of tasks with at most `count` running at once. */
export function limited(count: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (task) => {
    while (running >= count) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await task();
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}
