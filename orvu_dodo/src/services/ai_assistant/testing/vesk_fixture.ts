/*
 * Builds a conversation bloc over in-memory fakes, so a test can play the service, the speech
 * input and the guidance by hand. `conversationFixture` creates the fakes, passes them to the
 * constructor and returns the same instances, so a test changes their notifiers and reads their
 * spies while the bloc holds them. Sockets come into being when the app connects through the
 * provider. The test then picks the newest one and opens it, feeds it frames or closes it; no step
 * happens by itself.
 */
import { ValueNotifier } from 'platform/runtime';
import { vi } from 'vitest';
import type { StartListeningOptions } from '../../audio/speech_to_text_bloc';
import { OverlayBadgeBloc } from '../../interaction/overlay_badge_bloc';
import { GuidanceState } from '../../guidance_values/guidance_state';
import type { Prefs } from '../../prefs/prefs';
import { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import { RoadFeaturesBloc } from '../../settings/road_features_bloc';
import { testPrefs } from '../../testing/test_prefs';
import { Mode } from '../../transport/mode';
import { Transport } from '../../transport/transport';
import { VeskConversationBloc } from '../vesk_conversation_bloc';
import type { VeskBaseWebSocketProvider, VeskWebSocket } from '../vesk_websocket_provider';

/** A socket the test drives: it opens, answers and closes when told, and keeps what the app sent. */
export class FakeSocket implements VeskWebSocket {
  /**
   * The numbers follow the WebSocket standard: 0 is connecting, 1 is open and 3 is closed.
   */
  readyState = 0;
  onopen: VeskWebSocket['onopen'] = null;
  onmessage: VeskWebSocket['onmessage'] = null;
  onclose: VeskWebSocket['onclose'] = null;
  onerror: VeskWebSocket['onerror'] = null;
  readonly sent: string[] = [];
  closed = false;

  constructor(readonly url: string) {}

  /**
   * The state changes before the handler runs, so a handler that sends or checks `readyState` at
   * once already sees an open socket.
   */
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** A frame from the service: an object is sent as its JSON text. */
  receive(frame: object | string): void {
    // A string passes through unchanged, which lets a test deliver broken text such as `{`. The
    // object `{ event: 'TaskStopped' }` arrives as `{"event":"TaskStopped"}`.
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  /**
   * Plays a close that comes from the service or the network. It leaves `closed` alone, because
   * that flag records the app's own call to `close`.
   */
  closeWith(code: number): void {
    this.readyState = 3;
    this.onclose?.({ code, reason: '' });
  }

  send(text: string): void {
    this.sent.push(text);
  }

  /**
   * Records the request and does no more: `readyState` stays as it was and `onclose` does not run.
   * A test that needs the close event calls `closeWith` as well.
   */
  close(): void {
    this.closed = true;
  }

  /** The commands sent, decoded. */
  get commands(): Record<string, unknown>[] {
    // Parses the whole list on each read, and throws if the app sent a text that is not JSON.
    return this.sent.map((text) => JSON.parse(text) as Record<string, unknown>);
  }
}

export class FakeProvider implements VeskBaseWebSocketProvider {
  /**
   * Keeps replaced sockets too, in the order of connecting, so the length counts the connection
   * attempts.
   */
  readonly sockets: FakeSocket[] = [];

  /**
   * The socket is returned still connecting and without handlers, so the caller can attach them
   * before the test opens it.
   */
  connect(uri: URL): VeskWebSocket {
    const socket = new FakeSocket(uri.toString());
    this.sockets.push(socket);
    return socket;
  }

  /**
   * Throws instead of returning undefined, so a test that expected a connection fails here with a
   * clear message.
   */
  get last(): FakeSocket {
    const socket = this.sockets.at(-1);
    if (socket === undefined) throw new Error('no socket was opened');
    return socket;
  }
}

export const credentials = {
  veskWebSocketUrl: 'wss://assistant.example/ws?old=1',
  veskApiKey: 'key-Secret123',
  veskLlm: 'model-a',
  veskToken: 'tok-Secret456',
};

/** The conversation over fakes of the app's components, with the development rule as asked. */
export function conversationFixture({
  developmentRule = true,
  prefs = testPrefs(),
}: { developmentRule?: boolean; prefs?: Prefs } = {}) {
  const provider = new FakeProvider();
  // The same notifier goes into `guidanceBloc` and into the result, so setting its value in a test
  // is what the conversation sees.
  const guidanceState = new ValueNotifier<GuidanceState>(GuidanceState.DISABLED);
  const guidanceBloc = {
    guidanceStateNotifier: guidanceState,
    activeRouteNotifier: new ValueNotifier(null),
    currentTripAndActivitiesPairNotifier: new ValueNotifier(null),
    currentLocationNotifier: new ValueNotifier(null),
    currentMatchedPositionNotifier: new ValueNotifier(null),
    navigatorActivityNotifier: new ValueNotifier(null),
    currentTransportMode: Transport.car,
    setActive: vi.fn(),
    disableGuidance: vi.fn(),
    onCancelGuidance: vi.fn(),
    resetShouldPopGuidance: vi.fn(),
    hideProviderBanner: vi.fn(),
    setSimulation: vi.fn(),
    computeRouteOnRoutePrefChanged: vi.fn(),
  };
  const planner = {
    routes: new ValueNotifier(null),
    routesError: new ValueNotifier(null),
    routeStops: new ValueNotifier([]),
    stopPlaces: new ValueNotifier([]),
    selectedMode: new ValueNotifier(Mode.carFastest),
    routeDate: new ValueNotifier(null),
    originCoordinates: null,
    destinationCoordinates: null,
    originPlace: null,
    destinationPlace: null,
  };
  // Listening reports success, but the result callback is not called. A test that needs recognised
  // speech takes the callback from the spy's recorded arguments.
  const speech = {
    startListening: vi.fn((_onResult: unknown, _invoker: unknown, _options?: StartListeningOptions) =>
      Promise.resolve(true),
    ),
    cancelListening: vi.fn(() => Promise.resolve()),
  };
  const audio = {
    isTtsSpeaking: false,
    stopPlayback: vi.fn(() => Promise.resolve()),
    guidanceStarted: vi.fn(() => Promise.resolve()),
    speak: vi.fn(),
    isVoiceGuidanceMuted: false,
  };
  // `saveTrip` resolves to the very trip it was given, so a test can follow one object from saving
  // to starting.
  const tripBloc = {
    saveTrip: vi.fn((trip: unknown) => Promise.resolve(trip)),
    startOrResumeAndExecuteTrip: vi.fn(() => Promise.resolve()),
  };
  const pages = { openRoutePlanner: vi.fn(() => Promise.resolve()), openLanding: vi.fn(() => Promise.resolve()) };
  const globals = { prefs, ...credentials, popToRoot: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) };
  // These two blocs are real and share `prefs` with `globals`, so a preference set by a test
  // reaches them through the same object.
  const routePreferencesBloc = new RoutePreferencesBloc(prefs);
  const roadFeaturesBloc = new RoadFeaturesBloc(prefs);
  const collectionBloc = {
    activeCollections: [],
    makeCollectionPlace: vi.fn(),
    saveCollections: vi.fn(),
    savePlaces: vi.fn(),
    updateTrelkId: vi.fn(),
  };
  // Every lookup rejects until a test gives the spy another implementation.
  const searchBloc = { placeFromID: vi.fn((id: string) => Promise.reject(new Error(`no place ${id}`))) };
  // The cast through `unknown` lets partial fakes stand in for full blocs. The price is that the
  // compiler does not check this object: a dependency renamed in the bloc shows up at run time.
  // `socketProvider` returns the one shared provider on each call, so its list holds the sockets
  // of every reconnect.
  const conversation = new (
    VeskConversationBloc as unknown as new (deps: Record<string, unknown>) => VeskConversationBloc
  )({
    globals,
    audioBloc: audio,
    speechToTextBloc: speech,
    authBloc: { user: new ValueNotifier(null), currentUser: null },
    shortcutBloc: { shortcuts: new ValueNotifier([]) },
    positioningBloc: { position: new ValueNotifier(null) },
    guidanceBloc,
    tripBloc,
    routePlannerBloc: planner,
    roadFeaturesBloc,
    routePreferencesBloc,
    collectionBloc,
    trelkBloc: { saveCollection: vi.fn(() => Promise.resolve(null)) },
    searchBloc,
    overlayBadgeBloc: new OverlayBadgeBloc(),
    options: { pages, socketProvider: () => provider, developmentRule },
  });
  return {
    conversation,
    provider,
    prefs,
    guidanceState,
    guidanceBloc,
    planner,
    speech,
    audio,
    tripBloc,
    pages,
    globals,
    routePreferencesBloc,
    roadFeaturesBloc,
    collectionBloc,
    searchBloc,
  };
}

/** Switches the assistant on for the landing page, as a test of the development rule does. */
export async function enableOnLanding(prefs: Prefs): Promise<void> {
  await prefs.isVeskLandingEnabled.set(true);
}
