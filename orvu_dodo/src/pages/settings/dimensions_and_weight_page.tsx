import { placeholderPage } from '../placeholder/placeholder_route';

/** The truck's dimensions and weight; a stand-in until the settings are built. */
export const DimensionsAndWeightPage = placeholderPage({
  name: 'DimensionsAndWeightPage',
  path: '/dimensions_and_weight',
  kind: 'sheet',
  reads: ['isStandalone'],
});
