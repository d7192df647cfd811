import { setPlainLogLevel } from '../logging/logging';
import { isDebugBuild } from '../services/logging/build_flags';
import { DebugLevel } from '../services/logging/debug_level';
import { discardDebugPrint, setDebugPrint } from '../services/logging/debug_print';
import { setServiceLogLevel } from '../services/logging/logging';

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
