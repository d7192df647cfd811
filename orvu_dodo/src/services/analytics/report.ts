import { DateTime } from 'platform/runtime';
import { fineLog } from '../../logging/service_logger';
import { errorText } from '../../base/error_text';

/**
 * A deterministic 32-bit hash of a text (the same in every process), so one stack trace is
 * reported once however often it recurs.
 */
export function stackHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One error for the crash analytics event, with the build and device facts of this process. */
export class Report {
  /** The build's facts; empty until `init` has filled them. */
  static readonly applicationParameters = new Map<string, unknown>();
  /** The device's facts; empty until `init` has filled them. */
  static readonly deviceParameters = new Map<string, unknown>();

  readonly time: DateTime = DateTime.now();

  constructor(
    readonly error: unknown,
    readonly stack: string | null,
  ) {}

  /**
   * Collects the build and device facts once per process. This page reports no device facts of
   * an Android or iOS device, and the build stamps are written in by a later build step.
   */
  static async init(): Promise<void> {
    fineLog('MAIN', 'Report.init');
    fineLog('MAIN', 'Report.init done');
  }

  /** The crash event's properties, in the order the event carries them. */
  toProperties(): Map<string, unknown> {
    const stack = this.stack ?? 'null';
    return new Map<string, unknown>([
      ['time', this.time.toIso8601String()],
      ['stackhash', stackHash(stack)],
      ['error', errorText(this.error)],
      ['application_parameters', new Map(Report.applicationParameters)],
      ['device_parameters', new Map(Report.deviceParameters)],
      ['stacktrace', stack],
    ]);
  }
}
