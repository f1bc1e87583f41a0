import {
  withoutRepeats,
  type ConnectionKind,
  type ConnectivityHandler,
  type ConnectivityMonitor,
  type Subscription,
} from '../src/platform/connectivity';

import { deferred, type Deferred } from './deferred';

/** Far more checks than any test asks for at once. */
const MOST_CHECKS = 1_000;

/**
 * The connectivity monitor as the NetInfo adapter behaves on Android. Checks wait until the test
 * answers them, in any order. As NetInfo's state.ts does, the answer to a check is first handed
 * to every subscriber as a change, and a new subscriber is handed the latest known state at once;
 * each subscriber gets a list equal to its last one only once.
 */
export class FakeConnectivity implements ConnectivityMonitor {
  readonly pendingChecks: Deferred<readonly ConnectionKind[]>[] = [];
  checks = 0;
  cancelled = 0;
  cancelFails = false;
  private readonly handlers = new Set<ConnectivityHandler>();
  private latest: readonly ConnectionKind[] | null = null;

  checkConnectivity(): Promise<readonly ConnectionKind[]> {
    this.checks += 1;
    const check = deferred<readonly ConnectionKind[]>();
    this.pendingChecks.push(check);
    return check.promise;
  }

  onConnectivityChanged(handler: ConnectivityHandler): Subscription {
    const deliver = withoutRepeats(handler);
    this.handlers.add(deliver);
    if (this.latest !== null) deliver(this.latest);
    return {
      cancel: async () => {
        this.cancelled += 1;
        if (this.cancelFails) throw new Error('cancel failed');
        this.handlers.delete(deliver);
      },
    };
  }

  /** Answers the check at `index` among those still pending (the oldest by default). */
  answer(kinds: readonly ConnectionKind[], index = 0): void {
    const [check] = this.pendingChecks.splice(index, 1);
    if (!check) throw new Error('no check is pending');
    this.emit(kinds);
    check.resolve(kinds);
  }

  /**
   * Answers every pending check alike, oldest first, and those that the answers ask for; checks
   * that keep coming fail, where they would never end.
   */
  answerAll(kinds: readonly ConnectionKind[]): void {
    for (let answered = 0; this.pendingChecks.length > 0; answered++) {
      if (answered === MOST_CHECKS) throw new Error(`checks keep coming: ${answered} answered`);
      this.answer(kinds);
    }
  }

  fail(error: unknown, index = 0): void {
    const [check] = this.pendingChecks.splice(index, 1);
    if (!check) throw new Error('no check is pending');
    check.reject(error);
  }

  /** The system reports the connections active now. */
  emit(kinds: readonly ConnectionKind[]): void {
    this.latest = kinds;
    [...this.handlers].forEach((deliver) => deliver(kinds));
  }

  get subscribers(): number {
    return this.handlers.size;
  }
}
