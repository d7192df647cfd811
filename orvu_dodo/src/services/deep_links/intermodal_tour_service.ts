import { lazyModule, StateError } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { lazyFront } from '../lazy_core';
import type { IntermodalTourCore, IntermodalTourServiceDeps, ViolatedRestrictionsPrompt } from './intermodal_tour_core';

const TAG = 'TOUR';

/** The tours' code: the route through the stops, the truck check and the tour trip. */
export type IntermodalTourCoreModule = typeof import('./intermodal_tour_core');

const tourCode = lazyModule<IntermodalTourCoreModule>(() => import('./intermodal_tour_core'));

/** Both calls answer only once the tour's route or trip is there, so they wait for the core. */
const IntermodalTourFront = lazyFront<IntermodalTourCoreModule, IntermodalTourCore>()({
  asks: ['startOrResumeAndExecuteTrip', 'checkVehicleRestrictions'],
});

/**
 * Tours planned elsewhere and handed to the app by a link. Only a link starts one, so the tours'
 * code (`IntermodalTourCore`) is fetched with the first link's call; a failed fetch fails that
 * call, and the next link asks again.
 */
export class IntermodalTourService extends IntermodalTourFront {
  #restrictionsPrompt: ViolatedRestrictionsPrompt | null = null;

  constructor(
    private readonly deps: IntermodalTourServiceDeps,
    /** The code already at hand (tests): the core is made with the front. */
    code?: IntermodalTourCoreModule,
  ) {
    super({ code: tourCode, tag: TAG, what: "The tours' code", reloadsForCode: true });
    this.startFront(code);
  }

  static of(context: BuildContext): IntermodalTourService {
    return context.read(IntermodalTourService);
  }

  /**
   * The view that asks the user about a violating truck tour; the returned call takes it back.
   * Without one a violating tour cannot go on ("currentContext is null").
   */
  answerViolatedRestrictions(prompt: ViolatedRestrictionsPrompt): () => void {
    this.#restrictionsPrompt = prompt;
    return () => {
      if (this.#restrictionsPrompt === prompt) this.#restrictionsPrompt = null;
    };
  }

  protected build(code: IntermodalTourCoreModule): IntermodalTourCore {
    const setup = this.deps.setup ?? {};
    const violatedRestrictionsPrompt =
      setup.violatedRestrictionsPrompt ??
      ((violations, proceed) => {
        const prompt = this.#restrictionsPrompt;
        if (prompt === null) throw new StateError('currentContext is null');
        prompt(violations, proceed);
      });
    return new code.IntermodalTourCore({ ...this.deps, setup: { ...setup, violatedRestrictionsPrompt } });
  }

  dispose(): void {
    this.heavy.current?.dispose();
    this.disposeFront();
  }
}
