/*
 * Holds the user record and turns it into JSON text and back. Reading goes from `fromJson` through
 * `fromMap`, which checks each field before the constructor copies it; writing goes from `toMap`
 * to `toJson`. Instances are read-only, so a token change means a new instance from `copyWith`,
 * which has to be stored again by its caller.
 */
import { FormatException, LosslessJson, type JsonObject, type JsonValue } from 'platform/runtime';

export interface AppUserFields {
  userId: string;
  accessToken: string | null;
  provider: string;
  refreshToken: string | null;
  reacceptanceToken: string | null;
  imageUrl: string | null;
  email: string;
  userName: string;
  initials: string;
  isSandbox: boolean;
  tokenExpiryTime: number;
  appleUserId: string | null;
}

/**
 * An absent key fails like a wrong type, but an empty text passes. The message names the key and
 * leaves the value out, since the record carries tokens.
 */
function text(json: JsonObject, key: string): string {
  const value = json.get(key);
  if (typeof value !== 'string') throw new FormatException(`Key \`AppUser.${key}\` must be a text`);
  return value;
}

function optionalText(json: JsonObject, key: string): string | null {
  // Folds an absent key into null, so both read the same; a later `toMap` writes the key out with
  // null.
  const value = json.get(key) ?? null;
  if (value !== null && typeof value !== 'string')
    throw new FormatException(`Key \`AppUser.${key}\` must be a text or null`);
  return value;
}

/** The signed-in user, as the app keeps it in the secure store. */
export class AppUser implements AppUserFields {
  readonly userId: string;
  readonly accessToken: string | null;
  readonly provider: string;
  readonly refreshToken: string | null;
  readonly reacceptanceToken: string | null;
  readonly imageUrl: string | null;
  readonly email: string;
  readonly userName: string;
  readonly initials: string;
  readonly isSandbox: boolean;
  readonly tokenExpiryTime: number;
  readonly appleUserId: string | null;

  constructor(fields: AppUserFields) {
    this.userId = fields.userId;
    this.accessToken = fields.accessToken;
    this.provider = fields.provider;
    this.refreshToken = fields.refreshToken;
    this.reacceptanceToken = fields.reacceptanceToken;
    this.imageUrl = fields.imageUrl;
    this.email = fields.email;
    this.userName = fields.userName;
    this.initials = fields.initials;
    this.isSandbox = fields.isSandbox;
    this.tokenExpiryTime = fields.tokenExpiryTime;
    this.appleUserId = fields.appleUserId;
  }

  /** A copy in which each given value replaces the old one; everything else is kept. */
  copyWith(changes: {
    accessToken?: string | null;
    refreshToken?: string | null;
    reacceptanceToken?: string | null;
    tokenExpiryTime?: number;
  }): AppUser {
    // The fields are own properties, so the spread carries over those not listed. With `??` a null
    // change counts as not given: `accessToken: null` keeps the present token, while an expiry of
    // 0 does replace the old one.
    return new AppUser({
      ...this,
      accessToken: changes.accessToken ?? this.accessToken,
      refreshToken: changes.refreshToken ?? this.refreshToken,
      reacceptanceToken: changes.reacceptanceToken ?? this.reacceptanceToken,
      tokenExpiryTime: changes.tokenExpiryTime ?? this.tokenExpiryTime,
    });
  }

  /** The twelve fields in their fixed order; missing values as null. */
  toMap(): Map<string, JsonValue> {
    // A `Map` keeps insertion order, so the order of these entries is the key order of the JSON
    // text.
    return new Map<string, JsonValue>([
      ['userId', this.userId],
      ['accessToken', this.accessToken],
      ['provider', this.provider],
      ['refreshToken', this.refreshToken],
      ['reacceptanceToken', this.reacceptanceToken],
      ['imageUrl', this.imageUrl],
      ['email', this.email],
      ['userName', this.userName],
      ['initials', this.initials],
      ['isSandbox', this.isSandbox],
      ['tokenExpiryTime', this.tokenExpiryTime],
      ['appleUserId', this.appleUserId],
    ]);
  }

  toJson(): string {
    return LosslessJson.stringify(this.toMap());
  }

  /** Fails on a wrong type or a missing required text; never repairs a record. */
  static fromMap(json: JsonObject): AppUser {
    // Absent and null both end up as false below, but a text such as "no" is refused rather than
    // converted.
    const isSandbox = json.get('isSandbox') ?? null;
    if (isSandbox !== null && typeof isSandbox !== 'boolean')
      throw new FormatException('Key `AppUser.isSandbox` must be a bool or null');
    const expiry = json.get('tokenExpiryTime') ?? null;
    // Refuses fractions, texts and numbers beyond 2^53 - 1, where neighbouring integers can no
    // longer be told apart. The check does not narrow the type, hence the cast below.
    if (expiry !== null && !Number.isSafeInteger(expiry))
      throw new FormatException('Key `AppUser.tokenExpiryTime` must be an int or null');
    // The remaining checks run in the order written here, after the two above, and the first to
    // fail decides the message: a record with a bad `isSandbox` and no `userId` reports
    // `isSandbox`.
    return new AppUser({
      userId: text(json, 'userId'),
      accessToken: optionalText(json, 'accessToken'),
      provider: text(json, 'provider'),
      refreshToken: optionalText(json, 'refreshToken'),
      reacceptanceToken: optionalText(json, 'reacceptanceToken'),
      imageUrl: optionalText(json, 'imageUrl'),
      email: text(json, 'email'),
      userName: text(json, 'userName'),
      initials: text(json, 'initials'),
      isSandbox: isSandbox ?? false,
      tokenExpiryTime: (expiry as number | null) ?? 0,
      appleUserId: optionalText(json, 'appleUserId'),
    });
  }

  /** The failure never quotes the text: it holds the user's tokens. */
  static fromJson(text: string): AppUser {
    // The parameter hides the module's `text` function within this method. A parsed JSON object
    // arrives as a `Map`, so a list, a number or null at the top level is turned away by the next
    // check.
    const json = LosslessJson.parse(text);
    if (!(json instanceof Map)) throw new FormatException('AppUser must be a JSON object');
    return AppUser.fromMap(json);
  }
}
