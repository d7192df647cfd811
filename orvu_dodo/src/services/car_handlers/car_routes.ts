import type { IntermodalRoute } from '../intermodal/intermodal_route';

/** The car routes as the rest of the app reads them: what the car may choose from, previews and guides along. */
export interface CarRoutesView {
  /** The route choices of the last calculation or hand-over; none outside a choice. */
  readonly activeRoutes: readonly IntermodalRoute[] | null;
  readonly previewedRouteIndex: number | null;
  /** The route drawn for guidance: the car's own, or the phone's that the car shows. */
  readonly guidanceRoute: IntermodalRoute | null;
}

/** A car host's routes before its heavy part is there: no choice, none previewed, none guided along. */
export const noCarRoutes: CarRoutesView = { activeRoutes: null, previewedRouteIndex: null, guidanceRoute: null };

/** A guidance start along a route the car was never offered. */
export class NoActiveRouteError extends Error {
  override readonly name = 'NoActiveRouteError';
  constructor() {
    super('noActiveRoute');
  }
}

/**
 * One car host's routes: the choices, the one previewed and the one guided along. Only this
 * store changes them, each change named for what happened on the car; everyone else reads.
 */
export class CarRoutes implements CarRoutesView {
  #activeRoutes: readonly IntermodalRoute[] | null = null;
  #previewedRouteIndex: number | null = null;
  #guidanceRoute: IntermodalRoute | null = null;
  #followsPhone = false;

  get activeRoutes(): readonly IntermodalRoute[] | null {
    return this.#activeRoutes;
  }

  get previewedRouteIndex(): number | null {
    return this.#previewedRouteIndex;
  }

  get guidanceRoute(): IntermodalRoute | null {
    return this.#guidanceRoute;
  }

  /** The route the car guides along of its own; none while it only shows the phone's guidance. */
  get ownGuidanceRoute(): IntermodalRoute | null {
    return this.#followsPhone ? null : this.#guidanceRoute;
  }

  /** Whether the car only shows the phone's guidance, with none of its own. */
  get followsPhone(): boolean {
    return this.#followsPhone;
  }

  /** A calculation began: the choices before it are gone. */
  forgetChoices(): void {
    this.#activeRoutes = null;
  }

  /** A calculation gave these choices. */
  calculated(routes: readonly IntermodalRoute[]): void {
    this.#activeRoutes = routes.length === 0 ? null : [...routes];
  }

  preview(index: number): void {
    this.#previewedRouteIndex = index;
  }

  /** The phone's route, handed to the car: the only choice, and previewed. */
  handedOver(route: IntermodalRoute): void {
    this.#activeRoutes = [route];
    this.#previewedRouteIndex = 0;
  }

  /** The driver took the previewed choice; fails with "No active route" without one. */
  choosePreviewed(): IntermodalRoute {
    const index = this.#previewedRouteIndex;
    const route = index === null ? undefined : this.#activeRoutes?.[index];
    if (route === undefined) throw new Error('No active route');
    this.guide(route);
    return route;
  }

  /** Guidance starts along the choice at `index`; the choices and the preview are gone. Fails before any change without that choice. */
  startGuiding(index: number): IntermodalRoute {
    const route = this.#activeRoutes?.[index];
    if (route === undefined) throw new NoActiveRouteError();
    this.guide(route);
    this.#activeRoutes = null;
    this.#previewedRouteIndex = null;
    return route;
  }

  /** The car shows the phone's guidance along `route`, as no guidance of its own. */
  followPhone(route: IntermodalRoute): void {
    this.#guidanceRoute = route;
    this.#followsPhone = true;
  }

  /** Guidance found a new route; whose guidance it is stays as it was. */
  rerouted(route: IntermodalRoute): void {
    this.#guidanceRoute = route;
  }

  /** Guidance on the car ended. */
  guidanceEnded(): void {
    this.#guidanceRoute = null;
    this.#followsPhone = false;
  }

  /** The driver left the choice without a route, or the host went: nothing is kept. */
  clear(): void {
    this.#activeRoutes = null;
    this.#previewedRouteIndex = null;
    this.guidanceEnded();
  }

  private guide(route: IntermodalRoute): void {
    this.#guidanceRoute = route;
    this.#followsPhone = false;
  }
}
