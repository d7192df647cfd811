/*
 * Drives ReportIncidentBloc with hand-built globals, feedback and login objects that hold just the
 * members the bloc reads. A submitted report ends in the shared `sent` array, so the tests check
 * what would go to the feedback service instead of any request. Both `prefs` and `sent` are
 * renewed before each test, and a test may change `prefs` first and then call `reporting()`, which
 * hands the current one to a new bloc.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { DebugLevel } from '../../logging/debug_level';
import { setServiceLogLevel } from '../../logging/service_logger';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import type { AuthBloc } from '../auth/auth_bloc';
import type { MapFeedbackBloc, SendMissingIncidentFeedbackOptions } from '../feedback/map_feedback_bloc';
import { MapFeedbackFailure, MapFeedbackNotSent } from '../feedback/map_feedback_outcome';
import type { Globals } from '../globals/globals';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { ReportIncidentBloc } from './report_incident_bloc';

testMapViewHost();
const logLines = collectLogLines();

let prefs: Prefs;
let sent: SendMissingIncidentFeedbackOptions[];

beforeEach(async () => {
  // Storage is emptied before the preferences are built, so no value kept there by an earlier test
  // can be read by them.
  localStorage.clear();
  prefs = testPrefs();
  await prefs.analyticsUserId.set('user-42');
  sent = [];
});

function reporting(): ReportIncidentBloc {
  const globals = {
    prefs,
    mapFeedbackServiceAppSecret: 'app-secret',
    mapAnonymousPoiFeedbackKey: 'anon-key',
  } as unknown as Globals;
  const feedback = {
    // Looks up `sent` when it is called, so the options land in the array of the running test. The
    // answer `sent: true` is what lets the submission resolve to true.
    sendMissingIncidentFeedback: (options: SendMissingIncidentFeedbackOptions) => {
      sent.push(options);
      return Promise.resolve({ sent: true });
    },
  } as unknown as MapFeedbackBloc;
  return new ReportIncidentBloc(globals, feedback, { isLogged: new ValueNotifier(true) } as unknown as AuthBloc);
}

/**
 * Every location has the same coordinates; only the bearing varies, with null for a drive whose
 * direction is unknown.
 */
const at = (bearing: number | null) =>
  ({ coordinates: new GeoCoordinates(57.7, 11.97), bearingInDegrees: bearing }) as MapMatchedLocation;

describe('the missing-incident report', () => {
  it('sends the type code, the truncated bearing and "N/A" without an organisation', async () => {
    // All levels are let through while the report is sent, so that the log check at the end also
    // covers the detailed lines.
    setServiceLogLevel(DebugLevel.ALL);
    await expect(reporting().submitMissingIncidentFeedback('accident', at(179.9))).resolves.toBe(true);
    setServiceLogLevel(DebugLevel.WARNING);
    // The domain is taken out to be compared field by field on its own; `rest` must then match in
    // full, so an added option fails here.
    const { domain, ...rest } = sent[0]!;
    expect(rest).toEqual({
      userId: 'user-42',
      position: expect.objectContaining({ lat: 57.7, lon: 11.97 }),
      isLoggedIn: true,
      anonymousKey: 'anon-key',
      organizationName: 'N/A',
      incidentType: 'accident',
    });
    // 179.9 is cut to 179, not rounded to 180. The sub-type 4 is the code of `accident`, and the
    // severity is the same for every report.
    expect(domain).toEqual({ signValue: '', signUnit: '', severity: 100, subType: 4, heading: 179 });
    expect(logLines.join('\n')).not.toMatch(/user-42|app-secret|anon-key/);
  });

  it('takes the stored organisation, heading 0 without bearing, and does nothing without a location', async () => {
    await prefs.truckOrganizationName.set('Hauliers AB');
    const bloc = reporting();
    // Without a location the method returns before it calls the service, which is why `sent` holds
    // one report, not two, after the next call.
    await expect(bloc.submitMissingIncidentFeedback('roadHazard', null)).resolves.toBe(false);
    await bloc.submitMissingIncidentFeedback('roadHazard', at(null));
    expect(sent).toHaveLength(1);
    expect([sent[0]!.domain.heading, sent[0]!.organizationName]).toEqual([0, 'Hauliers AB']);
  });

  it('rejects when the service did not take the report', async () => {
    const globals = { prefs, mapAnonymousPoiFeedbackKey: 'anon-key' } as unknown as Globals;
    const refused = {
      // An answer with `sent: false` resolves normally; the bloc itself turns it into a rejection
      // that carries the same failure.
      sendMissingIncidentFeedback: () => Promise.resolve({ sent: false, failure: MapFeedbackFailure.rejected }),
    } as unknown as MapFeedbackBloc;
    const bloc = new ReportIncidentBloc(globals, refused, { isLogged: new ValueNotifier(true) } as unknown as AuthBloc);
    await expect(bloc.submitMissingIncidentFeedback('accident', at(0))).rejects.toEqual(
      new MapFeedbackNotSent(MapFeedbackFailure.rejected),
    );
  });

  it('opens and closes its view', () => {
    const bloc = reporting();
    bloc.open();
    expect(bloc.isOpen.value).toBe(true);
    // The false is the fixed answer to a back handler and says nothing about whether the view was
    // open.
    expect(bloc.close()).toBe(false);
    expect([bloc.isOpen.value, bloc.isTruckEnabled, bloc.isLoggedIn, bloc.offlineMode]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});
