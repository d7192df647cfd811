/*
 * Checks the words that guidance shows on its notification, buttons, tooltips and faster-route
 * marker. A table runs one request per row through guidanceControlText with American English
 * texts. Separate tests then cover what depends on the localization: British spelling, Arabic
 * digits and blanks around a label. The last block checks how guidanceNotificationTexts puts three
 * of these texts together.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnGB } from '../../../localizations/en_gb.g';
import { AppLocalizationsEnUS } from '../../../localizations/en_us.g';
import { onDevice, resetNumberLocaleAfterEach } from '../../../utils/testing/number_locale';
import { TravelMode } from '../../transport/travel_modes';
import { ToolTipReason } from '../tooltip/tool_tip_reason';
import {
  guidanceControlText,
  guidanceNotificationTexts,
  type BluetoothDeviceNames,
  type ContinueGuidanceLegs,
  type GuidanceControlTextRequest,
} from './guidance_control_text';

// Registered at file level so that it covers both blocks, because one test switches to an Arabic
// device and the others expect Latin digits.
resetNumberLocaleAfterEach();

const english = new AppLocalizationsEnUS('en', 'US');
const british = new AppLocalizationsEnGB('en', 'GB');

/**
 * With both sources of a name null, a Bluetooth tooltip falls back to the text that names no
 * device.
 */
const noDevice: BluetoothDeviceNames = { lastConnectedDeviceName: null, connectedAudioDeviceNames: null };
const tooltip = (reason: ToolTipReason, bluetooth: BluetoothDeviceNames = noDevice): GuidanceControlTextRequest => ({
  kind: 'voiceTooltip',
  reason,
  bluetooth,
});
/**
 * The route counts as known unless a row says otherwise, because without it the button shows the
 * general text whatever the two travel modes are.
 */
const legs = (from: TravelMode, to: TravelMode, activeActivityHasRoute = true): GuidanceControlTextRequest => ({
  kind: 'continueButton',
  legs: { activeActivityHasRoute, currentTravelMode: from, nextTravelMode: to } satisfies ContinueGuidanceLegs,
});

describe('guidanceControlText', () => {
  // The Bluetooth rows fix the order in which a name is looked for: the last connected device,
  // then the first listed one, then none. The NONE row passes a device name to show that the
  // reason alone decides. Of the continue rows, only walk to drive and drive to walk get their own
  // text. The marker rows show rounding and units: 20 s is below a minute, 5400 s gives 1 h 30
  // min, and 7200 s leaves out the zero minutes.
  it.each<[string, GuidanceControlTextRequest, string]>([
    ['the notification title', { kind: 'notificationTitle' }, 'Voice navigation'],
    ['the notification line', { kind: 'notificationContent' }, 'Tap to return to Orvu Dodo'],
    ['the exit action', { kind: 'exitAction' }, 'Stop navigation'],
    ['the muted-voice tooltip', tooltip(ToolTipReason.MUTE), 'Tap to unmute and hear voice guidance.'],
    ['the alerts-off tooltip', tooltip(ToolTipReason.ALERTS_MUTE), 'Turn on alerts in settings'],
    [
      'no tooltip',
      tooltip(ToolTipReason.NONE, { lastConnectedDeviceName: 'Car', connectedAudioDeviceNames: ['Car'] }),
      '',
    ],
    ['a Bluetooth tooltip without any name', tooltip(ToolTipReason.BLUETOOTH), 'Connected to Bluetooth device'],
    [
      'a Bluetooth tooltip with an empty device list',
      tooltip(ToolTipReason.BLUETOOTH, { lastConnectedDeviceName: null, connectedAudioDeviceNames: [] }),
      'Connected to Bluetooth device',
    ],
    [
      'a Bluetooth tooltip with the connected device',
      tooltip(ToolTipReason.BLUETOOTH, {
        lastConnectedDeviceName: 'Volvo XC60',
        connectedAudioDeviceNames: ['Headset', 'Volvo XC60'],
      }),
      'Connected to: Volvo XC60',
    ],
    [
      'a Bluetooth tooltip with the first listed device',
      tooltip(ToolTipReason.BLUETOOTH, {
        lastConnectedDeviceName: null,
        connectedAudioDeviceNames: ['Headset 100%', 'Car'],
      }),
      'Connected to: Headset 100%',
    ],
    ['continuing a trip of one travel mode', { kind: 'continueButton', legs: null }, 'Continue guidance'],
    ['walking on to a parked car', legs(TravelMode.walk, TravelMode.drive), 'Continue by car'],
    [
      'walking on to a parked car without its route yet',
      legs(TravelMode.walk, TravelMode.drive, false),
      'Continue guidance',
    ],
    ['driving to a parking place, then walking', legs(TravelMode.drive, TravelMode.walk), 'Continue on foot'],
    ['walking on to a bicycle', legs(TravelMode.walk, TravelMode.bicycle), 'Continue guidance'],
    ['a truck leg before walking', legs(TravelMode.truck, TravelMode.walk), 'Continue guidance'],
    ['a faster route saving 20 s', { kind: 'fasterRouteMarker', savedSeconds: 20 }, '< 1 min faster'],
    ['a faster route saving 90 min', { kind: 'fasterRouteMarker', savedSeconds: 90 * 60 }, '1 h 30 min faster'],
    ['a faster route saving two hours', { kind: 'fasterRouteMarker', savedSeconds: 2 * 3600 }, '2 h faster'],
    ['the location-sharing title', { kind: 'locationSharingTitle' }, 'Orvu Dodo'],
    [
      'the location-sharing line',
      { kind: 'locationSharingDescription' },
      'Your location is being shared with your organization.',
    ],
  ])('%s', (_case, request, text) => {
    expect(guidanceControlText(request, english)).toBe(text);
  });

  it('shares the location in British English with its own spelling', () => {
    // The same request as in the table, where the American text spells the last word with a z.
    expect(guidanceControlText({ kind: 'locationSharingDescription' }, british)).toBe(
      'Your location is being shared with your organisation.',
    );
  });

  it('writes the saved time with Arabic-Indic digits on an Arabic device', () => {
    // The saved time is the table's 5400 s, so only the language and the digits differ from 1 h 30
    // min faster.
    expect(guidanceControlText({ kind: 'fasterRouteMarker', savedSeconds: 90 * 60 }, onDevice('ar-EG'))).toBe(
      '١ س ٣٠ د أسرع',
    );
  });

  it('trims the faster-route label of a text with blanks around it', () => {
    // Shadows a single text on an object that inherits the rest from the English localization,
    // which itself stays unchanged for the other tests.
    const padded = Object.create(english, {
      guidanceReroutingTooltipContent: { value: ' %s faster ' },
    }) as typeof english;
    // Filling in 600 s gives 10 min with a blank on either side of the label; the expected text
    // has neither.
    expect(guidanceControlText({ kind: 'fasterRouteMarker', savedSeconds: 600 }, padded)).toBe('10 min faster');
  });
});

describe('guidanceNotificationTexts', () => {
  it('has exactly one action, "exit", labelled to stop navigation', () => {
    // Compares the whole object, so a second action or a changed identifier fails the test.
    expect(guidanceNotificationTexts(english)).toEqual({
      title: 'Voice navigation',
      content: 'Tap to return to Orvu Dodo',
      actions: [{ identifier: 'exit', label: 'Stop navigation' }],
    });
  });
});
