import { lazyView } from '../../router/lazy_view';
import { truckPageRoutes } from './truck/truck_page_routes';

const path = '/hazard_settings';
const View = lazyView('HazardousSettings', () =>
  import('./truck/tunnel_and_hazard_views').then((module) => module.HazardousSettingsView),
);

/** The truck's hazardous materials; its view loads when first shown. */
export const HazardousSettings = Object.assign(View, truckPageRoutes(path, View));
