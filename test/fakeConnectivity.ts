import type {
  ConnectionKind,
  ConnectivityHandler,
  ConnectivityMonitor,
  Subscription,
} from '../src/platform/connectivity';
import { deferred, type Deferred } from './deferred';

/**
 * A connectivity monitor whose checks wait until the test answers them, in any order, and whose
 * change stream drops a list equal to the last one delivered, as the real one does.
 */
export class FakeConnectivity implements ConnectivityMonitor {
  readonly pendingChecks: Deferred<readonly ConnectionKind[]>[] = [];
  checks = 0;
  private handlers = new Set<ConnectivityHandler>();
  private last: readonly ConnectionKind[] | null = null;
  cancelled = 0;
  cancelFails = false;

  checkConnectivity(): Promise<readonly ConnectionKind[]> {
    this.checks += 1;
    const check = deferred<readonly ConnectionKind[]>();
    this.pendingChecks.push(check);
    return check.promise;
  }

  onConnectivityChanged(handler: ConnectivityHandler): Subscription {
    this.handlers.add(handler);
    return {
      cancel: async () => {
        this.cancelled += 1;
        if (this.cancelFails) throw new Error('cancel failed');
        this.handlers.delete(handler);
      },
    };
  }

  /** Answers the check at `index` among those still pending (the oldest by default). */
  answer(kinds: readonly ConnectionKind[], index = 0): void {
    const [check] = this.pendingChecks.splice(index, 1);
    if (!check) throw new Error('no check is pending');
    check.resolve(kinds);
  }

  fail(error: unknown, index = 0): void {
    const [check] = this.pendingChecks.splice(index, 1);
    if (!check) throw new Error('no check is pending');
    check.reject(error);
  }

  /** Delivers a change event unless it repeats the last one; returns whether it was delivered. */
  emit(kinds: readonly ConnectionKind[]): boolean {
    const last = this.last;
    if (last !== null && last.length === kinds.length && last.every((k, i) => k === kinds[i])) {
      return false;
    }
    this.last = kinds;
    this.handlers.forEach((handler) => handler(kinds));
    return true;
  }

  get subscribers(): number {
    return this.handlers.size;
  }
}
