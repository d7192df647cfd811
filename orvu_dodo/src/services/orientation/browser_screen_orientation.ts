import { errorText } from '../../base/error_text';
import { fineLog } from '../../logging/service_logger';

/** The orientations a page may allow. */
export const DeviceOrientation = {
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
  landscapeLeft: 'landscapeLeft',
  landscapeRight: 'landscapeRight',
} as const;
export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

/** Where the allowed orientations are set. */
export interface SystemOrientation {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** The part of the Screen Orientation API used here; locking is missing from some browsers and their type libraries. */
interface LockableScreenOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/**
 * The browser's Screen Orientation API. Portrait up alone locks to the primary portrait
 * orientation; any set with a landscape orientation unlocks, since the API cannot allow some
 * orientations and forbid others. Browsers allow locking only in some states (full screen, an
 * installed app), so a refusal is expected and leaves the screen as it is.
 */
export class BrowserScreenOrientation implements SystemOrientation {
  constructor(
    private readonly orientation: () => LockableScreenOrientation | undefined = () => globalThis.screen?.orientation,
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const screenOrientation = this.orientation();
    if (screenOrientation === undefined) return;
    try {
      if (orientations.length === 1 && orientations[0] === DeviceOrientation.portraitUp)
        await screenOrientation.lock?.('portrait-primary');
      else screenOrientation.unlock?.();
    } catch (error) {
      fineLog('Orientation', `the browser keeps its orientation: ${errorText(error)}`);
    }
  }
}
