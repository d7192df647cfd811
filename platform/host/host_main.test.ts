import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentEngine } from '../engine/engine';
import { startHost } from './host_main';

afterEach(() => vi.unstubAllGlobals());

describe('startHost', () => {
  it('creates the engine instance with the development token of its settings, which it never prints, and the location source of the launch parameters', async () => {
    const launchParams = JSON.stringify({ launch_param_type: 'other', location_source: 'replay' });
    vi.stubGlobal(
      'fetch',
      async () => new Response(JSON.stringify({ engineToken: 'dev-token-from-settings', launchParams })),
    );
    const printed = vi.spyOn(console, 'warn');
    const started = vi.fn();
    await startHost(started);

    expect(started).toHaveBeenCalledOnce();
    const instance = currentEngine()?.currentInstance;
    expect(instance?.authenticate()).toEqual({
      error: null,
      data: { token: 'dev-token-from-settings', expiryTime: 3_600_000_000n },
    });
    expect(String(instance?.authenticationMode)).not.toContain('dev-token-from-settings');
    expect(JSON.stringify(printed.mock.calls)).not.toContain('dev-token-from-settings');
    expect(instance?.locationSource).toBe('replay');
  });
});
