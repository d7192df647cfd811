/*
 * Builds the panel of controls that plays the part of a CarPlay head unit, with each button turned
 * into a call on the host it is given. Answers flow back into a few shared views: the connection
 * and configuration texts, one list, the guidance view and the settings. What the app sends
 * unasked arrives through listeners on the host's log and drives the resume banner and the
 * guidance view. The host has to be installed for those pushes to be heard, and clearing a
 * surface's drawing is left to the caller's callback.
 */
import type { CarListEntry } from './car_list_entry';
import { carListView } from './car_list_view';
import { carPlaySurfaces, type CarPlaySurface } from '../channels/car_play_wire';
import { carPlayAppChannel, carPlayChannel, type CarPlayHostStandIn } from './car_play_host';
import { carSettingsView } from './car_settings_view';
import { button, element, paneSection } from './dom';
import { guidanceView } from './guidance_view';
import { panButton } from './pan_button';

/** The safe area the stand-in's surfaces report: the map's status bar at the top. */
const carPlaySafeArea = { left: 0, right: 0, top: 24, bottom: 0 };

/**
 * The CarPlay head unit: its connection and each surface's typed messages (connect, disconnect,
 * safe area, screen on and off, the map's language), and the "car-play" calls of its templates: the map's pans (a
 * held arrow pans smoothly) and zooms, lists, settings, the hand-over and stopping the trip.
 */
export function carPlayPane(host: CarPlayHostStandIn, clearSurface: (surface: CarPlaySurface) => void): HTMLElement {
  const section = paneSection('CarPlay host', 'car-play');
  const state = element('span', 'car-play-connection', 'disconnected');
  const configuration = element('span', 'car-play-configuration');
  const list = carListView('car-play-list');
  const guidance = guidanceView('car-play-guidance');
  // The traffic, speed alert and truck calls send no value, so their effect depends on the app's
  // current state, while satellite and offline mode send the value wanted.
  const settings = carSettingsView('car-play-settings', () => host.tell('fetchSettings'), {
    traffic: () => host.tell('toggleTrafficDisplay'),
    satellite: (on) => host.tell('setMapSatellite', on),
    isOfflineModeEnabled: (on) => host.tell('setOfflineMode', on),
    isSpeedAlertEnabled: () => host.tell('toggleSpeedAlert'),
    isTruckRestrictionsEnabled: () => host.tell('toggleTruckRestrictions'),
  });

  // Used by both plugging in and attaching a single surface. The language button writes into the
  // same text, so whichever answer came last is the one shown.
  const connected = (answer: { readonly enabled: boolean; readonly disabledReason: string | null }): void => {
    configuration.textContent = answer.enabled ? 'enabled' : `disabled: ${answer.disabledReason ?? ''}`;
  };
  const connection = element('div');
  connection.append(
    button('Plug in CarPlay', () => {
      state.textContent = 'connecting';
      // The answer arrives only after the main surface has replied and the connection's start has
      // been answered, and a failure of either shows "failed". "connected" describes the link
      // alone: with CarPlay turned off in the app it stands next to "disabled:
      // disabledFromSettings".
      host.connect().then(
        (answer) => {
          connected(answer);
          state.textContent = 'connected';
        },
        () => (state.textContent = 'failed'),
      );
    }),
    button('Unplug CarPlay', () => {
      // The host's own disconnect is not used here because it also waits for the answer to the
      // connection's end. Failures of single surfaces are swallowed by the host, so this step is
      // reached even when the app refuses one.
      void host.disconnectSurfaces().then(() => {
        // Goes through all surfaces, not just the connected ones; the host has already forgotten
        // which those were.
        for (const surface of carPlaySurfaces) clearSurface(surface);
        guidance.clear();
        // An unplugged head unit is gone at once, whenever the app answers.
        state.textContent = 'disconnected';
        // Sent with tell, so an error reply stays in the log and causes no unhandled rejection.
        void host.tell('carPlayDisconnected');
      });
    }),
    state,
    ' · ',
    configuration,
  );

  const surfaces = element('div');
  // Each row works on its own surface without plugging in first, and leaves the connection text
  // alone. Failures are swallowed here because the host has logged them. Detaching clears the
  // drawing after the reply, whether it succeeded or failed.
  for (const surface of carPlaySurfaces) {
    const row = element('div', `car-play-${surface}-controls`);
    row.append(
      element('span', undefined, `${surface}: `),
      button('attach', () => void host.connectSurface(surface).then(connected, () => undefined)),
      button(
        'detach',
        () =>
          void host
            .disconnectSurface(surface)
            .catch(() => undefined)
            .finally(() => clearSurface(surface)),
      ),
      button('safe area', () => void host.safeArea(surface, carPlaySafeArea).catch(() => undefined)),
      button(
        'language',
        () =>
          void host.mapConfiguration(surface).then(
            ({ languageTag }) => (configuration.textContent = languageTag),
            () => undefined,
          ),
      ),
      button('screen on', () => void host.screenOn(true, surface).catch(() => undefined)),
      button('screen off', () => void host.screenOn(false, surface).catch(() => undefined)),
    );
    surfaces.append(row);
  }

  const map = element('div');
  map.append(
    ...(['up', 'down', 'left', 'right'] as const).map((direction) => panButton(direction, host)),
    button('zoom in', () => void host.tell('zoomMapDirection', 'zoomIn')),
    button('zoom out', () => void host.tell('zoomMapDirection', 'zoomOut')),
    button('Panning mode', () => void host.tell('enterPanningMode')),
    button('Leave panning', () => void host.tell('leavePanningMode')),
  );

  // Does nothing for an entry without a collection. The places replace the list's content with
  // this same handler attached, so an entry there that has a collection id can be opened in turn.
  const pick = (entry: CarListEntry): void => {
    if (entry.collectionId !== null)
      void host.tell('getCollectionPlaces', entry.collectionId).then((places) => list.show(places, pick));
  };
  // Returns a click handler instead of sending at once, so the request goes out anew on each click
  // and not while the pane is being built.
  const showList = (method: string, args?: unknown) => () =>
    void host.tell(method, args).then((answer) => list.show(answer, pick));
  const templates = element('div');
  templates.append(
    button('Recents', showList('fetchRecents')),
    button('Home', showList('fetchHome')),
    button('Shortcuts', showList('fetchShortcuts', true)),
    button('Collections', showList('getCollections')),
    button('Settings', () => void settings.refresh()),
    button('Take over guidance', () => void host.tell('readyForHandoverGuidance')),
    button(
      'Stop trip',
      () => void host.tell('stopTrip', new Map([['isForceStop', false]])).then(() => guidance.clear()),
    ),
  );

  // The offer to resume an interrupted trip, as the head unit's banner shows it until the app withdraws it.
  const banner = element('div', 'car-play-resume-banner');
  banner.className = 'car-banner';
  banner.hidden = true;
  // The withdrawal comes on a typed channel of its own, while the offer comes on "car-play", hence
  // two listeners for one banner.
  host.log.onPush(carPlayAppChannel('dismissResumeTripBanner'), () => (banner.hidden = true));
  host.log.onPush(carPlayChannel, (method, args) => {
    if (method === 'showResumeGuidance') {
      // Replacing the children drops the text and buttons of an earlier offer, so repeated offers
      // do not pile up. An argument that is not text leaves the destination blank. Both buttons
      // hide the banner once the call is answered, even with an error, since tell then gives null.
      banner.replaceChildren(
        element('span', undefined, `Resume guidance to ${typeof args === 'string' ? args : ''}?`),
        button('Resume', () => void host.tell('resumeTrip').then(() => (banner.hidden = true))),
        button('Dismiss', () => void host.tell('cancelTrip').then(() => (banner.hidden = true))),
      );
      banner.hidden = false;
    } else if (method === 'guidanceRouteProgress') guidance.showProgress(args);
    else if (method === 'destinationReached' || method === 'guidanceStoppedFromNotification') guidance.clear();
  });
  // The order here is the order on the page. The banner comes first but stays hidden until an
  // offer arrives.
  section.append(banner, connection, surfaces, map, templates, list.element, guidance.element, settings.element);
  return section;
}
