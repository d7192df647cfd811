import type { JsonObject } from '../../runtime';
import type { AnalyticsEvent } from './analytics_event';
import { eventJsonObject } from './event_json';
import type { EventUploader } from './event_uploader';
import { Identify } from './identify';

/**
 * The most events an instance holds for the next upload. While the endpoint is unreachable or
 * the instance offline, events wait; past this many the oldest go, so a page left offline for
 * days does not grow without end.
 */
export const maxPendingEvents = 1000;

/** The most events an instance keeps as its record (`events`), oldest dropped first. */
export const maxKeptEvents = 1000;

/** The most events one upload carries. */
export const uploadBatchSize = 100;

/** The event an instance logs when a session starts while it tracks session events. */
export const sessionStartEvent = 'session_start';

/** The event that carries a change of user properties. */
export const identifyEvent = '$identify';

/** What an instance needs of its surroundings: the uploader of the moment, the clock and id sources. */
export interface AmplitudeClientEnvironment {
  /** Null while no endpoint is configured: events are then kept on the page only. */
  uploader(): EventUploader | null;
  now(): number;
  newId(): string;
}

/**
 * One named instance of the analytics service's client. It keeps every event it logs (the
 * newest `maxKeptEvents`) and, when an endpoint is configured, uploads them in order, one
 * upload at a time; a failed upload keeps its events for the next try. An instance logs
 * nothing before it is initialised, nor while it is opted out; offline, it keeps events but
 * uploads none. The service key is used for uploads only and never written to the log.
 */
export class AmplitudeClient {
  private apiKey: string | null = null;
  private currentUserId: string | null = null;
  private currentDeviceId: string | null = null;
  private sessionId = -1;
  private sessionStarted = false;
  private optedOut = false;
  private offline = false;
  private coppaControl = false;
  private sessionEvents = false;
  private kept: AnalyticsEvent[] = [];
  private pending: AnalyticsEvent[] = [];
  private uploading: Promise<void> | null = null;
  private uploadWanted = false;
  private warnedUninitialised = false;
  private warnedOverflow = false;

  constructor(
    readonly name: string,
    private readonly environment: AmplitudeClientEnvironment,
  ) {}

  get isInitialized(): boolean {
    return this.apiKey !== null;
  }

  get isOptedOut(): boolean {
    return this.optedOut;
  }

  get isOffline(): boolean {
    return this.offline;
  }

  get isCoppaControlOn(): boolean {
    return this.coppaControl;
  }

  get isTrackingSessionEvents(): boolean {
    return this.sessionEvents;
  }

  get userId(): string | null {
    return this.currentUserId;
  }

  /** The events this instance logged, oldest first. */
  get events(): readonly AnalyticsEvent[] {
    return this.kept;
  }

  /** The events not uploaded yet, oldest first. */
  get pendingEvents(): readonly AnalyticsEvent[] {
    return this.pending;
  }

  /**
   * Initialises the instance once; a second call changes nothing. An empty user id is none.
   * Without a key (the host has none; it says so itself) events stay on the page.
   */
  async init(apiKey: string, userId: string | null = null): Promise<void> {
    if (this.apiKey !== null) return;
    this.apiKey = apiKey;
    if (userId !== null && userId !== '') this.currentUserId = userId;
    this.currentDeviceId ??= this.environment.newId();
    this.sessionId = this.environment.now();
    this.startSessionIfTracked();
  }

  /** Keeps the instance from sending data that identifies a child: no location, no address. */
  async enableCoppaControl(): Promise<void> {
    this.coppaControl = true;
  }

  async setOffline(offline: boolean): Promise<void> {
    this.offline = offline;
    if (!offline) void this.uploadEvents();
  }

  async trackingSessionEvents(on: boolean): Promise<void> {
    this.sessionEvents = on;
    this.startSessionIfTracked();
  }

  async setOptOut(optOut: boolean): Promise<void> {
    this.optedOut = optOut;
    if (!optOut) void this.uploadEvents();
  }

  async getDeviceId(): Promise<string | null> {
    return this.currentDeviceId;
  }

  async setDeviceId(deviceId: string): Promise<void> {
    this.currentDeviceId = deviceId;
  }

  /** Null or an empty text logs the events that follow without a user id. */
  async setUserId(userId: string | null): Promise<void> {
    this.currentUserId = userId === '' ? null : userId;
  }

  async setUserProperties(properties: ReadonlyMap<string, unknown>): Promise<void> {
    const identify = new Identify();
    for (const [key, value] of properties) identify.set(key, value);
    this.identify(identify);
  }

  async identify(identify: Identify): Promise<void> {
    this.record(identifyEvent, new Map(), () => identify.operations((properties) => eventJsonObject(properties)));
  }

  async logEvent(eventType: string, properties: ReadonlyMap<string, unknown> | null = null): Promise<void> {
    this.record(eventType, properties ?? new Map(), () => null);
  }

  /**
   * Uploads the pending events now, oldest first, in batches; resolves when they are sent or an
   * upload failed (the events then stay pending). While one upload runs, a second call waits
   * for it and for the events that came meanwhile.
   */
  uploadEvents(): Promise<void> {
    this.uploadWanted = true;
    this.uploading ??= this.runUploads().finally(() => {
      this.uploading = null;
      if (this.uploadWanted) void this.uploadEvents();
    });
    return this.uploading;
  }

  private async runUploads(): Promise<void> {
    while (this.uploadWanted) {
      this.uploadWanted = false;
      const uploader = this.environment.uploader();
      const apiKey = this.apiKey;
      while (uploader !== null && apiKey !== null && !this.offline && !this.optedOut && this.pending.length > 0) {
        const batch = this.pending.slice(0, uploadBatchSize);
        try {
          await uploader.upload(apiKey, this.name, batch);
        } catch (error) {
          this.uploadWanted = false;
          console.warn(
            `The analytics instance "${this.name}" could not upload ${batch.length} events; they wait for the next upload: ${describe(error)}`,
          );
          return;
        }
        const sent = new Set(batch);
        this.pending = this.pending.filter((event) => !sent.has(event));
      }
    }
  }

  private startSessionIfTracked(): void {
    if (this.sessionEvents && this.isInitialized && !this.sessionStarted) {
      this.sessionStarted = true;
      this.record(sessionStartEvent, new Map(), () => null);
    }
  }

  private record(
    eventType: string,
    properties: ReadonlyMap<string, unknown>,
    userProperties: () => JsonObject | null,
  ): void {
    if (!this.isInitialized) {
      this.warnUninitialised(eventType);
      return;
    }
    if (this.optedOut) return;
    let event: AnalyticsEvent;
    try {
      event = {
        instance: this.name,
        eventType,
        time: this.environment.now(),
        insertId: this.environment.newId(),
        sessionId: this.sessionId,
        userId: this.currentUserId,
        deviceId: this.currentDeviceId,
        eventProperties: eventJsonObject(properties),
        userProperties: userProperties(),
      };
    } catch (error) {
      console.warn(`The analytics instance "${this.name}" dropped the event "${eventType}": ${describe(error)}`);
      return;
    }
    this.kept = appendBounded(this.kept, event, maxKeptEvents);
    if (this.environment.uploader() === null || this.apiKey === '') return;
    if (this.pending.length >= maxPendingEvents) this.warnOverflow();
    this.pending = appendBounded(this.pending, event, maxPendingEvents);
    if (!this.offline) void this.uploadEvents();
  }

  private warnUninitialised(eventType: string): void {
    if (this.warnedUninitialised) return;
    this.warnedUninitialised = true;
    console.warn(
      `The analytics instance "${this.name}" is not initialised; "${eventType}" and later events before its initialisation are dropped`,
    );
  }

  private warnOverflow(): void {
    if (this.warnedOverflow) return;
    this.warnedOverflow = true;
    console.warn(
      `The analytics instance "${this.name}" holds ${maxPendingEvents} unsent events; the oldest are dropped`,
    );
  }
}

function appendBounded<T>(list: T[], item: T, bound: number): T[] {
  list.push(item);
  return list.length > bound ? list.slice(list.length - bound) : list;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
