import type { BackKey } from '../src/platform/backKey';

/**
 * Routes a back press as Android does: listeners from the newest, until one handles it; when none
 * does, the system's default would close the app.
 */
export class FakeBackKey implements BackKey {
  private readonly listeners: (() => boolean)[] = [];
  unhandled = 0;

  addListener(listener: () => boolean) {
    this.listeners.push(listener);
    return {
      remove: () => {
        const index = this.listeners.indexOf(listener);
        if (index !== -1) this.listeners.splice(index, 1);
      },
    };
  }

  press(): void {
    for (let i = this.listeners.length - 1; i >= 0; i -= 1) {
      if (this.listeners[i]!()) return;
    }
    this.unhandled += 1;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
