import type { SecurityScheme } from 'backend_client/api/backend_http';

/** What both operations declare: the key in the query, the user's token in its header, a bearer token. */
export const operationSecurity: readonly SecurityScheme[] = Object.freeze([
  Object.freeze({ type: 'apiKey', name: 'apiKey', keyName: 'apiKey', location: 'query' }),
  Object.freeze({ type: 'apiKey', name: 'authIam', keyName: 'X-Authorization-Iam', location: 'header' }),
  Object.freeze({ type: 'http', name: 'Bearer', scheme: 'bearer' }),
]);
