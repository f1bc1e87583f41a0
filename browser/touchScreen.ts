import type { CDPSession, Page } from 'playwright-core';

import type { TouchPoint } from '../src/platform/webView';
import type { NativeWebViewController } from '../src/platform/webView/NativeWebViewController';

type Point = { x: number; y: number };

const asTouch = ({ x, y }: Point): TouchPoint => ({ pageX: x, pageY: y });

/**
 * The person's fingers on the screen over the web view. Each change reaches the app first, as
 * the view around the web view reports it (ReactRootView.onInterceptTouchEvent hands every
 * MotionEvent to JavaScript before the web view has it; in dp, which are the page's CSS pixels
 * at its normal size), and then the page, as Chromium's own touch input (Input.dispatchTouchEvent),
 * so that the page scrolls, zooms and hears its touch events as on the phone.
 */
export class TouchScreen {
  private fingers: Point[] = [];

  private constructor(
    private readonly cdp: CDPSession,
    private readonly controller: NativeWebViewController,
  ) {}

  static async open(page: Page, controller: NativeWebViewController): Promise<TouchScreen> {
    return new TouchScreen(await page.context().newCDPSession(page), controller);
  }

  /** A finger goes down at (x, y), beside those already down. */
  async down(x: number, y: number): Promise<void> {
    this.fingers.push({ x, y });
    this.controller.page.touchStarted(this.fingers.map(asTouch));
    await this.send('touchStart');
  }

  /** Every finger moves by its own (dx, dy), together, in `steps` moves. */
  async move(by: readonly (readonly [number, number])[], steps: number): Promise<void> {
    const from = this.fingers.map((finger) => ({ ...finger }));
    for (let i = 1; i <= steps; i++) {
      this.fingers = from.map(({ x, y }, n) => {
        const [dx, dy] = by[n] ?? [0, 0];
        return { x: x + (dx * i) / steps, y: y + (dy * i) / steps };
      });
      this.controller.page.touchMoved(this.fingers.map(asTouch));
      await this.send('touchMove');
    }
  }

  /** One finger, straight, by (dx, dy) in moves of 10 dp. */
  async drag(dx: number, dy: number): Promise<void> {
    await this.move([[dx, dy]], Math.max(1, Math.ceil(Math.hypot(dx, dy) / 10)));
  }

  /** The last finger down lifts. */
  async up(): Promise<void> {
    const lifted = this.fingers.pop();
    if (!lifted) throw new Error('no finger is down');
    this.controller.page.touchEnded(asTouch(lifted));
    await this.send('touchEnd');
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd'): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: this.fingers });
  }
}
