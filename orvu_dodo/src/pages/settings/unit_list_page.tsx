import { placeholderPage } from '../placeholder/placeholder_route';

/** The choice of units; a stand-in until the settings are built. */
export const UnitListPage = placeholderPage({
  name: 'UnitListPage',
  title: (texts) => texts.settingsUnitsTitle,
  path: '/unit_list_page',
  kind: 'sheet',
});
