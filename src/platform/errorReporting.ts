/** Where a failed platform request ends up: reported, never thrown back into the app. */
export type ErrorReporter = (error: unknown) => void;

export const reportError: ErrorReporter = (error) => {
  try {
    console.error('Tarvico: a platform request failed:', error);
  } catch {
    // Logging must never be the thing that brings the app down.
  }
};

/** Runs a request that nobody waits for; its failure goes to `report`. */
export function unawaited(request: Promise<unknown>, report: ErrorReporter): void {
  request.then(undefined, report);
}
