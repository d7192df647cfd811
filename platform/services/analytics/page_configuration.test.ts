/*
 * Checks that an endpoint set before the client library loads is the one it uploads to, and that a
 * later change reaches a client already made. A recording fetch stands in for the network.
 */
import { describe, expect, it, vi } from 'vitest';

/** A fetch that records the address of each upload. */
function recordingFetch() {
  const posted: string[] = [];
  const post = vi.fn(async (input: RequestInfo | URL) => {
    posted.push(String(input));
    return new Response(null, { status: 200 });
  });
  return { posted, post: post as unknown as typeof fetch };
}

describe("the page's analytics configuration", () => {
  it('set before the client library is fetched is the one the library uploads to, and a refused address keeps it', async () => {
    // Fresh modules start with a null endpoint and no follower; both dynamic imports below then
    // share that one new configuration module.
    vi.resetModules();
    const { configurePageAnalytics } = await import('./page_configuration');
    const { posted, post } = recordingFetch();
    configurePageAnalytics({ endpoint: 'http://collector.test/2/upload', fetch: post });
    // The address is checked before it is stored, so this refusal leaves the collector address in
    // force.
    expect(() => configurePageAnalytics({ endpoint: 'ftp://collector.test/' })).toThrow(/http or https/);

    const { Amplitude } = await import('./amplitude');
    const client = Amplitude.getInstance('page');
    await client.init('key', null);
    await client.logEvent('Search Started', new Map());
    await client.uploadEvents();
    expect(posted[0]).toBe('http://collector.test/2/upload');

    configurePageAnalytics({ endpoint: 'http://later.test/2/upload', fetch: post });
    await client.logEvent('Search Started', new Map());
    await client.uploadEvents();
    expect(posted.at(-1)).toBe('http://later.test/2/upload');
  });
});
