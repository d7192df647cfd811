/**
 * The account requests' code: the providers with their answers' schemas and the authorized
 * client, which bring axios and zod. `AuthBloc` fetches it with the first request it makes, so
 * the first screen, which makes none for a new user, goes without it.
 */
export { AuthProviderFactory } from './auth_provider_factory';
export { authorizedAxiosClient } from './authorized_axios_client';
