import type { AutoHostStandIn } from './auto_host';
import { button } from './dom';
import type { HeadUnitPane } from './head_unit_pane';

/** Where the page stands with the app, for a page started through the car's entry. */
export interface CarStart {
  /** The page was opened through the car's entry ("?start=car"). */
  readonly fromCar: boolean;
  /** Settles once the app answers the head unit's host, with its components made. */
  readonly appReady: Promise<void>;
}

/** The page's address with "start=car" added, its other parameters (the launch parameters) kept. */
export function carStartAddress(current: Location = location): string {
  const query = new URLSearchParams(current.search);
  query.set('start', 'car');
  return `${current.pathname}?${query.toString()}`;
}

/**
 * The head unit's connection: connect and disconnect, a fresh page started from the car's entry,
 * and the message that the phone's own screen was created after such a start. A head unit that
 * starts the app does so for its screen: after a start from the car the head unit connects as soon
 * as the app answers, and a note says that the phone's screen waits for "Open the phone app".
 */
export function connectionPane(
  host: AutoHostStandIn,
  screen: HeadUnitPane,
  {
    reload = (url) => location.assign(url),
    start = { fromCar: false, appReady: Promise.resolve() },
  }: { readonly reload?: (url: string) => void; readonly start?: CarStart } = {},
): HTMLElement {
  const section = document.createElement('section');
  const heading = document.createElement('h2');
  heading.textContent = 'Android Auto host';
  const state = document.createElement('span');
  state.dataset.testid = 'car-connection';
  state.textContent = 'disconnected';
  const connectHeadUnit = (): void => {
    state.textContent = 'connecting';
    void host.connect().then(
      () => (state.textContent = 'connected'),
      () => (state.textContent = 'failed'),
    );
  };
  const connect = button('Connect', connectHeadUnit);
  const disconnect = button('Disconnect', () => {
    void host.disconnect().finally(() => {
      screen.clear();
      state.textContent = 'disconnected';
    });
  });
  const fromCar = button('Start from car', () => reload(carStartAddress()));
  const note = document.createElement('p');
  note.textContent =
    "The app was started from the car: the phone's own screen opens with \u201cOpen the phone app\u201d.";
  note.hidden = !start.fromCar;
  const phoneUp = button('Open the phone app', () => {
    note.hidden = true;
    void host.phoneScreenCreated().catch(() => undefined);
  });
  section.append(heading, connect, disconnect, fromCar, phoneUp, state, note);
  if (start.fromCar) void start.appReady.then(connectHeadUnit);
  return section;
}
