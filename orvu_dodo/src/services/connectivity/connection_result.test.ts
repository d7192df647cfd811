/*
 * Table test of how ConnectionResult classes a set of connection kinds; `isOffline` is checked as
 * the opposite of the connected column.
 */
import type { ConnectivityResult } from 'platform/services';
import { describe, expect, it } from 'vitest';
import { ConnectionResult } from './connection_result';

describe('ConnectionResult', () => {
  // `other` counts as connected only when alone: `['other']` gives a set of one, while
  // `['bluetooth', 'other']` gives two and is offline.
  it.each<[ConnectivityResult[], boolean, boolean, boolean]>([
    [['wifi', 'mobile'], true, true, false],
    [['mobile'], true, false, true],
    [['mobile', 'vpn'], true, false, false],
    [['none'], false, false, false],
    [['vpn'], false, false, false],
    [['bluetooth', 'other'], false, false, false],
    [['other'], true, true, false],
  ])('%j: connected %s, unlimited %s, limited %s', (kinds, connected, unlimited, limited) => {
    const result = new ConnectionResult(kinds);
    expect([result.isConnected, result.isUnlimited, result.isLimited, result.isOffline]).toEqual([
      connected,
      unlimited,
      limited,
      !connected,
    ]);
  });
});
