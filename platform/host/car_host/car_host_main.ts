import { AutoHostStandIn } from './auto_host';
import { connectionPane } from './connection_pane';
import { headUnitPane } from './head_unit_pane';
import { messageLogPane } from './message_log_pane';

/**
 * Opens the car host's panes in `container`: the connection, the head unit's screen and the log.
 * The host stand-in is also the page's `dodoCarHost`, for a developer's console and the browser
 * tests. Further panes are further modules appended here.
 */
export function openCarHost(container: HTMLElement | null): AutoHostStandIn {
  const screen = headUnitPane();
  const host = new AutoHostStandIn(screen.makeMapView).install();
  (globalThis as { dodoCarHost?: AutoHostStandIn }).dodoCarHost = host;
  container?.append(connectionPane(host, screen), screen.element, messageLogPane(host.log));
  return host;
}
