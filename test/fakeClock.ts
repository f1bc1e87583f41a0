import type { Schedule } from '../src/platform/timers';

/** Far more timers than any test sets for one moment. */
const MOST_TIMERS_AT_ONCE = 10_000;

interface Timer {
  readonly at: number;
  readonly run: () => void;
}

/**
 * A clock that moves only when the test moves it, with timers as setTimeout runs them: each
 * once, when its time has come, those due first first, unless cancelled before.
 */
export class FakeClock {
  private time = 0;
  private readonly timers = new Set<Timer>();

  readonly now = (): number => this.time;

  readonly schedule: Schedule = (ms, run) => {
    const timer = { at: this.time + Math.max(0, ms), run };
    this.timers.add(timer);
    return () => void this.timers.delete(timer);
  };

  /**
   * Moves the clock on by `ms`, running every timer that falls due on the way. Timers that keep
   * falling due while the clock stands still (one that sets itself again for now) fail the pass,
   * which would otherwise never end: no test's time limit ends a loop that never yields.
   */
  pass(ms: number): void {
    const end = this.time + ms;
    let atOnce = 0;
    for (;;) {
      const due = [...this.timers]
        .filter((timer) => timer.at <= end)
        .sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      atOnce = due.at === this.time ? atOnce + 1 : 0;
      if (atOnce > MOST_TIMERS_AT_ONCE) {
        throw new Error(`timers keep falling due at ${this.time} ms, the clock standing still`);
      }
      this.timers.delete(due);
      this.time = due.at;
      due.run();
    }
    this.time = end;
  }
}
