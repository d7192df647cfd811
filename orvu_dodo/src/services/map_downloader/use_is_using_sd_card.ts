import { useFuture } from '../../hooks/use_future';
import { isSDKUsingSDCard } from '../orvu_sdk/is_sdk_using_sd_card';

/** Whether the engine keeps its offline maps on the SD card; null until answered. */
export function useIsUsingSDCard(): boolean | null {
  return useFuture(() => isSDKUsingSDCard());
}
