import type { WatchStandIn } from '../channels/watch';
import { AutoHostStandIn } from './auto_host';
import { autoTemplatePane } from './auto_template_pane';
import { CarPlayHostStandIn } from './car_play_host';
import { carPlayPane } from './car_play_pane';
import { carPlayScreens } from './car_play_screens';
import { connectionPane, type CarStart } from './connection_pane';
import { headUnitPane } from './head_unit_pane';
import { messageLogPane } from './message_log_pane';
import { watchPane } from './watch_pane';

/** The page's hosts, for a developer's console and the browser tests. */
export interface CarHosts {
  readonly auto: AutoHostStandIn;
  readonly carPlay: CarPlayHostStandIn;
}

/**
 * Opens the car host's panes in `container`: the Android Auto connection, head unit and
 * templates; the CarPlay host and its surfaces; the smartwatch; and the log of every message.
 * The Android Auto stand-in is also the page's `dodoCarHost` and the CarPlay one its `dodoCarPlay`.
 * `start` tells of a page started through the car's entry, whose head unit connects once the app answers.
 */
export function openCarHost(container: HTMLElement | null, start?: CarStart): CarHosts {
  const screen = headUnitPane();
  const auto = new AutoHostStandIn(screen.makeMapView).install();
  const carPlayScreen = carPlayScreens();
  const carPlay = new CarPlayHostStandIn(carPlayScreen.makeMapView, undefined, auto.log).install();
  Object.assign(globalThis, { dodoCarHost: auto, dodoCarPlay: carPlay });
  const watch = (): WatchStandIn | undefined => (globalThis as { dodoWatch?: WatchStandIn }).dodoWatch;
  container?.append(
    connectionPane(auto, screen, start === undefined ? {} : { start }),
    screen.element,
    autoTemplatePane(auto),
    carPlayPane(carPlay, carPlayScreen.clear),
    ...carPlayScreen.elements,
    watchPane(watch),
    messageLogPane(auto.log),
  );
  return { auto, carPlay };
}

/** Settles once `root` holds an element that `selector` finds: the app's root view is up, its components made. */
export function whenShown(root: ParentNode, selector: string): Promise<void> {
  return new Promise((shown) => {
    if (root.querySelector(selector) !== null) return shown();
    const watch = new MutationObserver(() => {
      if (root.querySelector(selector) === null) return;
      watch.disconnect();
      shown();
    });
    watch.observe(root, { childList: true, subtree: true });
  });
}
