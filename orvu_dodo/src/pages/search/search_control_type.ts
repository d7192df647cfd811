/** Where a search during guidance looks: nowhere in particular, along the route, or at its destination. */
export enum SearchControlType {
  none = 'none',
  searchAlongTheRoute = 'searchAlongTheRoute',
  searchAtTheDestination = 'searchAtTheDestination',
}
