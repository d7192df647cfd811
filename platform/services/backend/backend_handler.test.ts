import { describe, expect, it } from 'vitest';
import { backendHandler, type BackendRequest } from './backend_handler';

function request(method: string, url: string, body = ''): BackendRequest {
  return { method, url, async *[Symbol.asyncIterator]() { yield body; } };
}

async function answer(given: BackendRequest) {
  const headers = new Map<string, string>();
  const response = { statusCode: 0, body: '', setHeader: (name: string, value: string) => headers.set(name, value), end(text?: string) { this.body = text ?? ''; } };
  await backendHandler('/__dodo_services/backend/logos')(given, response);
  return { status: response.statusCode, type: headers.get('Content-Type'), body: response.body };
}

const lookup = (places: unknown) => request('POST', '/place/lookup', JSON.stringify({ places, language: 'en-US', currency: 'SEK', countryCode: 'se', platform: 'android' }));

describe('the backend stand-in', () => {
  it('offers its payment partner at the places the fuel-payment supplier references, and leaves the others out', async () => {
    const result = await answer(lookup([{ id: 'poi-7', references: [{ id: 'poi-7', supplier: 'ryd' }] }, { id: 'poi-8', references: [{ id: 'poi-8', supplier: 'dodo-world' }] }]));
    expect(result.status).toBe(200);
    const body = JSON.parse(result.body) as Record<string, { facets: { type: string; payment: { name: string; deeplink: string; transparentLogo: { light: string } }[] }[] }>;
    expect(Object.keys(body)).toEqual(['poi-7']);
    const [facet] = body['poi-7']!.facets;
    expect(facet?.type).toBe('gasstation');
    expect(facet?.payment[0]).toMatchObject({ name: 'Tankora', deeplink: expect.stringMatching(/^https:\/\//), transparentLogo: { light: '/__dodo_services/backend/logos/tankora_mark_light.svg' } });
  });

  it('enables its partner for the world\'s toll country and answers its campaign for the routes over that toll only', async () => {
    const partners = await answer(request('GET', '/partners/enabled'));
    expect(JSON.parse(partners.body)).toMatchObject({ content: [{ id: 'tankora', countryCodes: ['SWE'], status: 'ACTIVE' }], totalPages: 1 });
    const items = [{ partnerIds: ['tankora'], countryCodes: ['SWE'], position: 0 }, { partnerIds: [], position: 1 }, { partnerIds: ['tankora'], countryCodes: ['SWE'], position: 2 }];
    const batch = await answer(request('POST', '/campaigns/active/batch?page=0&size=20', JSON.stringify(items)));
    const read = JSON.parse(batch.body) as { position: number; partnerCampaigns: { campaigns: { content: { data: { type: string; routeNotice: string } }[] } }[] }[];
    expect(read.map((item) => item.position)).toEqual([0, 2]);
    expect(read[0]!.partnerCampaigns[0]!.campaigns.content[0]!.data).toMatchObject({ type: 'AUTOPAY', routeNotice: expect.stringContaining('Tankora') });
    expect((await answer(request('POST', '/campaigns/active/batch', '[{"partnerIds":[]}]'))).status).toBe(400);
  });

  it('serves the partner\'s pictures it names', async () => {
    const picture = await answer(request('GET', '/logos/tankora_mark_light.svg'));
    expect(picture).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(picture.body).toMatch(/^<svg /);
    expect((await answer(request('GET', '/logos/../backend_handler.ts'))).status).toBe(404);
  });

  it.each([
    ['a body that is no JSON', request('POST', '/place/lookup', '{'), 400],
    ['a body without places', request('POST', '/place/lookup', '{}'), 400],
    ['a place without references', lookup([{ id: 'x' }]), 400],
    ['a body over 64 KiB', request('POST', '/place/lookup', ' '.repeat(70_000)), 413],
    ['a GET of the lookup', request('GET', '/place/lookup'), 405],
    ['another path', request('POST', '/place/search', '{}'), 404],
  ])('refuses %s', async (_case, given, status) => {
    expect((await answer(given)).status).toBe(status);
  });
});
