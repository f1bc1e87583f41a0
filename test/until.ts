/**
 * How long a test waits for what it asserts before it fails: far longer than any step takes on
 * an idle machine, so that a busy one only makes the run slower.
 */
const DEADLINE_MS = 20_000;

/**
 * Resolves once `condition` holds, checked after each turn of the event loop from the next one
 * on, so that what the work already queued sets off is seen too; fails naming `what` otherwise.
 */
export async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + DEADLINE_MS;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (condition()) return;
    if (performance.now() > deadline) {
      throw new Error(`Waited in vain for ${what} for ${DEADLINE_MS} ms`);
    }
  }
}
