import { fineLog } from '../../logging/service_logger';
import { DodoURLHandler } from '../../services/deep_links/dodo_url_handler';
import type { MapBloc } from '../../services/map/map_bloc';
import type { KeyEventResult } from '../layout/scrolling_screen';

/**
 * The hardware keys of a page over the map: the arrows zoom and pan it, Escape returns to the app
 * that opened the last link. Keys typed into a field are the field's.
 */
export function mapKeys(mapBloc: MapBloc, tag: string): (event: KeyboardEvent) => KeyEventResult | undefined {
  return (event) => {
    if (event.type !== 'keydown') return 'ignored';
    fineLog(tag, `key ${event.key}`);
    if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) return 'ignored';
    switch (event.key) {
      case 'ArrowUp':
        void mapBloc.zoomPhoneMap(true);
        return 'handled';
      case 'ArrowDown':
        void mapBloc.zoomPhoneMap(false);
        return 'handled';
      case 'ArrowLeft':
        void mapBloc.panPhoneMap('left');
        return 'handled';
      case 'ArrowRight':
        void mapBloc.panPhoneMap('right');
        return 'handled';
      case 'Escape':
        void DodoURLHandler.launchCallingAppIfAvailable();
        return 'handled';
      default:
        return 'ignored';
    }
  };
}
