import { LibraryContext } from 'orvu_sdk/runtime';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { sharedEngine } from './map_loader_access';

/**
 * Ends the engine instance, when there is one, and then the binding's callback queue: the
 * engine's answer to the end comes through that queue, so the queue goes only once it came.
 * An end the engine refuses is logged, and the queue goes all the same.
 */
export async function endEngine(engine = sharedEngine): Promise<void> {
  try {
    await engine()?.dispose();
  } catch (error) {
    warningLog('ORVUSDK', `The engine instance did not end: ${errorText(error)}`);
  } finally {
    LibraryContext.release();
  }
}
