/*
 * Drives IncidentsBloc by hand through its lookups, its clock and its frames. setUp replaces the
 * client with promises the test settles itself, so answers can come late, out of order or as
 * failures. A case typically opens an incident, settles an entry of `pending`, awaits `settled`
 * and then reads the bloc's notifiers. Distances need `endFrame` instead, as they are worked out
 * in callbacks after the frame.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { DateTime, Duration, ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../utils/http';
import { LatLon } from '../../utils/lat_lon';
import type { IncidentDetails } from './incident_details';
import { IncidentsBloc } from './incidents_bloc';

/**
 * Without an argument the `type` key is left out altogether, as in an answer that names no type.
 */
const details = (type?: string): IncidentDetails => ({
  incidentDetails: { id: '1', originalId: '9', roadClosed: false, ...(type === undefined ? {} : { type }) },
  location: { length: 120 },
});

/** A bloc over a fake service whose answers the test settles, a clock it moves and frames it ends. */
function setUp({ offline = false } = {}) {
  let now = DateTime.fromMillisecondsSinceEpoch(1_800_000_000_000, { isUtc: true });
  // Lookups in the order they were asked, so `pending[1]` is the second request whichever incident
  // it was for. Lookups served from the cache add no entry.
  const pending: Array<{ id: string; resolve: (value: IncidentDetails) => void; reject: (error: unknown) => void }> =
    [];
  const client = {
    incidentDetails: vi.fn(
      (id: string) => new Promise<IncidentDetails>((resolve, reject) => pending.push({ id, resolve, reject })),
    ),
  };
  const frames: Array<() => void> = [];
  const offlineMode = new ValueNotifier(offline);
  const analytics = { trackEvent: vi.fn(() => Promise.resolve()) };
  const catalogue = { languageCode: 'en' };
  const bloc = new IncidentsBloc(client, catalogue, { isOfflineModeOn: offlineMode as never }, analytics, {
    clock: () => now,
    afterFrame: (callback) => frames.push(callback),
  });
  // Empties the queue before running it, so a callback queued by another one waits for the next
  // frame.
  const endFrame = () => frames.splice(0).forEach((callback) => callback());
  // Moves the clock the bloc and its cache read; no real time passes and no timer fires.
  const advance = (seconds: number) => (now = now.add(new Duration({ seconds })));
  return { bloc, client, pending, offlineMode, analytics, catalogue, endFrame, advance };
}

/**
 * A timer runs after the promise callbacks already queued, so the bloc's awaits have gone on by
 * the time this resolves.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const here = new LatLon(57.7069, 11.9674);

describe('IncidentsBloc', () => {
  it('fetches the opened incident, takes its type from the details when the opener had none, and tells analytics', async () => {
    const { bloc, pending, analytics } = setUp();
    bloc.setIncidentData('9', 'Landing', here, null);
    expect(bloc.showsStandaloneIncident.value).toBe(true);
    // No wait is needed before this: setting the state runs the reaction at once, up to its first
    // await, and the lookup starts there.
    expect(pending.map(({ id }) => id)).toEqual(['9']);
    // The event waits for the answer, because the opener gave no type and the details may still
    // name one.
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    pending[0]!.resolve(details('roadClosure'));
    await settled();
    expect(bloc.shownDetails.value?.location.length).toBe(120);
    expect(bloc.incidentType.value).toBe('roadClosure');
    expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith(
      'Traffic Incident Tapped',
      new Map([
        ['Traffic incident type', 'roadClosure'],
        ['Screen', 'Landing'],
      ]),
    );
  });

  it('sends no event when neither the opener nor the details name a type; an embedded incident is not standalone', async () => {
    const { bloc, pending, analytics } = setUp();
    bloc.setIncidentData('9', 'Search', null, undefined, { isEmbedded: true });
    expect(bloc.showsStandaloneIncident.value).toBe(false);
    // The answer has no type either, so the details are shown but there is nothing to report.
    pending[0]!.resolve(details());
    await settled();
    expect(bloc.shownDetails.value).not.toBeNull();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  it('asks once an hour per incident, language and online state', async () => {
    const { bloc, client, pending, advance, catalogue } = setUp();
    bloc.setIncidentData('9', 'Landing', here, 'accident');
    pending[0]!.resolve(details());
    await settled();
    // One second short of the 3600 a lookup is reused for, so the next opening is served from the
    // cache.
    advance(3599);
    bloc.setIncidentData('9', 'Landing', here, 'accident');
    await settled();
    expect(client.incidentDetails).toHaveBeenCalledTimes(1);
    // The language code is part of the cache key, so the same incident is asked for again under
    // "sv".
    catalogue.languageCode = 'sv';
    bloc.setIncidentData('9', 'Landing', here, 'accident');
    expect(client.incidentDetails).toHaveBeenCalledTimes(2);
    pending[1]!.resolve(details());
    await settled();
    catalogue.languageCode = 'en';
    // The first English answer is now 3601 seconds old, past the hour, so returning to "en" asks a
    // third time.
    advance(2);
    bloc.setIncidentData('9', 'Landing', here, 'accident');
    expect(client.incidentDetails).toHaveBeenCalledTimes(3);
  });

  it("asks nothing while offline, still tells analytics the opener's type, and asks once offline mode goes off", async () => {
    const { bloc, client, pending, offlineMode, analytics } = setUp({ offline: true });
    bloc.setIncidentData('9', 'Guidance', here, 'accident');
    // Offline, the lookup resolves to null without the client. That is no failure, so there is no
    // error, and the opener's type is still reported.
    await settled();
    expect(client.incidentDetails).not.toHaveBeenCalled();
    expect(bloc.shownDetails.value).toBeNull();
    expect(bloc.detailsError.value).toBeNull();
    expect(analytics.trackEvent).toHaveBeenCalledTimes(1);
    // The bloc listens to this notifier, so the change alone starts a new run, under a key that
    // differs in its online state; the null kept for offline is not reused. The new run reports
    // the type again, hence two events.
    offlineMode.value = false;
    pending[0]!.resolve(details());
    await settled();
    expect(bloc.shownDetails.value).not.toBeNull();
    expect(analytics.trackEvent).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed lookup as the error of the shown incident, asks again on retry, and forgets the error with the next incident', async () => {
    const { bloc, client, pending, analytics } = setUp();
    bloc.setIncidentData('9', 'Landing', here, 'accident');
    const failure = new HttpException({ statusCode: 503, body: 'busy' });
    pending[0]!.reject(failure);
    await settled();
    expect(bloc.detailsError.value).toBe(failure);
    expect(bloc.shownDetails.value).toBeNull();
    expect(bloc.incidentType.value).toBe('accident');
    // A failed run ends before the tracking step, even though the opener had given a type.
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    // The retry clears the error before it awaits anything, and reaches the client again: the
    // failure was not kept for the hour.
    bloc.retry();
    expect(bloc.detailsError.value).toBeNull();
    expect(client.incidentDetails).toHaveBeenCalledTimes(2);
    pending[1]!.resolve(details());
    await settled();
    expect(bloc.shownDetails.value).not.toBeNull();
  });

  it('applies an answer only to the incident it was asked for', async () => {
    const { bloc, pending } = setUp();
    bloc.setIncidentData('1', 'Landing', here, null);
    bloc.setIncidentData('2', 'Landing', here, null);
    pending[1]!.resolve(details('weather'));
    await settled();
    // The first incident's answer arrives last. Its run number is 1 while the latest is 2, so
    // "accident" is dropped and "weather" stays.
    pending[0]!.resolve(details('accident'));
    await settled();
    expect(bloc.incidentType.value).toBe('weather');
    bloc.dismissed();
    expect(bloc.showsStandaloneIncident.value).toBe(false);
    expect(bloc.shownDetails.value).toBeNull();
    expect(bloc.incidentType.value).toBeNull();
  });

  it('clears at once when dismissed during a lookup, and a late failure reports nothing', async () => {
    const { bloc, pending } = setUp();
    bloc.setIncidentData('9', 'Landing', here, 'accident');
    // The dismissal is itself a new run, which makes the pending lookup outdated; its rejection is
    // then swallowed without setting an error.
    bloc.dismissed();
    pending[0]!.reject(new Error('late'));
    await settled();
    expect(bloc.detailsError.value).toBeNull();
    expect(bloc.incidentType.value).toBeNull();
  });

  it('measures the whole metres to the incident after the frame, once both positions are known', () => {
    const { bloc, endFrame } = setUp();
    bloc.setIncidentData('9', 'Landing', here, 'accident');
    // The incident's place is known but the user's is not, so the callback runs and leaves the
    // distance null.
    endFrame();
    expect(bloc.incidentDistance.value).toBeNull();
    // 37.9 metres due east of the incident; the fraction is cut off, not rounded, so 37 is
    // expected.
    const user = here.destination(90, 37.9);
    const position = GeoCoordinates.fromDegrees(user.lat, user.lon);
    expect(bloc.onLocationUpdated(position)).toBe(position);
    // The new position is in, but the measuring waits in the frame queue until `endFrame`.
    expect(bloc.incidentDistance.value).toBeNull();
    endFrame();
    expect(bloc.incidentDistance.value).toBe(37);
    // An incident without coordinates has to clear the old distance rather than leave 37 standing.
    bloc.setIncidentData('9', 'Landing', null, 'accident');
    endFrame();
    expect(bloc.incidentDistance.value).toBeNull();
  });

  it('clears the incident and stops following offline mode when disposed', async () => {
    const { bloc, client, offlineMode } = setUp();
    bloc.setIncidentData('9', 'Landing', here, 'accident');
    // Disposing dismisses the incident first, while the reaction still runs, and only then marks
    // the bloc disposed and stops listening.
    bloc.dispose();
    offlineMode.value = true;
    await settled();
    // The single call is the one from opening; the offline change after disposal started no other.
    expect(client.incidentDetails).toHaveBeenCalledTimes(1);
    expect(bloc.incidentState.value).toBeNull();
  });
});
