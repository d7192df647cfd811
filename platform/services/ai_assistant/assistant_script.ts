// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import type { PointOfInterest } from '../../engine/world/search/place_model.js';

/** Where the stand-in answers below the development server's services path. */
export const assistantServicePath = '/assistant';

/** The close codes of a refused handshake: 4000 plus the HTTP status the service would answer. */
export const unauthorizedCloseCode = 4401;

/** Switches a test turns on to see the app cope with a failing service. */
export interface AssistantFaults {
  /** Close the connection at the first command. */
  drop?: boolean;
  /** Accept the connection and answer nothing. */
  silence?: boolean;
  /** Refuse the connection as unauthorized. */
  refuse?: boolean;
  /** Send a frame that is not JSON before every answer. */
  nonJson?: boolean;
}

export interface AssistantPlaces {
  readonly places: readonly PointOfInterest[];
}

/** The side of one connection the script drives: what it sends and how it ends. */
export interface AssistantPeer {
  send(text: string): void;
  close(code: number, reason: string): void;
}

const cafeCategory = '100-1100-0010';
/** Where a route starts when the app names no position: Gothenburg's central station. */
const defaultStart = { lat: 57.7089, lng: 11.9733 };
const fallbackAnswer = 'I can plan a route to a place, find cafés nearby, save a place, and start or stop navigation.';

type Json = Record<string, unknown>;
type LatLng = { lat: number; lng: number };

const asObject = (value: unknown): Json | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;

function latLngOf(value: unknown): LatLng | null {
  const object = asObject(value);
  return object !== null && typeof object['lat'] === 'number' && typeof object['lng'] === 'number'
    ? { lat: object['lat'], lng: object['lng'] }
    : null;
}

const point = (position: LatLng): string => `${position.lat},${position.lng}`;

function distance(a: LatLng, b: { latitude: number; longitude: number }): number {
  const dLat = a.lat - b.latitude;
  const dLng = (a.lng - b.longitude) * Math.cos((a.lat * Math.PI) / 180);
  return dLat * dLat + dLng * dLng;
}

/** The place a prompt names, by the longest name it holds: "Liseberg" before "Lise". */
function namedPlace(places: readonly PointOfInterest[], name: string): PointOfInterest | null {
  const wanted = name
    .trim()
    .toLowerCase()
    .replace(/[.!?]+$/, '');
  if (wanted === '') return null;
  const exact = places.find((place) => place.name.toLowerCase() === wanted);
  return exact ?? places.find((place) => place.name.toLowerCase().startsWith(wanted)) ?? null;
}

/**
 * One conversation with the stand-in assistant, over the built-in world's places: routes to a
 * named place, cafés nearby, saving a place, and starting or stopping navigation through the
 * app's client actions. It keeps to the service's events and commands.
 */
export class AssistantConversation {
  private context: Json = {};
  private answers = 0;
  private pendingAction: ((response: Json) => void) | null = null;
  private lastRouteTo: PointOfInterest | null = null;

  constructor(
    private readonly peer: AssistantPeer,
    private readonly world: () => Promise<AssistantPlaces>,
    private readonly faults: AssistantFaults,
    private readonly conversationId: string,
  ) {}

  /** The connection opened with the address's query; answers false when it was refused. */
  open(query: URLSearchParams): boolean {
    if (this.faults.refuse === true || !query.has('apiKey')) {
      this.peer.close(unauthorizedCloseCode, 'unauthorized');
      return false;
    }
    if (this.faults.silence === true) return true;
    const restored = query.get('conversation_id');
    this.emit(
      restored === null
        ? { event: 'NewConversationCreated', conversation_id: this.conversationId }
        : { event: 'ConversationRestored', conversation_id: restored },
    );
    return true;
  }

  private emit(event: Json): void {
    if (this.faults.nonJson === true) this.peer.send('this is not JSON');
    this.peer.send(JSON.stringify(event));
  }

  async receive(text: string): Promise<void> {
    if (this.faults.silence === true) return;
    if (this.faults.drop === true) {
      this.peer.close(1011, 'dropped');
      return;
    }
    let command: Json | null;
    try {
      command = asObject(JSON.parse(text));
    } catch {
      command = null;
    }
    if (command === null) return;
    switch (command['event']) {
      case 'NewUserContextCommand':
        this.context = asObject(command['user_context']) ?? {};
        this.emit({ event: 'UserContextUpdated' });
        return;
      case 'NewMessageCommand':
        await this.answer(typeof command['message'] === 'string' ? command['message'] : '');
        return;
      case 'NewScoreCommand':
        this.emit(
          typeof command['response_id'] === 'string' && (command['score'] === 1 || command['score'] === -1)
            ? { event: 'NewScoreUpdatedResponse' }
            : { event: 'NewScoreUpdatedResponse', error: 'Unknown response' },
        );
        return;
      case 'StopTaskCommand':
        this.pendingAction = null;
        this.emit({ event: 'TaskStopped' });
        return;
      case 'ClientActionResponse': {
        const resolve = this.pendingAction;
        this.pendingAction = null;
        resolve?.(command);
        return;
      }
      default:
        this.emit({ event: 'InternalError', error: `Unknown command ${String(command['event'])}` });
    }
  }

  private get here(): LatLng {
    return latLngOf(this.context['current_location']) ?? defaultStart;
  }

  private message(text: string, features: readonly Json[] = [], error?: string): void {
    this.answers += 1;
    this.emit({
      event: 'NewMessageRun',
      final_llm_response: text,
      response_id: `r${this.answers}`,
      ...(features.length === 0 ? {} : { structured_output: JSON.stringify({ type: 'FeatureCollection', features }) }),
      ...(error === undefined ? {} : { error }),
    });
  }

  private async answer(prompt: string): Promise<void> {
    this.emit({ event: 'ChainStarted', message: prompt });
    const { places } = await this.world();
    const text = prompt.trim();
    const routeTo = /^(?:take me to|route to|navigate to|drive to|go to)\s+(.+)$/i.exec(text);
    if (routeTo !== null) return this.route(places, routeTo[1] ?? '');
    if (/caf(?:é|e)s?\b.*\b(?:nearby|near me|around)|coffee/i.test(text)) return this.cafes(places);
    if (/^start (?:the )?navigation/i.test(text)) return this.navigation('start');
    if (/^stop (?:the )?navigation/i.test(text)) return this.navigation('stop');
    const save = /^save\s+(.+)$/i.exec(text);
    if (save !== null) return this.savePlace(places, save[1] ?? '');
    this.message(fallbackAnswer);
  }

  private route(places: readonly PointOfInterest[], name: string): void {
    const place = namedPlace(places, name);
    if (place === null) {
      this.message(`I could not find ${name.trim()}.`);
      return;
    }
    this.lastRouteTo = place;
    const from = this.here;
    const to = { lat: place.latitude, lng: place.longitude };
    const feature = {
      type: 'Feature',
      geometry: {
        type: 'LineString',
        coordinates: [
          [from.lng, from.lat],
          [to.lng, to.lat],
        ],
      },
      properties: {
        tool: 'ORVU_ROUTE',
        id: `route-${this.answers + 1}`,
        current: true,
        orvu_api_args: { origin: point(from), destination: point(to), transport_mode: 'car', routing_mode: 'fast' },
        response_extras: { destination: { title: place.name, id: place.id } },
      },
    };
    this.message(`Here is the route to ${place.name}.`, [feature]);
  }

  private cafes(places: readonly PointOfInterest[]): void {
    const here = this.here;
    const nearest = places
      .filter((place) => place.categoryIds.includes(cafeCategory))
      .sort((a, b) => distance(here, a) - distance(here, b))
      .slice(0, 3);
    const features = nearest.map((place) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] },
      properties: {
        tool: 'ORVU_DISCOVER_AT',
        orvu_api_response: { id: place.id, position: { lat: place.latitude, lng: place.longitude } },
      },
    }));
    this.message(
      features.length === 0 ? 'There are no cafés nearby.' : `I found ${features.length} cafés nearby.`,
      features,
    );
  }

  private clientAction(request: Json): Promise<Json> {
    return new Promise((resolve) => {
      this.pendingAction = resolve;
      this.emit({ event: 'NewClientActionCommand', action_request: request });
    });
  }

  private async navigation(action: 'start' | 'stop'): Promise<void> {
    const response = await this.clientAction({ name: 'NAVIGATION', action });
    const error = typeof response['error'] === 'string' ? response['error'] : undefined;
    if (error !== undefined) this.message('I could not do that.', [], error);
    else
      this.message(
        action === 'start'
          ? `Navigation started${this.lastRouteTo === null ? '' : ` to ${this.lastRouteTo.name}`}.`
          : 'Navigation stopped.',
      );
  }

  private async savePlace(places: readonly PointOfInterest[], name: string): Promise<void> {
    const place = namedPlace(places, name);
    const response = await this.clientAction({ name: 'SAVE_PLACE', place_id: place?.id ?? name.trim() });
    const error = typeof response['error'] === 'string' ? response['error'] : undefined;
    if (error !== undefined) this.message('I could not save that place.', [], error);
    else this.message(`${place?.name ?? name.trim()} is saved in your favourites.`);
  }
}
