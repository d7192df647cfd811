/*
 * Builds the pane by joining separate views to one host. Clicks go out through `host.tell`, whose
 * error replies stay in the log and come back as null, so no handler here needs a catch. Answers
 * are drawn in the shared list, and a click on a row goes through `pick`, which may fill the same
 * list again or hand over to the route choices. The app's own pushes come in through the host's
 * log and drive the guidance card and the banner.
 */
import { hostChannelNames } from '../channels/host_channel_names';
import type { AutoHostStandIn } from './auto_host';
import type { CarListEntry } from './car_list_entry';
import { carListView } from './car_list_view';
import { carSettingsView } from './car_settings_view';
import { button, element, paneSection } from './dom';
import { guidanceView } from './guidance_view';
import { routeChoicesView } from './route_choices_view';

/** The guidance camera the head unit starts in: following the route. */
const guidanceCameraMode = 1;
/** The most collections and saved places a car list shows. */
const carListMax = 12;

/**
 * The head unit's templates, as an Android Auto host shows them: search, recents, home,
 * shortcuts, collections and settings; a destination's route choices, previewed, then started;
 * the guidance card fed by the app's progress messages, and the banner offering to resume a trip.
 */
export function autoTemplatePane(host: AutoHostStandIn): HTMLElement {
  const section = paneSection('Android Auto templates', 'auto-templates');
  const query = element('input', 'auto-search-input');
  query.type = 'search';
  query.placeholder = 'Search on the car';
  query.setAttribute('aria-label', 'Search on the car');
  const list = carListView('auto-list');
  const routes = routeChoicesView('auto-route-choices', {
    preview: (index) => host.tell('displayRoutePreviewForRouteId', index),
    start: async (index, entry) => {
      // Awaited so that the preview has been answered before guidance is asked for; the flag is
      // true here and false on cancel.
      await host.tell('exitRoutePreview', true);
      await host.tell(
        'startGuidance',
        new Map<string, unknown>([
          ['guidanceCameraMode', guidanceCameraMode],
          ['placeId', entry.placeId ?? ''],
          ['routeIndex', index],
          ['routeStickiness', false],
        ]),
      );
    },
    cancel: () => host.tell('exitRoutePreview', false),
  });
  const guidance = guidanceView('auto-guidance');
  const settings = carSettingsView('auto-settings', () => host.tell('fetchSettings'), {
    satellite: (on) => host.tell('setMapSatellite', on),
    isOfflineModeEnabled: (on) => host.tell('setOfflineMode', on),
    isSpeedAlertEnabled: (on) => host.tell('setSpeedAlertEnabled', on),
    areVoiceCommandsEnabled: (on) => host.tell('setVoiceCommandsEnabled', on),
  });
  const banner = element('div', 'auto-resume-banner');
  banner.className = 'car-banner';
  banner.hidden = true;

  // Coordinates win over a collection id, and that over a search link; a row with none of them
  // does nothing. A collection row with id "c7" asks for its places, whose rows come back through
  // `pick` and, having coordinates, calculate a trip. It uses `showList`, declared below, which
  // works because rows are clicked only after both exist.
  const pick = (entry: CarListEntry): void => {
    if (entry.coordinates !== null) {
      // The old rows go first, so the route choices are not shown beside the list they came from.
      list.clear();
      void routes.calculate(entry, () => host.tell('calculateTrip', entry.coordinates));
    } else if (entry.collectionId !== null) {
      void host
        .tell(
          'getCollectionPlaces',
          new Map<string, unknown>([
            ['id', entry.collectionId],
            ['maxItems', carListMax],
            ['addMarkers', true],
          ]),
        )
        .then((places) => list.show(places, pick));
    } else if (entry.href !== null) {
      showList(
        'discoverSearch',
        new Map([
          ['query', entry.label],
          ['href', entry.href],
        ]),
      )();
    }
  };
  // Returns a click handler instead of calling at once, hence the extra `()` where a caller wants
  // the call now. The arguments are fixed when the handler is made, which suits constant ones
  // only.
  const showList = (method: string, args?: unknown) => () =>
    void host.tell(method, args).then((answer) => list.show(answer, pick));
  // Builds the handler anew on each search, so the text is read from the field at that moment.
  const search = (): void =>
    showList(
      'discoverSearch',
      new Map([
        ['query', query.value],
        ['href', null],
      ]),
    )();
  query.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') search();
  });

  // Listens through the log, so pushes arrive only once the host has been installed. Methods not
  // named here are ignored by the pane but still logged.
  host.log.onPush(hostChannelNames.autoMain, (method, args) => {
    if (method === 'guidanceRouteProgress') guidance.showProgress(args);
    else if (method === 'destinationReached' || method === 'guidanceStoppedFromNotification') guidance.clear();
    else if (method === 'showResumeGuidance') showBanner(typeof args === 'string' ? args : '');
    else if (method === 'dismissResumeTripBanner') banner.hidden = true;
  });
  // Replaces the whole content, so a new offer takes the place of an earlier one. Either button
  // hides the banner only after the app has replied, an error reply included.
  function showBanner(address: string): void {
    banner.replaceChildren(
      element('span', undefined, `Resume guidance to ${address}?`),
      button('Resume', () => void host.tell('resumeTrip').then(() => (banner.hidden = true))),
      button('Dismiss', () => void host.tell('cancelTrip').then(() => (banner.hidden = true))),
    );
    banner.hidden = false;
  }

  const bar = element('div');
  bar.className = 'car-bar';
  // Suggest makes its handler inside the click to read the current text, while the buttons with
  // constant arguments make theirs once. Stopping guidance clears the card on the reply, without
  // waiting for a push.
  bar.append(
    query,
    button('Search', search),
    button('Suggest', () => showList('autosuggest', new Map([['query', query.value]]))()),
    button('Recents', showList('fetchRecents')),
    button('Home', showList('fetchHome')),
    button('Shortcuts', showList('getShortcuts', true)),
    button('Collections', showList('getCollections', carListMax)),
    button('Settings', () => void settings.refresh()),
    button('Stop guidance', () => void host.tell('stopGuidance').then(() => guidance.clear())),
  );
  section.append(banner, bar, list.element, routes.element, guidance.element, settings.element);
  return section;
}
