/*
 * Recognises an iPad by its model text, whatever the letter case.
 */
import type { IosDeviceInfo } from 'platform/services';

export function isIPad(info: Pick<IosDeviceInfo, 'model'>): boolean {
  return info.model.toLowerCase().includes('ipad');
}
