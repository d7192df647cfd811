/*
 * Ties the licence plate view to its path: it builds the address, navigates to it and registers
 * the screen that reads the parameters back. Both directions go through the same two query
 * parameters, so the names written by route have to match what the parameter readers expect.
 */
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import type { Transport } from '../../services/transport/transport';
import { RouterExt } from '../../widgets/layout/router_ext';
import type { PlateNumberSettingsProps } from './plate_number_settings_view';
import { isStandaloneParameter, transportParameter } from './route_preferences/standalone_parameter';

/**
 * Shared by the address builder and the route definition, which must agree.
 */
const path = '/license_plate_settings';

const PlateNumberSettingsView = lazyView<PlateNumberSettingsProps>('PlateNumberSettings', () =>
  import('./plate_number_settings_view').then((module) => module.PlateNumberSettingsView),
);

/** The last character of the vehicle's licence plate, for zone rules that go by it; stored when the page closes. Its view loads when first shown. */
export const PlateNumberSettings = Object.assign(PlateNumberSettingsView, {
  route(isStandalone: boolean, transport: Transport): string {
    // A standalone page gives '/license_plate_settings?isStandalone=true&type=' followed by the
    // transport's value.
    return `${path}?isStandalone=${isStandalone ? 'true' : 'false'}&type=${transport}`;
  },
  // Without options it opens the card form, since isStandalone defaults to false.
  navigateTo(
    globals: Pick<Globals, 'navigateTo'>,
    transport: Transport,
    { isStandalone = false }: { readonly isStandalone?: boolean } = {},
  ): Promise<unknown> {
    return globals.navigateTo(PlateNumberSettings.route(isStandalone, transport));
  },
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, path, (_context, parameters) => {
      // One flag decides both the frame and whether the content applies its own side insets.
      const isStandalone = isStandaloneParameter(parameters);
      return (
        <PlateNumberSettingsView
          isStandalone={isStandalone}
          insets={isStandalone}
          transport={transportParameter(parameters)}
        />
      );
    });
  },
});
