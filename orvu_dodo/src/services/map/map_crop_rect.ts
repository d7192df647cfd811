import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { Route } from 'platform/toolkit';
import type { Rect } from '../../utils/rect';

/**
 * The phone map camera's crop rectangle as the pages set it: each page (route) sets a value of
 * its own, and the rectangle is the value of the highest page on the stack that set one. A page
 * that goes away withdraws its value.
 */
export class MapCropRect implements ValueListenable<Rect | undefined> {
  private readonly values = new Map<Route, Rect | undefined>();
  private readonly current = new ValueNotifier<Rect | undefined>(undefined);

  constructor(private readonly routes: ValueListenable<readonly Route[]>) {
    routes.addListener(this.recompute);
  }

  get value(): Rect | undefined {
    return this.current.value;
  }

  addListener(listener: () => void): void {
    this.current.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.current.removeListener(listener);
  }

  set(route: Route, rect: Rect | undefined): void {
    this.values.delete(route);
    this.values.set(route, rect);
    this.recompute();
  }

  withdraw(route: Route): void {
    if (!this.values.delete(route)) return;
    this.recompute();
  }

  dispose(): void {
    this.routes.removeListener(this.recompute);
    this.current.dispose();
  }

  /**
   * The highest page on the stack with a value wins; a page that left the stack (and is on its
   * way out) counts no more. Without a stack to follow, the page that set its value last wins.
   */
  private readonly recompute = (): void => {
    const stack = this.routes.value;
    const route = stack.length > 0 ? stack.findLast((kept) => this.values.has(kept)) : [...this.values.keys()].at(-1);
    const next = route === undefined ? undefined : this.values.get(route);
    const same = next === undefined ? this.current.value === undefined : next.equals(this.current.value);
    if (!same) this.current.value = next;
  };
}
