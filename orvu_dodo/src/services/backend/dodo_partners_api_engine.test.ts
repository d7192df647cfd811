import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BatchItemRequestDto } from 'backend_client/model/batch_item_request_dto';
import { PackageInfo } from 'platform/services';
import { autopayCampaignJson } from 'backend_client/testing/autopay_campaign_fixture';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { AppEnvironment } from '../../utils/app_environment';
import { DodoPartnersApiEngine } from './dodo_partners_api_engine';

const logged = vi.hoisted(() => [] as string[]);
vi.mock('../../logging/service_logger', async (original) => {
  const actual = await original<typeof import('../../logging/service_logger')>();
  return { ...actual, infoLog: (tag: string, message: string) => void logged.push(`${tag} ${message}`) };
});

interface Received {
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** The backend on a local port: one partner, and its campaign for every asked position; broken while `failing` holds. */
let server: Server;
let base: string;
let received: Received[];
let failing: boolean;

beforeAll(async () => {
  const campaign = {
    id: 'i',
    campaignId: 'c',
    name: 'Tolls',
    startDate: '2026-01-01T00:00:00Z',
    status: 'ACTIVE',
    data: autopayCampaignJson('Tolls paid'),
  };
  const answerTo = (url: string, body: string) =>
    url.startsWith('/api/partners/')
      ? {
          content: [{ id: 'tankora', name: 'Tankora', description: '', status: 'ACTIVE', countryCodes: ['SWE'] }],
          totalElements: 1,
          totalPages: 1,
        }
      : (JSON.parse(body) as { position: number }[]).map(({ position }) => ({
          position,
          partnerCampaigns: [
            { partnerId: 'tankora', campaigns: { content: [campaign], totalElements: 1, totalPages: 1 } },
          ],
        }));
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({ url: request.url ?? '', headers: request.headers, body });
      if (failing) {
        response.writeHead(500);
        response.end('{}');
        return;
      }
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(answerTo(request.url ?? '', body)));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let engine: DodoPartnersApiEngine;

beforeEach(() => {
  received = [];
  failing = false;
  logged.length = 0;
  PackageInfo.configure({ version: '3.4.5', buildNumber: '812' });
  engine = new DodoPartnersApiEngine(
    { appEnvironment: AppEnvironment.beta, dodoBackendKey: 'backend-key' },
    new AppLocalizationsEnUS('en', 'US'),
    { endpoints: { production: base, test: base }, authorizationToken: () => Promise.resolve('engine-token') },
  );
});

describe("the backend's partners and campaigns", () => {
  it("asks for the first page of partners and a batch of campaigns in the app's language, and reads the answers into records", async () => {
    const partners = await engine.fetchPartners();
    expect(partners?.map((partner) => [partner.id, partner.countryCodes])).toEqual([['tankora', ['SWE']]]);
    const answers = await engine.getCampaigns([
      BatchItemRequestDto.shape.build({ position: 1, countryCodes: ['SWE'], partnerIds: ['tankora'] }),
    ]);
    expect(
      answers.map((answer) => [
        answer.position,
        answer.partnerCampaigns[0]?.campaigns.content[0]?.data.oneOf.value.type,
      ]),
    ).toEqual([[1, 'AUTOPAY']]);
    expect(await engine.getCampaigns([])).toEqual([]);

    const [partnersCall, batchCall, emptyCall] = received;
    expect(partnersCall!.url).toBe('/api/partners/enabled?apiKey=backend-key&page=0&size=20');
    expect(partnersCall!.headers['authorization']).toBe('Bearer engine-token');
    expect(batchCall!.url).toBe('/api/campaigns/active/batch?apiKey=backend-key&page=0&size=20');
    expect(batchCall!.headers).toMatchObject({
      'accept-language': 'en-US',
      'dodo-be-client-flavor': 'BETA',
      'content-type': 'application/json',
    });
    expect(JSON.parse(batchCall!.body)).toEqual([{ partnerIds: ['tankora'], countryCodes: ['SWE'], position: 1 }]);
    expect(emptyCall!.body).toBe('[]');
  });

  it('answers no partners and no campaigns when the backend fails, and logs the failed batch', async () => {
    failing = true;
    expect(await engine.fetchPartners()).toBeNull();
    expect(await engine.getCampaigns([])).toEqual([]);
    expect(logged).toEqual([expect.stringMatching(/^DodoPartnersApiEngine error occurred .*500/)]);
  });
});
