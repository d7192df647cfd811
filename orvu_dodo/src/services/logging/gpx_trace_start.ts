import { lazyModule, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { Position } from '../positioning/position';
import type { Prefs } from '../prefs/prefs';
import type { GpxGuidanceSource, GpxWriterBloc } from './gpx_writer_bloc';

const writerCode = lazyModule(() => import('./gpx_writer_bloc'));

/**
 * Makes the GPX trace writer once the developer option "record_gpx_trace" is on, at start or
 * later: traces are a developer's, so the writer's code and the track writer's stay off the
 * first screen. A failed fetch is logged, and the next switch of the option asks again.
 */
export function writeGpxTracesWhenOn(
  prefs: Prefs,
  guidanceBloc: GpxGuidanceSource,
  positioningBloc: { readonly position: ValueListenable<Position | null> },
): { readonly writer: () => GpxWriterBloc | null } {
  const option = prefs.devOptions.recordGpxTrace;
  let writer: GpxWriterBloc | null = null;
  const make = (): void => {
    if (!option.value || writer !== null) return;
    writerCode.load().then(
      (code) => {
        if (writer !== null) return;
        writer = new code.GpxWriterBloc(prefs, guidanceBloc, positioningBloc);
        option.removeListener(make);
      },
      (error: unknown) => warningLog('GPX', `The trace writer could not be fetched: ${errorText(error)}`),
    );
  };
  option.addListener(make);
  make();
  return { writer: () => writer };
}
