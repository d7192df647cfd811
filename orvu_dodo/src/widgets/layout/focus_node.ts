/**
 * A place keyboard focus can be given to: the element it is attached to and whatever lies
 * inside (a view attaches it with `useFocusNode`). A node that cannot request focus still tells whether focus is inside and
 * can take it away. A request made before the element exists is kept until it is attached.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pendingRequest = false;

  constructor(
    readonly debugLabel: string,
    readonly canRequestFocus = true,
  ) {}

  /** The element the node stands for, from its view's commit; null when the view goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element !== null && this.pendingRequest) {
      this.pendingRequest = false;
      this.requestFocus();
    }
  }

  get hasFocus(): boolean {
    const { element } = this;
    if (element === null) return false;
    const active = element.ownerDocument.activeElement;
    return active !== null && element.contains(active);
  }

  requestFocus(): void {
    if (!this.canRequestFocus) return;
    if (this.element === null) {
      this.pendingRequest = true;
      return;
    }
    this.element.focus({ preventScroll: true });
  }

  /** Takes focus away from whatever is focused inside. */
  unfocus(): void {
    if (!this.hasFocus) return;
    const active = this.element!.ownerDocument.activeElement;
    if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
  }

  dispose(): void {
    this.element = null;
    this.pendingRequest = false;
  }
}
