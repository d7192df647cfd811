import type { BuildContext } from 'platform/toolkit';
import type { MapContext } from '../../orvu_sdk/map_context';
import type { PhoneMap } from './phone_map';

/** The map component: the app's access to the phone's map view that start-up attached. */
export class MapBloc {
  constructor(private readonly phoneMap: PhoneMap) {}

  static of(context: BuildContext): MapBloc {
    return context.read(MapBloc);
  }

  get phoneMapContext(): MapContext | undefined {
    return this.phoneMap.mapContext;
  }

  get phonePixelScale(): number | undefined {
    return this.phoneMap.pixelScale;
  }

  dispose(): void {}
}
