/** What the assistant may act on from the page the user is on. */
export enum VeskScope {
  navigation = 'navigation',
  landing = 'landing',
}

/**
 * One scope the assistant is given by a page: the page's sheet, which it moves to show its
 * answers, and the page's search, whose results it fills. Both stay the page's: the assistant
 * reaches them only while the page keeps the scope.
 */
export interface VeskScopeContext {
  readonly scope: VeskScope;
  readonly sheetController: object | undefined;
  readonly searchController: object;
}
