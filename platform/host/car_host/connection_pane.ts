import type { AutoHostStandIn } from './auto_host';
import { button } from './dom';
import type { HeadUnitPane } from './head_unit_pane';

/**
 * The head unit's connection: connect and disconnect, a fresh page started from the car's entry,
 * and the message that the phone's own screen was created after such a start.
 */
export function connectionPane(
  host: AutoHostStandIn,
  screen: HeadUnitPane,
  reload: (url: string) => void = (url) => location.assign(url),
): HTMLElement {
  const section = document.createElement('section');
  const heading = document.createElement('h2');
  heading.textContent = 'Android Auto host';
  const state = document.createElement('span');
  state.dataset.testid = 'car-connection';
  state.textContent = 'disconnected';
  const connect = button('Connect', () => {
    state.textContent = 'connecting';
    void host.connect().then(
      () => (state.textContent = 'connected'),
      () => (state.textContent = 'failed'),
    );
  });
  const disconnect = button('Disconnect', () => {
    void host.disconnect().finally(() => {
      screen.clear();
      state.textContent = 'disconnected';
    });
  });
  const fromCar = button('Start from car', () => reload(`${location.pathname}?start=car`));
  const phoneUp = button('Open the phone app', () => void host.phoneScreenCreated().catch(() => undefined));
  section.append(heading, connect, disconnect, fromCar, phoneUp, state);
  return section;
}
