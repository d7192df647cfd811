/** Sort order of the collections list; stored by member name. */
export enum CollectionSortType {
  Distance = 'Distance',
  Name = 'Name',
}
