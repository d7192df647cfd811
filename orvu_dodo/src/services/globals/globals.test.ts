/*
 * Runs the app's start-up through `Globals.init` against fake platform hosts and checks what ends
 * up in the globals, the preferences and the log. A case sets the package name if it matters,
 * installs the hosts with `hostWith`, and only then calls `init`, which queries them. Hosts,
 * package name, log level and mocks are process-wide, so they are undone after each case. The last
 * case covers the navigator getters before any navigator is built.
 */
import { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageInfo } from 'platform/services';
import { fakeHost, type FakeHost } from '../../platform_channels/testing/fake_host';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { AppEnvironment } from '../../utils/app_environment';
import { DebugLevel } from '../../logging/debug_level';
import { setServiceLogLevel } from '../../logging/service_logger';
import { Globals } from './globals';

const credentialsChannel = 'com.orvu.app.dodo.service_credentials_plugin/main';
const lines = collectLogLines();
let hosts: FakeHost[];

function hostWith(launchParams: string | null, credentials: Record<string, string> = {}) {
  // Answers whatever method name is asked for, with null when the case gave no such credential, so
  // a newly added key needs no change here.
  const answers = new Proxy({}, { get: (_target, name: string) => () => credentials[name] ?? null });
  const main = fakeHost('com.orvu.app.dodo.MainActivity', { getLaunchParamsJson: () => launchParams });
  const keys = fakeHost(credentialsChannel, answers);
  const sdCard = fakeHost('com.orvu.app.dodo.sd_card/main', { isSDCardAvailable: () => false });
  // Kept for `afterEach` to dispose, including the SD card host, which the cases do not get back.
  hosts = [main, keys, sdCard];
  return { main, keys };
}

beforeEach(() => {
  localStorage.clear();
  // At the usual warning level finer lines would be dropped, and the checks on log content would
  // say little.
  setServiceLogLevel(DebugLevel.FINE);
});

afterEach(() => {
  hosts.forEach((host) => host.dispose());
  // Without this a package name set by one case would decide in the next whether launch parameters
  // are asked for.
  PackageInfo.reset();
  setServiceLogLevel(DebugLevel.WARNING);
  vi.restoreAllMocks();
});

describe('Globals.init', () => {
  it('completes with empty credentials when the host has none, asking for each in start-up order', async () => {
    const { keys } = hostWith(null);
    const globals = await Globals.init();
    // The host's null becomes an empty string, so readers of these fields need no null check.
    expect([globals.amplitudeKey, globals.clientSecret, globals.veskToken, globals.firebaseAndroidApiKey]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(keys.calls.map((call) => call.method).slice(0, 4)).toEqual([
      'amplitudeKey',
      'automotiveServicesAppId',
      'automotiveServicesAppCode',
      'authServicesKeyId',
    ]);
    // Counts every credential asked for at start-up; adding or removing one changes this number.
    expect(keys.calls).toHaveLength(17);
    expect(globals.appEnvironment).toBe(AppEnvironment.beta);
    expect(globals.imageStorage).toBeDefined();
  });

  it("without an SD card counts the engine's storage as not on one, without reading the engine's options", async () => {
    hostWith(null);
    const read = vi.fn(() => ({ persistentMapStoragePath: '/storage/maps' }));
    // `options` is a getter that calls the spy, so a mere read of it is counted. With no SD card
    // the answer is already false, and the storage path need not be looked at.
    vi.spyOn(SDKNativeEngine, 'sharedInstance', 'get').mockReturnValue({
      get options() {
        return read();
      },
    } as unknown as SDKNativeEngine);
    const globals = await Globals.init();
    expect(globals.isSdkUsingSdCard).toBe(false);
    expect(read).not.toHaveBeenCalled();
  });

  it('keeps the credentials it is given and writes none of them to the log', async () => {
    // The keys are the host's method names, so `authServicesKeySecret` arrives as `clientSecret`.
    // Each value contains "secret", which lets one pattern search the log for all three.
    hostWith(null, {
      amplitudeKey: 'amp-secret-1',
      authServicesKeySecret: 'client-secret-2',
      veskToken: 'vesk-secret-3',
    });
    const globals = await Globals.init();
    expect([globals.amplitudeKey, globals.clientSecret, globals.veskToken]).toEqual([
      'amp-secret-1',
      'client-secret-2',
      'vesk-secret-3',
    ]);
    expect(lines.join('\n')).not.toMatch(/secret/);
  });

  it.each(['com.orvu.app.dodo', 'com.orvu.app.maps'])(
    'does not ask for launch parameters as %s (beta and prod)',
    async (packageName) => {
      PackageInfo.configure({ packageName });
      const { main } = hostWith('{"launch_param_type":"e2e","skip_ftu":true}');
      const globals = await Globals.init();
      // The parameters are there to be had, but the main host must not even be called; a null
      // result alone would not show that.
      expect(main.calls).toEqual([]);
      expect(globals.launchParams).toBeNull();
    },
  );

  it('stores skip_ftu of the launch parameters in a test build', async () => {
    PackageInfo.configure({ packageName: 'com.orvu.app.mivoalpha' });
    hostWith('{"launch_param_type":"e2e","skip_ftu":true}');
    const globals = await Globals.init();
    expect(globals.launchParams?.skipFtu).toBe(true);
    // `skip_ftu` reaches the stored preference as well as the parsed parameters.
    expect(globals.prefs.isFTUComplete.value).toBe(true);
    expect(lines.some((line) => line.includes('Launch Params : {"launch_param_type":"e2e","skip_ftu":true}'))).toBe(
      true,
    );
  });

  it('logs launch parameters that do not parse and goes on without them', async () => {
    PackageInfo.configure({ packageName: 'dev.local.build' });
    // Cut off after the colon, so the JSON parser throws; `init` must still resolve, leaving only
    // a warning behind.
    hostWith('{"launch_param_type":');
    const globals = await Globals.init();
    expect(globals.launchParams).toBeNull();
    expect(
      lines.some((line) => line.includes('WARNING [   GLOBALS] could not parse launchParams because of error : ')),
    ).toBe(true);
  });
});

describe('the app navigator through Globals', () => {
  it('fails to give the navigator before it is built, and has no top route until a page is shown', async () => {
    hostWith(null);
    const globals = await Globals.init();
    expect(() => globals.navigatorContext).toThrow('currentContext is null');
    expect(() => globals.navigatorState).toThrow('currentState is null');
    expect(globals.navigatorTopRoute).toBeUndefined();
    // The getters throw at once, whereas `navigateTo` reports the same error by rejecting its
    // promise, so a caller has to await it.
    await expect(globals.navigateTo('/place')).rejects.toThrow('currentContext is null');
  });
});
