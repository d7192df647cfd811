import { lazyView } from '../../router/lazy_view';
import { truckPageRoutes } from './truck/truck_page_routes';

const path = '/tunnel_settings';
const View = lazyView('TunnelSettings', () =>
  import('./truck/tunnel_and_hazard_views').then((module) => module.TunnelSettingsView),
);

/** The truck's tunnel category; its view loads when first shown. */
export const TunnelSettings = Object.assign(View, truckPageRoutes(path, View));
