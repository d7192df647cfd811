import { lazyView } from '../../router/lazy_view';
import { truckPageRoutes } from './truck/truck_page_routes';

const path = '/trailers_and_axles';
const TrailersAndAxlesView = lazyView('TrailersAndAxlesPage', () =>
  import('./truck/trailers_and_axles_view').then((module) => module.TrailersAndAxlesView),
);

/** The truck's trailers and axles; its view loads when first shown. */
export const TrailersAndAxlesPage = Object.assign(TrailersAndAxlesView, truckPageRoutes(path, TrailersAndAxlesView));
