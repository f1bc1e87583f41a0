// Runs the compiled library on the JVM, against the stand-ins. A run is a driver in ./runs: a Java
// class with a main that drives the library's methods as Android and React Native call them, on
// the phone of ./runs/Phone.java, and prints what the library does, one JSON object a line.
//
// A new run: copy ./runs/Pause.java (the smallest) to a class of its own, drive the patched method
// on a `new Phone(...)` and print what it does with Phone.print; where it reaches a stand-in that
// throws "Stub!", give that stand-in the least behaviour that Android documents (say so in its
// comment) or answer in a subclass in the driver. Then assert on `run(classpath, 'YourRun', args)`
// in a test, and plant the patch's faults as native/webViewRuns.test.ts does. The run of the app's
// own module, ./runs/OtherApps.kt, is Kotlin: native/otherAppsModule.test.ts compiles it over the
// module, which it reaches as Expo does.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { JAVAC, runTool } from './compileLibrary';

export const RUNS = path.join(__dirname, 'runs');

// A run starts a JVM and makes a few calls, in well under a second; past this something hangs.
const RUN_DEADLINE_MS = 60_000;

/**
 * Compiles the drivers against `classpath`, a compiled library, into `out`, and gives the class
 * path that runs them on it. Put a library with one file changed in front of the library (its
 * classes first), and the same drivers run on that.
 */
export async function compileRuns(classpath: string[], out: string): Promise<string[]> {
  const drivers = fs
    .readdirSync(RUNS)
    .filter((file) => file.endsWith('.java'))
    .map((file) => path.join(RUNS, file));
  const cp = classpath.join(path.delimiter);
  const compiled = await runTool('javac', [...JAVAC, '-d', out, '-cp', cp, ...drivers], RUNS);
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
