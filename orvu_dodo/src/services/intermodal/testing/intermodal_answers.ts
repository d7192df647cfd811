import { LosslessJson, type JsonObject } from 'platform/runtime';
import {
  IntermodalRouterRoutes,
  IntermodalRouterRoutesSections,
  type IntermodalRouterRoutesSections as Section,
} from '../orvu/intermodal_router.g';

/** A leg of an answer, from the fields a test names over a bus ride between two stops. */
export function answerSection(fields: Readonly<Record<string, unknown>> = {}): Section {
  const place = (name: string, lat: number) => ({ location: { lat, lng: 11.97 }, name, type: 'station' });
  const json = {
    arrival: { place: place('Two', 57.71), time: '2026-06-01T12:10:00+02:00' },
    departure: { place: place('One', 57.7), time: '2026-06-01T12:00:00+02:00' },
    id: 's',
    transport: { mode: 'bus', name: '16' },
    type: 'transit',
    ...fields,
  };
  return IntermodalRouterRoutesSections.fromJson(LosslessJson.parse(JSON.stringify(json)) as JsonObject);
}

/** A route of the given legs. */
export function answerRoute(id: string, sections: readonly Section[]): IntermodalRouterRoutes {
  return { id, sections };
}
