import names from './service_credential_names.json' with { type: 'json' };

/** A service credential, by the method name the app asks for it with ("amplitudeKey"). */
export type ServiceCredentialName = string;

/** The service credentials the host hands to the app, in the order the app asks for them. */
export const serviceCredentialNames: readonly ServiceCredentialName[] = names;
