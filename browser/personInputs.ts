import type { Frame } from 'playwright-core';

import type { NativeWebViewController } from '../src/platform/webView/NativeWebViewController';

import type { ChromiumAndroidWebView } from './androidWebView';
import { TouchScreen } from './touchScreen';

/** The keys that activate what has the focus, which the patched view reports (dispatchKeyEvent). */
const ACTIVATING = new Set(['Enter', 'NumpadEnter', ' ']);

/**
 * The person's inputs on the web view, each reaching the app as the patched view reports it before
 * the web view has it, and then the page as Chromium's own input: a tap (the touches that the view
 * around the web view sees, then Chromium's touches, which it takes for a tap), a key of a
 * hardware keyboard or a D-pad, and a screen reader's double tap, which Android hands the web view
 * as an accessibility click (AccessibilityNodeProvider.performAction(ACTION_CLICK)): Blink gives
 * the frame the person's activation and clicks the element, with no pointer or touch event
 * (AXObject::OnNativeClickAction), as Runtime.evaluate with userGesture does here.
 */
export class PersonInputs {
  private constructor(
    private readonly view: ChromiumAndroidWebView,
    private readonly touches: TouchScreen,
  ) {}

  static async open(
    view: ChromiumAndroidWebView,
    controller: NativeWebViewController,
  ): Promise<PersonInputs> {
    return new PersonInputs(view, await TouchScreen.open(view.page, controller));
  }

  /** A tap in the middle of the element of `frame` that `selector` finds. */
  async tap(frame: Frame, selector: string): Promise<void> {
    const [x, y] = await this.middleOf(frame, selector);
    await this.touches.down(x, y);
    await this.touches.up();
  }

  /** A key pressed on a hardware keyboard (`Enter`, `Tab`, ...), to what has the focus. */
  async press(key: string): Promise<void> {
    if (ACTIVATING.has(key)) this.view.reportPersonInput('key');
    await this.view.page.keyboard.press(key);
  }

  /**
   * Where the element is on the screen, found without the person's activation, which any of
   * Playwright's own evaluations gives the frame: its middle in its frame, and each frame's place
   * in the one that holds it, found by its name.
   */
  private async middleOf(frame: Frame, selector: string): Promise<[number, number]> {
    const rect = (of: string) =>
      `(() => { const e = ${of}; const r = e.getBoundingClientRect();` +
      ` return [r.left + e.clientLeft, r.top + e.clientTop, r.width, r.height]; })()`;
    const at = (where: Frame, of: string) =>
      this.view.runWithoutAction(where, rect(of)) as Promise<[number, number, number, number]>;
    const [left, top, width, height] = await at(
      frame,
      `document.querySelector(${JSON.stringify(selector)})`,
    );
    let [x, y] = [left + width / 2, top + height / 2];
    for (
      let inner = frame, outer = frame.parentFrame();
      outer;
      inner = outer, outer = outer.parentFrame()
    ) {
      const element = JSON.stringify(`iframe[name="${inner.name()}"]`);
      const [frameLeft, frameTop] = await at(outer, `document.querySelector(${element})`);
      [x, y] = [x + frameLeft, y + frameTop];
    }
    return [x, y];
  }

  /** A screen reader's double tap on the element of `frame` that `selector` finds. */
  async accessibilityClick(frame: Frame, selector: string): Promise<void> {
    this.view.reportPersonInput('accessibility');
    await frame.locator(selector).evaluate((element) => (element as HTMLElement).click());
  }
}
