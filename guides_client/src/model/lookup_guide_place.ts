/*
 * Maps one place of a guide, with its category, coordinates, photos and rating, between JSON and
 * typed records. A record's fromJson wraps the object in a JsonFields under its own class name,
 * takes out the keys and hands nested objects to the fromJson of their class; the constructor then
 * copies the result onto the new record. toJson goes the other way and has to use the same keys as
 * the reading side. The fromJson methods name their class rather than use "this", because several
 * are passed on as bare functions.
 */
import type { JsonObject } from 'platform/runtime';
import { GuideRecord, JsonFields, JsonOut, recordElement, type JsonNumber } from './json_fields';

export interface LookupGuidePlaceCategoryFields {
  readonly id: string;
  readonly name?: string | undefined;
}

/**
 * Merges with the class of the same name, which gives the record its typed properties without
 * declaring them a second time.
 */
export interface LookupGuidePlaceCategory extends LookupGuidePlaceCategoryFields {}

export class LookupGuidePlaceCategory extends GuideRecord {
  constructor(fields: LookupGuidePlaceCategoryFields) {
    super();
    // Fills the properties the merged interface promises. The compiler does not check that link:
    // without this line the class would still compile and its properties would read as undefined.
    // The copy is shallow, so nested records and arrays stay shared with the object passed in.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LookupGuidePlaceCategory {
    const fields = new JsonFields('LookupGuidePlaceCategory', json);
    return new LookupGuidePlaceCategory({ id: fields.text('id'), name: fields.optionalText('name') });
  }

  toJson(): JsonObject {
    return new JsonOut().put('id', this.id).put('name', this.name).json;
  }
}

export interface CoordinateFields {
  /** Degrees. */
  readonly lat: JsonNumber;
  /** Degrees. */
  readonly lng: JsonNumber;
}

/**
 * Both coordinate classes read through here, each passing its own name as the record. The result
 * is plain fields, not yet a record; the caller's constructor copies them.
 */
function readCoordinate(record: string, json: JsonObject): CoordinateFields {
  const fields = new JsonFields(record, json);
  return { lat: fields.number('lat'), lng: fields.number('lng') };
}

/**
 * Asks only for the two fields, so either coordinate class can pass itself. The keys have to match
 * those in readCoordinate.
 */
function writeCoordinate(coordinate: CoordinateFields): JsonObject {
  return new JsonOut().put('lat', coordinate.lat).put('lng', coordinate.lng).json;
}

export interface DisplayResponseCoordinate extends CoordinateFields {}

/** Where a place is shown. */
export class DisplayResponseCoordinate extends GuideRecord {
  constructor(fields: CoordinateFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DisplayResponseCoordinate {
    return new DisplayResponseCoordinate(readCoordinate('DisplayResponseCoordinate', json));
  }

  toJson(): JsonObject {
    return writeCoordinate(this);
  }
}

/**
 * Has the same shape as DisplayResponseCoordinate, so the type checker accepts one where the other
 * is wanted. Mixing up a place's position and access would therefore not show as a type error.
 */
export interface AccessResponseCoordinate extends CoordinateFields {}

/** Where a place is reached from its street. */
export class AccessResponseCoordinate extends GuideRecord {
  constructor(fields: CoordinateFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AccessResponseCoordinate {
    return new AccessResponseCoordinate(readCoordinate('AccessResponseCoordinate', json));
  }

  toJson(): JsonObject {
    return writeCoordinate(this);
  }
}

export interface PoiPhotoURLFields {
  readonly large?: string | undefined;
  readonly mainPhoto?: boolean | undefined;
  readonly standard?: string | undefined;
  readonly thumbnail?: string | undefined;
  readonly thumbnailLarge?: string | undefined;
}

export interface PoiPhotoURL extends PoiPhotoURLFields {}

/** The addresses of one photo's sizes. */
export class PoiPhotoURL extends GuideRecord {
  constructor(fields: PoiPhotoURLFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PoiPhotoURL {
    const fields = new JsonFields('PoiPhotoURL', json);
    return new PoiPhotoURL({
      large: fields.optionalText('large'),
      mainPhoto: fields.optionalBoolean('main_photo'),
      standard: fields.optionalText('standard'),
      thumbnail: fields.optionalText('thumbnail'),
      thumbnailLarge: fields.optionalText('thumbnail_large'),
    });
  }

  toJson(): JsonObject {
    return new JsonOut()
      .put('large', this.large)
      .put('main_photo', this.mainPhoto)
      .put('standard', this.standard)
      .put('thumbnail', this.thumbnail)
      .put('thumbnail_large', this.thumbnailLarge).json;
  }
}

export interface PoiPhotoFields {
  readonly url: PoiPhotoURL;
}

export interface PoiPhoto extends PoiPhotoFields {}

export class PoiPhoto extends GuideRecord {
  constructor(fields: PoiPhotoFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PoiPhoto {
    // The addresses sit one level down, under "url": {"url": {"large": "a"}} gives a photo whose
    // url.large is "a".
    return new PoiPhoto({ url: new JsonFields('PoiPhoto', json).record('url', PoiPhotoURL.fromJson) });
  }

  toJson(): JsonObject {
    return new JsonOut().put('url', this.url).json;
  }
}

export interface PoiRatingFields {
  readonly numberOfReviews?: JsonNumber | undefined;
  readonly reviewScore?: JsonNumber | undefined;
}

export interface PoiRating extends PoiRatingFields {}

export class PoiRating extends GuideRecord {
  constructor(fields: PoiRatingFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PoiRating {
    const fields = new JsonFields('PoiRating', json);
    // These two keys are camel case on the wire, as is "isOpen" of a place, while others such as
    // "main_photo" and "place_id" use underscores. Making the spelling uniform would break the
    // match with the JSON.
    return new PoiRating({
      numberOfReviews: fields.optionalNumber('numberOfReviews'),
      reviewScore: fields.optionalNumber('reviewScore'),
    });
  }

  toJson(): JsonObject {
    return new JsonOut().put('numberOfReviews', this.numberOfReviews).put('reviewScore', this.reviewScore).json;
  }
}

export interface LookupGuidePlaceFields {
  /** The place's id within the guide, which the tour's stops name. */
  readonly id: string;
  /** The place's own id. */
  readonly placeId: string;
  readonly title: string;
  readonly isOpen?: boolean | undefined;
  readonly category?: LookupGuidePlaceCategory | undefined;
  readonly position?: DisplayResponseCoordinate | undefined;
  readonly access?: AccessResponseCoordinate | undefined;
  readonly address?: string | undefined;
  readonly description: string;
  readonly photos?: readonly PoiPhoto[] | undefined;
  readonly rating?: PoiRating | undefined;
}

export interface LookupGuidePlace extends LookupGuidePlaceFields {}

/** One place of a guide. */
export class LookupGuidePlace extends GuideRecord {
  constructor(fields: LookupGuidePlaceFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LookupGuidePlace {
    const fields = new JsonFields('LookupGuidePlace', json);
    // Four texts are read as required: id, place_id, title and description. The rest go through
    // the optional readers. An optional property forgotten in this list still compiles, and its
    // value would be lost between reading and writing.
    return new LookupGuidePlace({
      id: fields.text('id'),
      placeId: fields.text('place_id'),
      title: fields.text('title'),
      isOpen: fields.optionalBoolean('isOpen'),
      category: fields.optionalRecord('category', LookupGuidePlaceCategory.fromJson),
      position: fields.optionalRecord('position', DisplayResponseCoordinate.fromJson),
      access: fields.optionalRecord('access', AccessResponseCoordinate.fromJson),
      address: fields.optionalText('address'),
      description: fields.text('description'),
      photos: fields.optionalList('photos', recordElement('LookupGuidePlace', PoiPhoto.fromJson)),
      rating: fields.optionalRecord('rating', PoiRating.fromJson),
    });
  }

  toJson(): JsonObject {
    // Category, coordinates, photos and rating are handed over as records, without calling their
    // toJson here.
    return new JsonOut()
      .put('id', this.id)
      .put('place_id', this.placeId)
      .put('title', this.title)
      .put('isOpen', this.isOpen)
      .put('category', this.category)
      .put('position', this.position)
      .put('access', this.access)
      .put('address', this.address)
      .put('description', this.description)
      .put('photos', this.photos)
      .put('rating', this.rating).json;
  }
}
