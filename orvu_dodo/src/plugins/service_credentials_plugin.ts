import { AppChannel, applicationId } from '../platform_channels/app_channel';

const channel = new AppChannel(`${applicationId}.service_credentials_plugin/main`);

/**
 * The service credentials, which stay with the host and are asked for at start-up. Every call
 * asks the host again; a credential the host has no value for is an empty text. The values are
 * never written to a log, a preference or a file.
 */
export class ServiceCredentialsPlugin {
  private constructor() {}

  static getAmplitudeKey = (): Promise<string> => credential('amplitudeKey');
  static getAutomotiveServicesAppId = (): Promise<string> => credential('automotiveServicesAppId');
  static getAutomotiveServicesAppCode = (): Promise<string> => credential('automotiveServicesAppCode');
  static getAuthServicesKeyId = (): Promise<string> => credential('authServicesKeyId');
  static getAuthServicesKeySecret = (): Promise<string> => credential('authServicesKeySecret');
  static getAmplitudeNPSKey = (): Promise<string> => credential('amplitudeNPSKey');
  static getAuthServicesAppleKeyId = (): Promise<string> => credential('authServicesAppleKeyId');
  static getAuthServicesAppleKeySecret = (): Promise<string> => credential('authServicesAppleKeySecret');
  static getMapFeedbackAppKeyId = (): Promise<string> => credential('mapFeedbackServiceAppId');
  static getMapFeedbackAppKeySecret = (): Promise<string> => credential('mapFeedbackServiceAppSecret');
  static getDodoBackendKey = (): Promise<string> => credential('dodoBackendKey');
  static getMapAnonymousPoiFeedbackKey = (): Promise<string> => credential('mapAnonymousPoiFeedbackKey');
  static getVeskWebSocketUrl = (): Promise<string> => credential('veskWebSocketUrl');
  static getVeskToken = (): Promise<string> => credential('veskToken');
  static getVeskApiKey = (): Promise<string> => credential('veskApiKey');
  static getVeskLlm = (): Promise<string> => credential('veskLlm');
  static getFirebaseAndroidApiKey = (): Promise<string> => credential('firebaseAndroidApiKey');
}

async function credential(method: string): Promise<string> {
  const reply = await channel.invoke(method);
  if (reply === null || reply === undefined) return '';
  // The error names the type only: the reply may be the secret itself.
  if (typeof reply !== 'string') throw new TypeError(`The host answered "${method}" with a ${typeof reply}, not a text`);
  return reply;
}
