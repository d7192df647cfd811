import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModule } from '../core/engine/engine_module';
import type { EngineObjectValue } from '../kernel/engine_object';
import { classRow } from '../kernel/type_rows';

/**
 * A collector of navigation probe data for one navigator. The stand-in sends its data nowhere:
 * it keeps whether it collects, and the client that made it.
 */
export class EngineNavigationProbeCollector implements EngineObjectValue {
  readonly typeId = 'sdk_probedata_NavigationProbeCollector';
  started = false;

  constructor(
    readonly navigator: object,
    readonly clientId: string,
  ) {}
}

/** The engine's probe data module: a collector per navigator, started and stopped by the app. */
export const probeDataModule: EngineModule = {
  name: 'probedata',
  rows: [classRow('sdk_probedata_NavigationProbeCollector')],
  members: ({ handles, kinds }) => {
    const collector = (handle: Handle) => handles.getAs(handle, EngineNavigationProbeCollector, 'probe collector');
    const members: Record<string, NativeFunction> = {
      make__NavigatorInterface_String: ((_queueId: number, navigator: Handle, clientId: Handle) =>
        handles.reference(
          new EngineNavigationProbeCollector(
            handles.get<object>(navigator),
            kinds.kind('String').take(clientId) as string,
          ),
        )) as NativeFunction,
      start: ((self: Handle, _queueId: number) => {
        collector(self).started = true;
      }) as NativeFunction,
      stop: ((self: Handle, _queueId: number) => {
        collector(self).started = false;
      }) as NativeFunction,
      isStarted: ((self: Handle, _queueId: number) => (collector(self).started ? 1 : 0)) as NativeFunction,
    };
    return memberEntryPoints('sdk_probedata_NavigationProbeCollector', members);
  },
};
