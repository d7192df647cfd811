import { lazyView } from '../../router/lazy_view';
import { truckPageRoutes } from './truck/truck_page_routes';

const path = '/dimensions_and_weight';
const DimensionsAndWeightView = lazyView('DimensionsAndWeightPage', () =>
  import('./truck/dimensions_and_weight_view').then((module) => module.DimensionsAndWeightView),
);

/** The truck's dimensions and weight; its view loads when first shown. */
export const DimensionsAndWeightPage = Object.assign(
  DimensionsAndWeightView,
  truckPageRoutes(path, DimensionsAndWeightView),
);
