import type { ValueListenable } from 'platform/runtime';
import type { Route } from 'platform/toolkit';
import type { Rect } from '../../utils/rect';
import { RouteStackValue } from './route_stack_value';

const sameRect = (next: Rect | undefined, current: Rect | undefined): boolean => (next === undefined ? current === undefined : next.equals(current));

/**
 * The phone map camera's crop rectangle as the pages set it: each page (route) sets a value of
 * its own, and the rectangle is the value of the highest page on the stack that set one. A page
 * that goes away withdraws its value.
 */
export class MapCropRect extends RouteStackValue<Rect | undefined> {
  constructor(routes: ValueListenable<readonly Route[]>) {
    super(routes, undefined, sameRect);
  }

  set(route: Route, rect: Rect | undefined, caller?: object): void {
    this.request(route, rect, caller);
  }
}
