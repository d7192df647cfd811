/** The binding group of the navigation module's own lists. */
export const navigationGroup = 'orvusdk_navigation_bindings';
