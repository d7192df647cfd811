import { setPlainLogLevel } from '../logging/logging';
import { isDebugBuild } from '../logging/build_flags';
import { DebugLevel } from '../logging/debug_level';
import { discardDebugPrint, setDebugPrint } from '../logging/debug_print';
import { setServiceLogLevel } from '../logging/service_logger';

/**
 * The page's log output, set once before anything logs. A release build (a production bundle)
 * writes nothing at all: the printer drops every line and the plain logger is off. A
 * development build lets the service logger's fine and info lines out too, so the console shows
 * every start-up stage.
 */
export function configureLogs(release: boolean = !isDebugBuild): void {
  if (release) {
    setDebugPrint(discardDebugPrint);
    setPlainLogLevel(DebugLevel.OFF);
  } else {
    setServiceLogLevel(DebugLevel.FINE);
  }
}
