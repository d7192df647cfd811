import type { JsonObject } from 'platform/runtime';
import { DiscoverGuide, type DiscoverCurator, type DiscoverGuideFields } from './discover_guide';
import { GuideRecord, JsonFields, JsonOut, recordElement } from './json_fields';
import { LookupGuidePlace } from './lookup_guide_place';
import { PlannedTour } from './planned_tour';

export interface LookupGuideRequestFields {
  /** Language tag of the texts wanted, as "en-US". */
  readonly language: string;
  readonly id: string;
}

export interface LookupGuideRequest extends LookupGuideRequestFields {}

/** The body of a guide lookup; only ever written. */
export class LookupGuideRequest extends GuideRecord {
  constructor(fields: LookupGuideRequestFields) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return new JsonOut().put('language', this.language).put('id', this.id).json;
  }
}

export interface LookupGuideResultFields {
  readonly places: readonly LookupGuidePlace[];
  readonly plannedTour?: PlannedTour | undefined;
  readonly guide: DiscoverGuide;
}

export interface LookupGuideResult extends LookupGuideResultFields {}

/**
 * A looked-up guide with its places and tour. It answers the guide's own fields, so it stands
 * in wherever a guide is expected; on the wire it is one flat object.
 */
export class LookupGuideResult extends GuideRecord implements DiscoverGuideFields {
  constructor(fields: LookupGuideResultFields) {
    super();
    Object.assign(this, fields);
  }

  get id(): string {
    return this.guide.id;
  }

  get title(): string {
    return this.guide.title;
  }

  get description(): string {
    return this.guide.description;
  }

  get curator(): DiscoverCurator {
    return this.guide.curator;
  }

  get image(): string {
    return this.guide.image;
  }

  static fromJson(json: JsonObject): LookupGuideResult {
    const guide = DiscoverGuide.fromJson(json);
    const fields = new JsonFields('LookupGuideResult', json);
    const places = fields.list('places', recordElement('LookupGuideResult', LookupGuidePlace.fromJson));
    return new LookupGuideResult({
      places,
      plannedTour: fields.optionalRecord('planned_tour', PlannedTour.fromJson),
      guide,
    });
  }

  toJson(): JsonObject {
    return new JsonOut(this.guide.toJson()).put('places', this.places).put('planned_tour', this.plannedTour).json;
  }
}
