import { SDCardPlugin } from '../plugins/sd_card_plugin';
import { useFuture } from './use_future';

/** Whether the device has an SD card; null until the plug-in answers, and after a failed question. */
export function useIsSDCardAvailable(): boolean | null {
  return useFuture(() => SDCardPlugin.isSDCardAvailable());
}
