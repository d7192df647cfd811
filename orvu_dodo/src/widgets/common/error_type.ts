/** What went wrong where content is missing: a general failure, no connection, or a search without results. */
export const ErrorType = {
  generic: 'generic',
  internet: 'internet',
  noSearchResults: 'noSearchResults',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];
