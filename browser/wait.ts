import type { Frame, Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- only there to name its type
declare const somePage: Page;
/** A function that Playwright runs in the page with `Arg` (its PageFunction, not exported). */
type InPage<Arg> = Parameters<typeof somePage.waitForFunction<unknown, Arg>>[0];

/**
 * How long a test waits for anything before it fails: far longer than any step takes on an idle
 * machine, so that a busy one only makes the run slower.
 */
export const DEADLINE_MS = 20_000;

// How often a condition in this process is checked again.
const POLL_MS = 10;

/** What a truthy value of T can be. */
export type Truthy<T> = Exclude<T, false | 0 | '' | null | undefined>;

export interface WaitOptions {
  readonly timeout?: number;
  /**
   * A count of the work done towards the condition: while it grows, the deadline moves on, so
   * that a long queue worked through slowly is not taken for one that is stuck.
   */
  readonly progress?: () => number;
}

/**
 * Resolves with what `condition` returns once that is truthy, checked anew until the deadline,
 * and otherwise fails naming `what` it waited for. The first check comes after the work already
 * queued here has run, so that whatever that set off is seen too.
 */
export async function waitFor<T>(
  condition: () => T | Promise<T>,
  what: string,
  { timeout = DEADLINE_MS, progress }: WaitOptions = {},
): Promise<Truthy<T>> {
  let deadline = performance.now() + timeout;
  let done = progress?.();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    const value = await answerWithin(condition(), deadline - performance.now(), what);
    if (value) return value as Truthy<T>;
    const now = progress?.();
    if (now !== done) {
      done = now;
      deadline = performance.now() + timeout;
    } else if (performance.now() > deadline) {
      throw new Error(`Waited in vain for ${what}: nothing came of it for ${timeout} ms`);
    }
  }
}

/** What a check answers, or a failure naming `what` once `ms` have passed without its answer. */
async function answerWithin<T>(answer: T | Promise<T>, ms: number, what: string): Promise<T> {
  if (!(answer instanceof Promise)) return answer;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`Waited in vain for ${what}: its check did not answer in time`)),
      Math.max(0, ms),
    );
  });
  try {
    return await Promise.race([answer, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Resolves once `condition` holds in the page or frame, and otherwise fails naming `what`. */
export async function waitInPage<Arg>(
  where: Page | Frame,
  what: string,
  condition: InPage<Arg>,
  arg?: Arg,
): Promise<void> {
  try {
    await where.waitForFunction(condition, arg as Arg, { timeout: DEADLINE_MS });
  } catch (error) {
    throw new Error(`Waited in vain for ${what}: ${(error as Error).message}`);
  }
}
