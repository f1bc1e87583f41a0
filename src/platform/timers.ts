/** Runs `run` once, `ms` milliseconds from now, unless the function it returns cancels it first. */
export type Schedule = (ms: number, run: () => void) => () => void;

export const scheduleTimer: Schedule = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};
