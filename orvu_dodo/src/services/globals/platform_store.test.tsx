/*
 * Renders `usePlatformStore` against a fake main-activity host and follows its value from the
 * Google Play default to the one derived from the host's answer. The wrapper supplies the
 * `Globals` the hook reads its channel from, in strict mode, so the test also covers the host
 * being asked just once.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Provide } from 'platform/toolkit';
import { MainChannel } from '../../platform_channels/main_channel';
import { fakeHost, type FakeHost } from '../../platform_channels/testing/fake_host';
import { Globals } from './globals';
import { PlatformStore, usePlatformStore } from './platform_store';
import { strict } from '../../hooks/testing/strict_mode';

let host: FakeHost | undefined;

afterEach(() => host?.dispose());

/** Globals with only the main channel, which is all the hook reads. */
function withGlobals({ children }: { children: ReactNode }): ReactNode {
  // `Object.create` bypasses the constructor and its field initialisers, so no router, map or
  // provider container is made.
  const globals = Object.assign(Object.create(Globals.prototype) as Globals, { mainChannel: new MainChannel() });
  return strict({ children: <Provide value={globals}>{children}</Provide> });
}

describe('usePlatformStore', () => {
  it.each([
    ['com.huawei.appmarket', PlatformStore.Huawei],
    ['com.android.vending', PlatformStore.GooglePlay],
    ['', PlatformStore.GooglePlay],
    [null, PlatformStore.GooglePlay],
  ])('with the store package %j is %s, and Google Play while the host answers', async (packageName, expected) => {
    host = fakeHost('com.orvu.app.dodo.MainActivity', { getAnyStorePackageName: () => packageName });
    const { result } = renderHook(() => usePlatformStore(), { wrapper: withGlobals });
    expect(result.current).toBe(PlatformStore.GooglePlay);
    // Three of the four rows expect the value the hook starts with, so the wait for the result
    // alone would pass before the host was asked.
    await waitFor(() => expect(host!.calls).toHaveLength(1));
    await waitFor(() => expect(result.current).toBe(expected));
    expect(host.calls.map((call) => call.method)).toEqual(['getAnyStorePackageName']);
  });
});
