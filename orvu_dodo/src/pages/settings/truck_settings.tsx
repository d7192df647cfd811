import { lazyView } from '../../router/lazy_view';
import { truckPageRoutes } from './truck/truck_page_routes';

const path = '/truck_settings';
const TruckSettingsView = lazyView('TruckSettings', () =>
  import('./truck/truck_settings_view').then((module) => module.TruckSettingsView),
);

/** The truck profile, page or card; its view loads when first shown. */
export const TruckSettings = Object.assign(TruckSettingsView, truckPageRoutes(path, TruckSettingsView));
