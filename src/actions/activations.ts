/**
 * How long the person's act lets a page hand a link to another app, as a browser's activation
 * lasts (Blink's kActivationLifespan).
 */
export const APP_ACTIVATION_MS = 5000;

/** One act of the person's in the document that the main frame showed: spent by its first use. */
export class Activation {
  private used = false;

  constructor(
    /** When the person acted. */
    readonly at: number,
  ) {}

  /** Whether it has been used: for an app, a share or a chooser, which leaves it for no other. */
  get spent(): boolean {
    return this.used;
  }

  spend(): void {
    this.used = true;
  }
}

/** Takes the person's act for one use, if there is one to take: true when it was taken. */
export type TakeActivation = () => boolean;

/**
 * The person's acts in the pages of one web view: a tap, a key that activates or a screen reader's
 * click gives the document shown one act, the latest in place of any before it. It belongs to that
 * document alone, and ends when another is shown.
 */
export function createActivations(now: () => number) {
  let latest: Activation | null = null;

  /** The act made in the document shown, unspent and at most `lifespanMs` old; null if none. */
  const fresh = (lifespanMs = Infinity): Activation | null =>
    latest !== null && !latest.spent && now() - latest.at <= lifespanMs ? latest : null;

  return {
    /** The person acted in the page: a tap, a key that activates, a screen reader's click. */
    acted(): void {
      latest = new Activation(now());
    },
    /** The main frame shows another document, for which nothing the person did counts. */
    documentChanged(): void {
      latest = null;
    },
    fresh,
    /** Spends the act of the document shown, if it is fresh enough: true when it was there. */
    take(lifespanMs = Infinity): boolean {
      const act = fresh(lifespanMs);
      act?.spend();
      return act !== null;
    },
  };
}

export type Activations = ReturnType<typeof createActivations>;
