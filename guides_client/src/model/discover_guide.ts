/*
 * Turns the JSON of a guide and its curator into typed records and back. Reading goes through
 * `JsonFields`, which checks a key and hands over its value unconverted; the constructor then
 * copies the fields onto the record. Writing goes through `JsonOut` in the same key order as
 * reading, so a record read from keys in that order gives the same order back. A guide holds its
 * curator as a record, read and written by the curator's own methods.
 */
import type { JsonObject } from 'platform/runtime';
import { GuideRecord, JsonFields, JsonOut, textElement } from './json_fields';

export interface DiscoverCuratorFields {
  readonly id: string;
  /** An address, possibly empty, possibly of an SVG picture. */
  readonly image: string;
  readonly name: string;
  readonly category: readonly string[];
  readonly about: string;
  readonly url: string;
}

export interface DiscoverCurator extends DiscoverCuratorFields {}

/** Who made a guide. */
export class DiscoverCurator extends GuideRecord {
  constructor(fields: DiscoverCuratorFields) {
    super();
    // A shallow copy: the record shares the `category` array with whoever passed it in.
    Object.assign(this, fields);
  }

  /**
   * Names its class rather than `this`, so it can be handed over as a bare function, as the
   * guide's reader does. Keys are read in the order written here, and the first bad one decides
   * the error.
   */
  static fromJson(json: JsonObject): DiscoverCurator {
    // The required reads refuse an absent or null key but accept an empty string.
    const fields = new JsonFields('DiscoverCurator', json);
    return new DiscoverCurator({
      id: fields.text('id'),
      image: fields.text('image'),
      name: fields.text('name'),
      category: fields.list('category', textElement('DiscoverCurator')),
      about: fields.text('about'),
      url: fields.text('url'),
    });
  }

  toJson(): JsonObject {
    return new JsonOut()
      .put('id', this.id)
      .put('image', this.image)
      .put('name', this.name)
      .put('category', [...this.category])
      .put('about', this.about)
      .put('url', this.url).json;
  }
}

export interface DiscoverGuideFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly curator: DiscoverCurator;
  /** An address, possibly empty. */
  readonly image: string;
}

export interface DiscoverGuide extends DiscoverGuideFields {}

/** A guide as the guides service offers it for discovery. */
export class DiscoverGuide extends GuideRecord {
  constructor(fields: DiscoverGuideFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DiscoverGuide {
    // This name prefixes the errors for the guide's own keys; a fault inside the curator is
    // reported under `DiscoverCurator`.
    const fields = new JsonFields('DiscoverGuide', json);
    return new DiscoverGuide({
      id: fields.text('id'),
      title: fields.text('title'),
      description: fields.text('description'),
      curator: fields.record('curator', DiscoverCurator.fromJson),
      image: fields.text('image'),
    });
  }

  /** Writes the guide's five keys into `into`, or into a new map. */
  toJson(into: JsonObject = new Map()): JsonObject {
    // Keys are appended after those already in `into`. A key that is there already gets the new
    // value but keeps its old place, as a `Map` does. The returned map is `into` itself.
    return new JsonOut(into)
      .put('id', this.id)
      .put('title', this.title)
      .put('description', this.description)
      .put('curator', this.curator)
      .put('image', this.image).json;
  }
}
