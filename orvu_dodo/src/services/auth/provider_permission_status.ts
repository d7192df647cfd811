/** What a sign-in provider says of the app's permission to the user's account. */
export enum ProviderPermissionStatus {
  authorized = 'authorized',
  revoked = 'revoked',
  notFound = 'notFound',
  transferred = 'transferred',
}
