import { BatchCampaignResponseDto } from 'backend_client/model/batch_campaign_response_dto';
import type { BatchItemRequestDto } from 'backend_client/model/batch_item_request_dto';
import { PartnerResponseDto } from 'backend_client/model/partner_response_dto';
import { DateTime, Duration } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { LatLon } from '../../utils/lat_lon';
import type { IntermodalRoute } from '../intermodal/intermodal_route';
import { Transport } from '../transport/transport';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import type { DodoPartnersApiEngine } from './dodo_partners_api_engine';
import { DodoPartnersBloc } from './dodo_partners_bloc';
import { requestItems } from './partner_campaign_items';
import { autopayCampaignJson } from 'backend_client/testing/autopay_campaign_fixture';

const logged = vi.hoisted(() => [] as string[]);
vi.mock('../../logging/service_logger', async (original) => {
  const actual = await original<typeof import('../../logging/service_logger')>();
  return {
    ...actual,
    infoLog: (tag: string, message: string) =>
      void (tag.startsWith('DodoPartners') && logged.push(`${tag} ${message}`)),
  };
});

/** A route whose sections carry tolls of the given countries, one list per section. */
const routeWithTolls = (...sections: string[][]) =>
  ({
    routes: [{ sections: sections.map((codes) => ({ tolls: codes.map((countryCode) => ({ countryCode })) })) }],
  }) as unknown as IntermodalRoute;
const partner = (id: string, ...countryCodes: string[]) =>
  PartnerResponseDto.shape.build({ id, name: id, description: '', status: 'ACTIVE', countryCodes });
const partners = [partner('north', 'NOR', 'SWE'), partner('west', 'SWE'), partner('south', 'DEU')];

/** An answer for `position` with one partner's campaign of the given notice, or with no partner at all. */
const answer = (position: number, notice: string | null) =>
  BatchCampaignResponseDto.shape.read({
    position,
    partnerCampaigns:
      notice === null
        ? []
        : [
            {
              partnerId: 'north',
              campaigns: {
                totalElements: 1,
                totalPages: 1,
                content: [
                  {
                    id: 'i',
                    campaignId: 'c',
                    name: 'n',
                    startDate: '2026-01-01T00:00:00Z',
                    status: 'ACTIVE',
                    data: autopayCampaignJson(notice),
                  },
                ],
              },
            },
          ],
  });

class FakeEngine {
  localizations = new AppLocalizationsEnUS('en', 'US');
  partners: readonly PartnerResponseDto[] | null = partners;
  answers: readonly BatchCampaignResponseDto[] = [];
  readonly asked: (readonly BatchItemRequestDto[])[] = [];
  partnerLoads = 0;
  fetchPartners = () => {
    this.partnerLoads++;
    return Promise.resolve(this.partners);
  };
  getCampaigns = (items: readonly BatchItemRequestDto[]) => {
    this.asked.push(items);
    return Promise.resolve(this.answers);
  };
}

let prefs: Prefs;
let engine: FakeEngine;
let now: DateTime;
let bloc: DodoPartnersBloc;
const stops = [new LatLon(57.7, 11.97), new LatLon(57.72, 11.95)] as const;
const fetch = (routes: readonly IntermodalRoute[], origin: LatLon | null = stops[0]) =>
  bloc.fetchCampaignDataForRoutes(routes, origin, stops[1], Transport.car, false);
const notices = () =>
  bloc.campaignsByRouteIndex.value === null
    ? null
    : Object.fromEntries([...bloc.campaignsByRouteIndex.value].map(([index, data]) => [index, data.routeNotice]));

beforeEach(() => {
  logged.length = 0;
  prefs = testPrefs();
  engine = new FakeEngine();
  now = DateTime.utc({ year: 2026, month: 12, day: 28, hour: 12 });
  bloc = new DodoPartnersBloc({ prefs }, engine as unknown as DodoPartnersApiEngine, () => now);
});

describe("the partners' campaigns of the shown routes", () => {
  it('asks for the routes with partner tolls only, each country and partner once in toll order', () => {
    const items = requestItems(
      [
        routeWithTolls(['SWE']),
        routeWithTolls([]),
        routeWithTolls(['FRA', 'NOR'], ['SWE', 'NOR']),
        routeWithTolls(['FRA']),
      ],
      partners,
    );
    expect(items.map((item) => item.toJson())).toEqual([
      { partnerIds: ['north', 'west'], countryCodes: ['SWE'], position: 0 },
      { partnerIds: ['north', 'west'], countryCodes: ['NOR', 'SWE'], position: 2 },
    ]);
  });

  it("publishes each route's campaign by index, the later of two answers for one index, and none for an answer without campaigns", async () => {
    engine.answers = [answer(0, 'first'), answer(1, 'replaced'), answer(1, 'later'), answer(2, null)];
    await fetch([routeWithTolls(['SWE']), routeWithTolls(['SWE']), routeWithTolls(['SWE'])]);
    expect(notices()).toEqual({ 0: 'first', 1: 'later' });
    expect(logged).toEqual([
      'DodoPartnersBloc amount of campaigns to request 3',
      'DodoPartnersBloc amount of campaigns to received 4',
    ]);

    engine.answers = [answer(0, null)];
    await fetch([routeWithTolls(['NOR'])]);
    expect(bloc.campaignData.value).toBeNull();
  });

  it('keeps an answer five minutes per stops and routes, and asks even for routes without tolls', async () => {
    engine.answers = [answer(0, 'toll')];
    const routes = [routeWithTolls(['SWE'])];
    await fetch(routes);
    await fetch(routes);
    expect(engine.asked).toHaveLength(1);
    await fetch(routes, null);
    expect(engine.asked).toHaveLength(2);
    now = now.add(new Duration({ seconds: 301 }));
    await fetch(routes);
    expect(engine.asked).toHaveLength(3);
    await fetch([routeWithTolls([])]);
    expect(engine.asked.at(-1)).toEqual([]);
  });

  it('asks nothing before the first routes or in offline mode, drops the campaigns when the mode changes, and loads the partners again only after a failed load', async () => {
    expect(engine.partnerLoads).toBe(0);
    engine.answers = [answer(0, 'toll')];
    await fetch([routeWithTolls(['SWE'])]);
    expect(notices()).toEqual({ 0: 'toll' });
    await prefs.isOfflineModeOn.set(true);
    expect(bloc.campaignData.value).toBeNull();
    await fetch([routeWithTolls(['SWE'])]);
    expect(engine.asked).toHaveLength(1);
    expect(bloc.campaignData.value).toBeNull();
    expect(engine.partnerLoads).toBe(1);

    // A component whose partners never loaded sends no batch and publishes none.
    await prefs.isOfflineModeOn.set(false);
    engine.partners = null;
    const failing = new DodoPartnersBloc({ prefs }, engine as unknown as DodoPartnersApiEngine, () => now);
    logged.length = 0;
    await failing.fetchCampaignDataForRoutes([routeWithTolls(['SWE'])], null, null, Transport.car, false);
    expect(logged).toEqual(['DodoPartnersBloc amount of campaigns to received 0']);
    expect(engine.partnerLoads).toBe(2);
    expect(engine.asked).toHaveLength(1);
  });

  it('publishes only the latest fetch, also when an earlier one ends after it', async () => {
    const pending: ((answers: readonly BatchCampaignResponseDto[]) => void)[] = [];
    engine.getCampaigns = (items) => {
      engine.asked.push(items);
      return new Promise((resolve) => pending.push(resolve));
    };
    const earlier = fetch([routeWithTolls(['SWE'])]);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const later = fetch([routeWithTolls(['NOR']), routeWithTolls(['SWE'])]);
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]!([answer(1, 'shown now')]);
    await later;
    pending[0]!([answer(0, 'of the routes before')]);
    await earlier;
    expect(notices()).toEqual({ 1: 'shown now' });
  });
});
