/*
 * Checks the channel name for each environment, the settings properties built from real preference
 * objects, and the text made of connection types. The preference test walks one Prefs object
 * through several changes, so its steps depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEnvironment } from '../../utils/app_environment';
import { ListenablePrefs } from '../prefs/listenable_prefs';
import { PreferenceStore } from '../prefs/preference_store';
import { Prefs } from '../prefs/prefs';
import { connectionTypeText } from './connection_type';
import { channelProperty, installationProperties } from './installation_properties';

// A value one test leaves in the browser storage must not change the defaults another test
// expects.
beforeEach(() => localStorage.clear());

describe('the installation user properties', () => {
  it.each([
    [AppEnvironment.prod, 'Production'],
    [AppEnvironment.beta, 'Beta'],
    [AppEnvironment.privateBeta, 'Private Beta'],
    [AppEnvironment.master, 'Alpha'],
    [AppEnvironment.alpha, 'Alpha'],
    [AppEnvironment.nightly, 'Alpha'],
  ])('name the channel of %s %s', (environment, channel) => {
    expect(channelProperty(environment)).toBe(channel);
  });

  it('follow the preferences, with themes synced to the device and traffic only with both switches on', async () => {
    const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.beta);
    // Spreading the map into pairs makes the order of the properties part of the check.
    expect([...installationProperties(prefs, AppEnvironment.beta)]).toEqual([
      ['Channel', 'Beta'],
      ['Map View', 'DEFAULT'],
      ['Door-to-door', true],
      ['App Theme', 'Sync with device'],
      ['Map Theme', 'Sync with device'],
      ['Traffic', false],
    ]);
    await prefs.isThemeSyncedWithDeviceSettings.set(false);
    await prefs.appThemeOption.set('Dark');
    // This switch alone turns "Traffic" true, so the layer switch is on by default.
    await prefs.isTrafficOn.set(true);
    const properties = installationProperties(prefs, AppEnvironment.beta);
    expect([properties.get('App Theme'), properties.get('Map Theme'), properties.get('Traffic')]).toEqual([
      'Dark',
      'Auto',
      true,
    ]);
    // The consent is still on here, so the false comes from the layer alone.
    await prefs.mapLayerTraffic.set(false);
    expect(installationProperties(prefs, AppEnvironment.beta).get('Traffic')).toBe(false);
  });
});

describe('the connection type', () => {
  // Names are capitalised and joined with a comma; an empty list gives an empty text.
  it.each<[Parameters<typeof connectionTypeText>[0], string]>([
    [['wifi', 'vpn'], 'Wifi, Vpn'],
    [['mobile'], 'Mobile'],
    [['none'], 'None'],
    [[], ''],
  ])('of %j is "%s"', (results, text) => {
    expect(connectionTypeText(results)).toBe(text);
  });
});
