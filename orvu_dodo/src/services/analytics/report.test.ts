/*
 * Checks the crash report's properties before and after `Report.init`, and how the build stamps
 * are read. The device and package sources are passed in, so no real platform facts are needed.
 */
import { DeviceInfoPlugin } from 'platform/services';
import { afterEach, describe, expect, it } from 'vitest';
import { applicationParametersOf, Report, stackHash } from './report';

const browser = {
  userAgent: 'UA',
  platform: 'Linux',
  language: 'sv-SE',
  languages: ['sv-SE'],
  hardwareConcurrency: 8,
  deviceMemory: null,
  vendor: 'V',
};

/**
 * Only the browser's answer is replaced; `Report.init` asks for it when the Android query gives
 * null or throws.
 */
class BrowserDevice extends DeviceInfoPlugin {
  override async webBrowserInfo() {
    return browser;
  }
}

// Both maps are static and shared by every report in the process, so facts filled by one test
// would show up in the next.
afterEach(() => {
  Report.applicationParameters.clear();
  Report.deviceParameters.clear();
});

describe('Report', () => {
  it('carries empty facts before init, and the device and build facts after it', async () => {
    // A missing stack is reported as the text "null", and that text is also what gets hashed.
    const early = new Report(new Error('boom'), null).toProperties();
    expect([early.get('application_parameters'), early.get('device_parameters'), early.get('stacktrace')]).toEqual([
      new Map(),
      new Map(),
      'null',
    ]);
    await Report.init(new BrowserDevice(), async () => ({
      appName: 'Dodo',
      packageName: 'com.orvu.app.maps',
      version: '4.17.200',
      buildNumber: '1',
    }));
    const properties = new Report('text', 'at main').toProperties();
    // Spreading the keys into an array checks their order too, which a comparison of maps would
    // not.
    expect([...properties.keys()]).toEqual([
      'time',
      'stackhash',
      'error',
      'application_parameters',
      'device_parameters',
      'stacktrace',
    ]);
    expect(properties.get('stackhash')).toBe(stackHash('at main'));
    expect(Object.fromEntries(properties.get('device_parameters') as Map<string, unknown>)).toMatchObject({
      userAgent: 'UA',
      language: 'sv-SE',
      hardwareConcurrency: 8,
    });
    expect((properties.get('application_parameters') as Map<string, unknown>).get('version')).toBe('4.17.200');
  });

  it('reads the build stamps in their order, with empty values for stamps the build did not write', () => {
    const stamps = JSON.stringify({
      branch: 'pipelines/812',
      buildTime: '2025-10-07T13:13Z',
      commitHash: 'a'.repeat(40),
      commitCount: 5021,
    });
    // "appName" is a constant of the report, so it appears although the info passed in holds just
    // a version.
    expect([...applicationParametersOf({ version: '4.17.200' }, stamps)]).toEqual([
      ['appName', 'com.orvu.app.dodo'],
      ['version', '4.17.200'],
      ['branch', 'pipelines/812'],
      ['buildTime', '2025-10-07T13:13Z'],
      ['commitHash', 'a'.repeat(40)],
      ['commitCount', 5021],
    ]);
    // Text that is not JSON counts as no stamps at all, and the commit count falls back to 0.
    expect(applicationParametersOf({ version: '1' }, 'not json').get('commitCount')).toBe(0);
  });
});
