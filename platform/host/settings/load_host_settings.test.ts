/*
 * Checks which settings come back from a host that answers and which from a page that is offline,
 * with a mock in place of `fetch` and a fixed answer for the network state.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadHostSettings } from './load_host_settings';

describe('loading the host settings', () => {
  it('asks the server online, and nothing offline, where the page runs without credentials', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetcher = vi.fn(
      async () => new Response(JSON.stringify({ applicationId: 'app', credentials: { amplitudeKey: 'k' } })),
    );
    await expect(loadHostSettings(fetcher as unknown as typeof fetch, () => true)).resolves.toEqual({
      applicationId: 'app',
      credentials: { amplitudeKey: 'k' },
    });
    // Forgets the online call, so the last assertion sees only fetches made while offline.
    fetcher.mockClear();
    await expect(loadHostSettings(fetcher as unknown as typeof fetch, () => false)).resolves.toEqual({
      credentials: {},
    });
    expect(fetcher).not.toHaveBeenCalled();
  });
});
