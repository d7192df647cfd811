import { AppChannel, type MethodOf } from '../platform_channels/app_channel';
import { appChannels, ServiceCredentialMethod } from '../platform_channels/channel_names';
import type { ReplyReader } from '../platform_channels/reply_types';

const channel = new AppChannel(appChannels.serviceCredentials);

/**
 * The service credentials, which stay with the host and are asked for at start-up. Every call
 * asks the host again; a credential the host has no value for is an empty text. The values are
 * never written to a log, a preference or a file.
 */
export class ServiceCredentialsPlugin {
  private constructor() {}

  static getAmplitudeKey = (): Promise<string> => credential(ServiceCredentialMethod.amplitudeKey);
  static getAutomotiveServicesAppId = (): Promise<string> =>
    credential(ServiceCredentialMethod.automotiveServicesAppId);
  static getAutomotiveServicesAppCode = (): Promise<string> =>
    credential(ServiceCredentialMethod.automotiveServicesAppCode);
  static getAuthServicesKeyId = (): Promise<string> => credential(ServiceCredentialMethod.authServicesKeyId);
  static getAuthServicesKeySecret = (): Promise<string> => credential(ServiceCredentialMethod.authServicesKeySecret);
  static getAmplitudeNPSKey = (): Promise<string> => credential(ServiceCredentialMethod.amplitudeNPSKey);
  static getAuthServicesAppleKeyId = (): Promise<string> => credential(ServiceCredentialMethod.authServicesAppleKeyId);
  static getAuthServicesAppleKeySecret = (): Promise<string> =>
    credential(ServiceCredentialMethod.authServicesAppleKeySecret);
  static getMapFeedbackAppKeyId = (): Promise<string> => credential(ServiceCredentialMethod.mapFeedbackServiceAppId);
  static getMapFeedbackAppKeySecret = (): Promise<string> =>
    credential(ServiceCredentialMethod.mapFeedbackServiceAppSecret);
  static getDodoBackendKey = (): Promise<string> => credential(ServiceCredentialMethod.dodoBackendKey);
  static getMapAnonymousPoiFeedbackKey = (): Promise<string> =>
    credential(ServiceCredentialMethod.mapAnonymousPoiFeedbackKey);
  static getVeskWebSocketUrl = (): Promise<string> => credential(ServiceCredentialMethod.veskWebSocketUrl);
  static getVeskToken = (): Promise<string> => credential(ServiceCredentialMethod.veskToken);
  static getVeskApiKey = (): Promise<string> => credential(ServiceCredentialMethod.veskApiKey);
  static getVeskLlm = (): Promise<string> => credential(ServiceCredentialMethod.veskLlm);
  static getFirebaseAndroidApiKey = (): Promise<string> => credential(ServiceCredentialMethod.firebaseAndroidApiKey);
}

/** A credential the host has no value for is empty; the error names the type only, as the reply may be the secret itself. */
const credentialReply: ReplyReader<string> = (method, reply) => {
  if (reply === null || reply === undefined) return '';
  if (typeof reply !== 'string')
    throw new TypeError(`The host answered "${method}" with a ${typeof reply}, not a text`);
  return reply;
};

function credential(method: MethodOf<typeof appChannels.serviceCredentials>): Promise<string> {
  return channel.call(method, credentialReply);
}
