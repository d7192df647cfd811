/*
 * Maps a guide's suggested tour between JSON and typed records, as a tree: a tour holds stops, a
 * stop may hold ways to travel on, and each of those may hold an estimated cost. Reading starts at
 * PlannedTour.fromJson and descends by passing each nested class's fromJson to the field reader;
 * writing puts the same keys back in toJson. Nothing is computed or cross-checked on the way, so
 * counts, orders and durations are what the JSON said.
 */
import type { JsonObject } from 'platform/runtime';
import { GuideRecord, JsonFields, JsonOut, recordElement, type JsonNumber } from './json_fields';

// Durations, distances, start times and modes pass through as the service writes them.

export interface LookupTransportEstimatedCostFields {
  readonly value: JsonNumber;
  readonly currency: string;
}

export interface LookupTransportEstimatedCost extends LookupTransportEstimatedCostFields {}

export class LookupTransportEstimatedCost extends GuideRecord {
  constructor(fields: LookupTransportEstimatedCostFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LookupTransportEstimatedCost {
    const fields = new JsonFields('LookupTransportEstimatedCost', json);
    // Both parts are required, so an amount does not come without its currency. A missing estimate
    // is expressed one level up, by leaving out the whole cost.
    return new LookupTransportEstimatedCost({ value: fields.number('value'), currency: fields.text('currency') });
  }

  toJson(): JsonObject {
    return new JsonOut().put('value', this.value).put('currency', this.currency).json;
  }
}

export interface LookupTransportFields {
  readonly suggestedMode: string;
  readonly recommended: boolean;
  readonly estimatedDuration: JsonNumber;
  readonly estimatedDistance?: JsonNumber | undefined;
  readonly estimatedCost?: LookupTransportEstimatedCost | undefined;
}

export interface LookupTransport extends LookupTransportFields {}

/** One way to travel on from a stop. */
export class LookupTransport extends GuideRecord {
  constructor(fields: LookupTransportFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LookupTransport {
    const fields = new JsonFields('LookupTransport', json);
    // The mode, the recommendation and the duration are required, while distance and cost may be
    // absent. Code that shows a transport has to cope without those two.
    return new LookupTransport({
      suggestedMode: fields.text('suggested_mode'),
      recommended: fields.boolean('recommended'),
      estimatedDuration: fields.number('estimated_duration'),
      estimatedDistance: fields.optionalNumber('estimated_distance'),
      estimatedCost: fields.optionalRecord('estimated_cost', LookupTransportEstimatedCost.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonOut()
      .put('suggested_mode', this.suggestedMode)
      .put('recommended', this.recommended)
      .put('estimated_duration', this.estimatedDuration)
      .put('estimated_distance', this.estimatedDistance)
      .put('estimated_cost', this.estimatedCost).json;
  }
}

export interface PlannedTourStopFields {
  readonly startTime: string;
  /** The "id" of the stop's place among the guide's places. */
  readonly guidePlaceId: string;
  /**
   * Optional, and not used here to sort: the stops keep the order of their array whatever this
   * says.
   */
  readonly orderPosition?: JsonNumber | undefined;
  readonly title: string;
  readonly dwellTime: JsonNumber;
  readonly transportations?: readonly LookupTransport[] | undefined;
}

export interface PlannedTourStop extends PlannedTourStopFields {}

export class PlannedTourStop extends GuideRecord {
  constructor(fields: PlannedTourStopFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PlannedTourStop {
    const fields = new JsonFields('PlannedTourStop', json);
    // The place stays a bare id and is not looked up here. A stop with guide_place_id "p2" belongs
    // to the place whose id is "p2", which is not the same field as that place's placeId.
    return new PlannedTourStop({
      startTime: fields.text('start_time'),
      guidePlaceId: fields.text('guide_place_id'),
      orderPosition: fields.optionalNumber('order_position'),
      title: fields.text('title'),
      dwellTime: fields.number('dwell_time'),
      transportations: fields.optionalList(
        'transportations',
        recordElement('PlannedTourStop', LookupTransport.fromJson),
      ),
    });
  }

  toJson(): JsonObject {
    return new JsonOut()
      .put('start_time', this.startTime)
      .put('guide_place_id', this.guidePlaceId)
      .put('order_position', this.orderPosition)
      .put('title', this.title)
      .put('dwell_time', this.dwellTime)
      .put('transportations', this.transportations).json;
  }
}

export interface PlannedTourFields {
  readonly title: string;
  /**
   * Read from its own key and not compared with the stops: a count of 5 beside three stops is kept
   * as 5. Use stops.length for the number actually held.
   */
  readonly stopsCount?: JsonNumber | undefined;
  /**
   * Neither bound is checked against the other when a tour is read or built.
   */
  readonly minDuration: JsonNumber;
  readonly maxDuration: JsonNumber;
  /** In tour order. */
  readonly stops: readonly PlannedTourStop[];
}

export interface PlannedTour extends PlannedTourFields {}

/** A suggested tour through a guide's places. */
export class PlannedTour extends GuideRecord {
  constructor(fields: PlannedTourFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PlannedTour {
    const fields = new JsonFields('PlannedTour', json);
    // The list of stops is required, unlike a stop's transportations, which go through
    // optionalList.
    return new PlannedTour({
      title: fields.text('title'),
      stopsCount: fields.optionalNumber('stops_count'),
      minDuration: fields.number('min_duration'),
      maxDuration: fields.number('max_duration'),
      stops: fields.list('stops', recordElement('PlannedTour', PlannedTourStop.fromJson)),
    });
  }

  /**
   * Writes the held stopsCount, not the length of the stops, so a tour built with other stops
   * needs its count set to match.
   */
  toJson(): JsonObject {
    return new JsonOut()
      .put('title', this.title)
      .put('stops_count', this.stopsCount)
      .put('min_duration', this.minDuration)
      .put('max_duration', this.maxDuration)
      .put('stops', this.stops).json;
  }
}
