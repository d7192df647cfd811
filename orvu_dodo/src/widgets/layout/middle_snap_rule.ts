/**
 * How a drawer page finds its middle snap height. A page hands its controller a function giving
 * the current rule, asked again whenever the rule matters, so the rule may follow page state.
 */
export abstract class MiddleSnapRule {
  /** The class name, spelled out: a production bundle renames classes. */
  protected abstract readonly ruleName: string;

  /** The rule's text in log lines. */
  toString(): string {
    return `Instance of '${this.ruleName}'`;
  }
}

/** No middle point: the drawer rests at bottom or top. */
export class IgnoreSnap extends MiddleSnapRule {
  protected readonly ruleName: string = 'IgnoreSnap';
}

/** A middle point at the page height times (1 − percentage). */
export class PercentageSnap extends MiddleSnapRule {
  protected readonly ruleName: string = 'PercentageSnap';

  constructor(
    /** From 0 to 1. */
    readonly percentage: number,
  ) {
    super();
  }
}

/**
 * The drawer stays at its middle point (the page height times (1 − percentage)) and cannot be
 * dragged; only its content scrolls. Outside split view the top height shrinks by the same factor.
 */
export class FixedPercentageSnap extends PercentageSnap {
  protected override readonly ruleName: string = 'FixedPercentageSnap';
}

/** A middle point measured after each layout where the page's anchor views meet the bottom edge. */
export class AnchorSnap extends MiddleSnapRule {
  protected readonly ruleName: string = 'AnchorSnap';
}
