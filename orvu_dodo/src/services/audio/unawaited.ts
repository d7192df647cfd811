import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';

/**
 * Lets a call to the audio plug-in run without waiting for it. Its failure is logged with the
 * component's tag rather than left unhandled: a voice that can't be reached must not stop
 * guidance, and the next text tries again.
 */
export function unawaited(call: Promise<unknown>, tag: string, what: string): void {
  call.catch((error: unknown) => warningLog(tag, `${what} failed: ${errorText(error)}`));
}
