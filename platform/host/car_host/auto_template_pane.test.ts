/*
 * Drives the head unit's templates from both ends over an in-memory messenger pair: a scripted app
 * side records the calls the pane makes and sends it pushes, while the tests click the pane's
 * buttons and read its DOM. Outgoing calls travel on the callback channel and are compared as
 * whole ordered lists, so an extra, missing or reordered call fails a test. Pushes travel the
 * other way on the main channel and never appear in that list. After a click a test must settle
 * before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { createMessengerPair, MethodChannel, StandardMethodCodec, type MethodCall } from '../../runtime';
import { hostChannelNames } from '../channels/host_channel_names';
import { AutoHostStandIn } from './auto_host';
import { autoTemplatePane } from './auto_template_pane';

const map = (entries: Record<string, unknown>) => new Map(Object.entries(entries));
/**
 * Its non-empty coordinates are what make a click on this row calculate a trip instead of opening
 * a collection or a search.
 */
const place = map({
  name: 'Kungsportsavenyen',
  address: 'Göteborg',
  coordinates: '57.697629,11.979075',
  placeId: 'p-126',
});
/**
 * The duration is in seconds: index 0 gives 600, shown as 10 min, and index 1 gives 660, shown as
 * 11 min, so the two rows can be told apart.
 */
const choice = (index: number) =>
  map({
    index,
    distance: map({ distance: '4', unit: 'kilometers', unitAbbreviation: 'km' }),
    distanceText: '4 km',
    duration: 600 + index * 60,
    hasTraffic: false,
    traffic: 0,
    via: 'E6',
  });

/** The pane over a host whose app side answers `answers` and records every call. */
function paneWithApp(answers: Record<string, unknown>) {
  const { app, host: hostMessenger } = createMessengerPair();
  const calls: [string, unknown][] = [];
  new MethodChannel(hostChannelNames.autoCallback, StandardMethodCodec.instance, app).setMethodCallHandler(
    (call: MethodCall) => {
      calls.push([call.method, call.arguments]);
      // A method without a scripted answer replies null, so the pane's follow-up steps still run.
      return answers[call.method] ?? null;
    },
  );
  // The host must be installed before a push is sent, since that is what makes it listen on the
  // main channel. The map view maker does nothing because no test here connects a head unit.
  const pane = autoTemplatePane(new AutoHostStandIn(() => undefined, hostMessenger).install());
  document.body.replaceChildren(pane);
  const push = (method: string, args?: unknown) =>
    new MethodChannel(hostChannelNames.autoMain, StandardMethodCodec.instance, app).invokeMethod(method, args);
  return { pane, calls, push };
}

const byTestId = (pane: HTMLElement, id: string) => pane.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const buttonNamed = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll('button')].find((button) => button.textContent === name)!;
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a call, its answer and the redraw can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Android Auto templates', () => {
  it('search, pick, preview the route choices and start the one chosen, with the calls a head unit makes', async () => {
    const { pane, calls } = paneWithApp({
      discoverSearch: [map({ place, distanceText: '1 km' })],
      calculateTrip: map({ from: '57.7,11.96', to: '57.697629,11.979075', routeChoices: [choice(0), choice(1)] }),
    });
    (byTestId(pane, 'auto-search-input') as HTMLInputElement).value = 'Kungsportsavenyn';
    buttonNamed(pane, 'Search').click();
    await settle();
    byTestId(pane, 'auto-list').querySelector('button')!.click();
    await settle();
    const choices = [...pane.querySelectorAll<HTMLButtonElement>('[data-testid="auto-route-choices-choice"]')];
    expect(choices.map((row) => row.textContent)).toEqual([
      'Route 1: 4 km · 10 min · via E6',
      'Route 2: 4 km · 11 min · via E6',
    ]);
    choices[1]!.click();
    await settle();
    byTestId(pane, 'auto-route-choices-start').click();
    await settle();
    // Route 0 is previewed without a click, as soon as the trip is calculated. The click on the
    // second row previews 1, and starting leaves the preview before guidance begins with that same
    // index.
    expect(calls).toEqual([
      ['discoverSearch', map({ query: 'Kungsportsavenyn', href: null })],
      ['calculateTrip', '57.697629,11.979075'],
      ['displayRoutePreviewForRouteId', 0],
      ['displayRoutePreviewForRouteId', 1],
      ['exitRoutePreview', true],
      ['startGuidance', map({ guidanceCameraMode: 1, placeId: 'p-126', routeIndex: 1, routeStickiness: false })],
    ]);
  });

  it('opens a collection by its id with the list bound and markers', async () => {
    const { pane, calls } = paneWithApp({
      getCollections: [map({ title: 'Trips', collectionId: 'c7', size: 1 })],
      getCollectionPlaces: [place],
    });
    buttonNamed(pane, 'Collections').click();
    await settle();
    byTestId(pane, 'auto-list').querySelector('button')!.click();
    await settle();
    expect(calls).toEqual([
      ['getCollections', 12],
      ['getCollectionPlaces', map({ id: 'c7', maxItems: 12, addMarkers: true })],
    ]);
    // The place has no distance, so its detail is the address alone; the collection's own row is
    // gone.
    expect(byTestId(pane, 'auto-list').textContent).toBe('Kungsportsavenyen — Göteborg');
  });

  it("shows the app's progress on the guidance card and its resume banner until dismissed", async () => {
    const { pane, calls, push } = paneWithApp({});
    await push(
      'guidanceRouteProgress',
      map({
        maneuvers: [map({ message: 'Turn right', distance: map({ distance: '150', unitAbbreviation: 'm' }) })],
        lanes: null,
        estimates: map({ time: 300, distance: map({ distance: '2', unitAbbreviation: 'km' }) }),
      }),
    );
    expect([
      byTestId(pane, 'auto-guidance').hidden,
      byTestId(pane, 'auto-guidance').querySelector('li')?.textContent,
    ]).toEqual([false, '150 m · Turn right']);
    await push('destinationReached');
    expect(byTestId(pane, 'auto-guidance').hidden).toBe(true);

    await push('showResumeGuidance', 'Kungsportsavenyen 1');
    const banner = byTestId(pane, 'auto-resume-banner');
    expect([banner.hidden, banner.querySelector('span')?.textContent]).toEqual([
      false,
      'Resume guidance to Kungsportsavenyen 1?',
    ]);
    buttonNamed(banner, 'Resume').click();
    await settle();
    // A call made without arguments reaches the app as null.
    expect([banner.hidden, calls]).toEqual([true, [['resumeTrip', null]]]);
    // The second offer shows the banner again, so the last check proves that the app's own
    // dismissal hides it without a button.
    await push('showResumeGuidance', 'Home');
    await push('dismissResumeTripBanner');
    expect(banner.hidden).toBe(true);
  });
});
