import type { BuildContext } from 'platform/toolkit';
import type { MapContext } from '../../orvu_sdk/map_context';

/**
 * The engine's renderer of small map icons for one map context. The engine's icon provider is
 * not bound yet, so a provider is only known by its context.
 */
export interface IconProvider {
  readonly mapContext: MapContext;
}

/** Renders road shields and vehicle restriction signs, with one engine icon provider per map context. */
export class IconProviderBloc {
  constructor(private readonly providers: Map<MapContext, IconProvider>) {}

  static of(context: BuildContext): IconProviderBloc {
    return context.read(IconProviderBloc);
  }

  dispose(): void {
    this.providers.clear();
  }
}
