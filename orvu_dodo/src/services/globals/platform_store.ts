import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { Globals } from './globals';
import { warningLog } from '../../logging/service_logger';
import { errorText } from '../../base/error_text';
import { StoreLocator } from '../../utils/store_locator';

/** The app store present on the device. */
export enum PlatformStore {
  GooglePlay = 'GooglePlay',
  Huawei = 'Huawei',
}

const huaweiStorePackage = 'com.huawei.appmarket';

export function platformStoreOf(storePackageName: string | null): PlatformStore {
  return storePackageName === huaweiStorePackage ? PlatformStore.Huawei : PlatformStore.GooglePlay;
}

/** The device's app store, asked of the host once per view; Google Play until the answer comes. */
export function usePlatformStore(): PlatformStore {
  const { mainChannel } = Globals.of(useBuildContext('usePlatformStore'));
  const [store, setStore] = useState(PlatformStore.GooglePlay);
  // Kept across a remount of the same view, so the host is asked once.
  const request = useRef<Promise<string | null> | null>(null);
  useEffect(() => {
    let mounted = true;
    request.current ??= StoreLocator.getAnyStorePackageName(mainChannel);
    request.current.then(
      (packageName) => {
        if (mounted) setStore(platformStoreOf(packageName));
      },
      (error: unknown) => warningLog('PlatformStore', `The host did not name the app store: ${errorText(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [mainChannel]);
  return store;
}
