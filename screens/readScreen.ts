/** A box in CSS pixels, which are dp here. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShownText {
  /** The element's text, exactly as rendered. */
  readonly text: string;
  readonly box: Box;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** `rgb(...)` of the text and of what lies behind it, both after opacity and overlays. */
  readonly color: string;
  readonly background: string;
  /** The lowest WCAG contrast ratio over the points sampled across the text. */
  readonly contrast: number;
  /** Cut off by its own box, an ancestor that clips, or the window. */
  readonly clipped: boolean;
}

export interface ShownIcon {
  readonly box: Box;
  readonly color: string;
  readonly background: string;
  readonly contrast: number;
  readonly clipped: boolean;
  /** Neither black nor white, with red, green and blue within a few steps of each other. */
  readonly grey: boolean;
  /** A text of the app sits in the same row or column, close by. */
  readonly besideLabel: boolean;
}

export interface TouchTarget {
  /** Its accessibility label, or else the texts inside it (icons left out). */
  readonly label: string;
  readonly box: Box;
  /** Covers the whole window, as a modal's barrier does. */
  readonly wholeWindow: boolean;
  /**
   * Draws nothing (no text, icon, picture, fill, border or shadow, its own or inside it): a
   * control for a screen reader alone.
   */
  readonly silent: boolean;
  /** Focus reaches it, a keyboard's and a screen reader's. */
  readonly focusable: boolean;
}

export interface ScreenReading {
  readonly window: Box;
  readonly texts: readonly ShownText[];
  readonly icons: readonly ShownIcon[];
  readonly targets: readonly TouchTarget[];
  /** The web view element's box, while the page shows it. */
  readonly webView: Box | null;
}

/**
 * Reads the rendered app from the DOM: every text and icon that is shown, with its contrast
 * against what is drawn behind it, and every touch target. Runs inside the page, so it is one
 * self-contained function.
 */
export function readScreen(): ScreenReading {
  type Rgba = readonly [number, number, number, number];

  const parse = (css: string): Rgba => {
    const match = /^rgba?\(([^)]+)\)$/.exec(css.trim());
    if (!match?.[1]) throw new Error(`unexpected colour ${css}`);
    const [r = 0, g = 0, b = 0, a = 1] = match[1].split(/[\s,/]+/).map(Number);
    return [r, g, b, a];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3];
    return [
      top[0] * a + below[0] * (1 - a),
      top[1] * a + below[1] * (1 - a),
      top[2] * a + below[2] * (1 - a),
      1,
    ];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const contrastOf = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };
  const css = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
  const opacityOf = (element: Element) => {
    let opacity = 1;
    for (let e: Element | null = element; e; e = e.parentElement) {
      opacity *= Number(getComputedStyle(e).opacity);
    }
    return opacity;
  };
  const fill = (element: Element): Rgba => {
    const [r, g, b, a] = parse(getComputedStyle(element).backgroundColor);
    return [r, g, b, a * opacityOf(element)];
  };
  const boxOf = (rect: DOMRect): Box => ({
    x: rect.x,
    y: rect.y,
    width: rect.width,
    height: rect.height,
  });
  const WHITE: Rgba = [255, 255, 255, 1];

  // Every layer must answer the hit test, also those that let touches through.
  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.append(hitAll);

  /** The text's colour and what is behind it at one point, after the layers drawn over both. */
  const colorsAt = (element: Element, x: number, y: number) => {
    const stack = document.elementsFromPoint(x, y);
    const index = stack.indexOf(element);
    if (index === -1) return null;
    let background = WHITE;
    for (const layer of stack.slice(index).reverse()) background = over(fill(layer), background);
    const [r, g, b, a] = parse(getComputedStyle(element).color);
    let foreground = over([r, g, b, a * opacityOf(element)], background);
    let covered = false;
    for (const layer of stack.slice(0, index).reverse()) {
      if (element.contains(layer)) continue;
      const layerFill = fill(layer);
      if (layerFill[3] >= 1) covered = true;
      foreground = over(layerFill, foreground);
      background = over(layerFill, background);
    }
    return { foreground, background, covered };
  };

  const clippedBox = (element: Element, box: DOMRect) => {
    let { left, top, right, bottom } = box;
    for (let e = element.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = e.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    const lost = 0.5;
    return (
      left - box.left > lost ||
      top - box.top > lost ||
      box.right - right > lost ||
      box.bottom - bottom > lost
    );
  };

  const textElements = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() && node.parentElement) textElements.add(node.parentElement);
  }

  const texts: ShownText[] = [];
  const labels = new Map<Element, string>();
  const icons: Omit<ShownIcon, 'besideLabel'>[] = [];
  for (const element of textElements) {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const y = box.top + box.height / 2;
    const samples = [0.1, 0.5, 0.9].map((f) => colorsAt(element, box.left + box.width * f, y));
    if (samples.some((s) => s === null || s.covered)) continue;
    const measured = samples.map((s) => ({
      ...s!,
      contrast: contrastOf(s!.foreground, s!.background),
    }));
    const worst = measured.reduce((a, b) => (b.contrast < a.contrast ? b : a));
    const style = getComputedStyle(element);
    const overflows =
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1;
    const shown = {
      box: boxOf(box),
      color: css(worst.foreground),
      background: css(worst.background),
      contrast: worst.contrast,
      clipped: overflows || clippedBox(element, box),
    };
    // Icon fonts put their glyphs in the Private Use Area, whatever the font is called.
    if (/^[\uE000-\uF8FF]+$/.test(element.textContent ?? '')) {
      const [r, g, b] = parse(style.color);
      const mean = (r + g + b) / 3;
      const grey = Math.max(r, g, b) - Math.min(r, g, b) <= 8 && mean > 24 && mean < 232;
      icons.push({ ...shown, grey });
    } else {
      labels.set(element, element.textContent ?? '');
      texts.push({
        ...shown,
        text: element.textContent ?? '',
        fontSize: parseFloat(style.fontSize),
        fontWeight: Number(style.fontWeight),
      });
    }
  }

  // A label "beside" an icon: a text within one icon's size of it, in the icon's row or column.
  const besideLabel = (icon: Box) =>
    texts.some(({ box }) => {
      const gapX = Math.max(box.x - (icon.x + icon.width), icon.x - (box.x + box.width), 0);
      const gapY = Math.max(box.y - (icon.y + icon.height), icon.y - (box.y + box.height), 0);
      const reach = Math.max(icon.width, icon.height);
      return (gapX === 0 && gapY <= reach) || (gapY === 0 && gapX <= reach);
    });

  const drawsNothing = (element: Element): boolean =>
    (element.textContent ?? '').trim() === '' &&
    element.querySelector('img, svg, canvas, video, iframe') === null &&
    [element, ...element.querySelectorAll('*')].every((e) => {
      const style = getComputedStyle(e);
      const borders = ['top', 'right', 'bottom', 'left'].map((side) =>
        parseFloat(style.getPropertyValue(`border-${side}-width`)),
      );
      return (
        parse(style.backgroundColor)[3] === 0 &&
        style.backgroundImage === 'none' &&
        style.boxShadow === 'none' &&
        borders.every((width) => width === 0)
      );
    });

  const PRESSABLE = 'button, a[href], input, [role="button"], [tabindex]:not([tabindex="-1"])';
  const targets: TouchTarget[] = [];
  for (const element of document.querySelectorAll(PRESSABLE)) {
    // A press just around an inner pressable lands on the one that holds it.
    if (element.parentElement?.closest(PRESSABLE)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    targets.push({
      label:
        element.getAttribute('aria-label') ??
        [...labels].flatMap(([e, text]) => (element.contains(e) ? [text] : [])).join(' '),
      box: boxOf(box),
      wholeWindow:
        box.left <= 0 &&
        box.top <= 0 &&
        box.right >= window.innerWidth &&
        box.bottom >= window.innerHeight,
      silent: drawsNothing(element),
      focusable: (element as HTMLElement).tabIndex >= 0,
    });
  }

  const webView = document.querySelector('[data-testid="web-view"]');
  hitAll.remove();
  return {
    window: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    texts,
    icons: icons.map((icon) => ({ ...icon, besideLabel: besideLabel(icon.box) })),
    targets,
    webView: webView ? boxOf(webView.getBoundingClientRect()) : null,
  };
}
