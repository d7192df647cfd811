import { GPXDocument } from 'orvu_sdk/sdk/navigation/gpx_document';
import { GPXTrackWriter } from 'orvu_sdk/sdk/navigation/gpx_track_writer';
import { DateTime, type ValueListenable } from 'platform/runtime';
import { pageFiles, type PageFiles } from 'platform/services';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { Position } from '../positioning/position';
import type { Prefs } from '../prefs/prefs';
import type { Trip } from '../trip/trip';
import type { TripActivityId } from '../trip/trip_activity';
import { GpxLogsProvider } from './gpx_logs_provider';
import { gpxTraceFileName } from './gpx_trace_file';

const TAG = 'GPX';

/** The least time between two rewrites of a trace while it is recorded (µs). */
const rewriteIntervalMicroseconds = 15_000_000;

/** What the writer is made with besides its collaborators: where traces go and the clock, for tests. */
export interface GpxWriterSetup {
  readonly logsDirectory?: () => Promise<string>;
  readonly files?: Pick<PageFiles, 'exists' | 'createDirectory'>;
  readonly clock?: () => DateTime;
}

/** What the writer reads of the trips: the active one, and a trip by id. */
export interface GpxTripSource {
  readonly activeTripActivity: ValueListenable<TripActivityId | null>;
  getTrip(tripId: string): PromiseLike<Trip>;
}

/** What the writer hears of guidance: its state, and the trips it drives. */
export interface GpxGuidanceSource {
  readonly guidanceStateNotifier: ValueListenable<GuidanceState>;
  readonly tripBloc: GpxTripSource;
}

/** One running recording: the trace's file and the engine's track of it. */
interface Recording {
  readonly path: string;
  readonly writer: GPXTrackWriter;
  lastWrite: DateTime | null;
}

/** The track's name and description when the app set none: the file's base name, cut before its first ".". */
function baseName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.indexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/**
 * Records the positions of each guidance run into a GPX file while the developer option
 * "record_gpx_trace" is on: from guidance's IDLE to its DISABLED, one recording at a time, the
 * whole track rewritten at most every 15 seconds and once at the end. Switching the option off
 * ends a running recording as DISABLED would.
 */
export class GpxWriterBloc {
  private recording: Recording | null = null;
  /** Raised by every start and stop, so a start still waiting for its trip knows it was overtaken. */
  private generation = 0;
  /** A recording is being started or runs. */
  private active = false;
  private readonly logsDirectory: () => Promise<string>;
  private readonly files: Pick<PageFiles, 'exists' | 'createDirectory'>;
  private readonly clock: () => DateTime;

  constructor(
    private readonly prefs: Prefs,
    private readonly guidanceBloc: GpxGuidanceSource,
    private readonly positioningBloc: { readonly position: ValueListenable<Position | null> },
    setup: GpxWriterSetup = {},
  ) {
    this.logsDirectory = setup.logsDirectory ?? (() => GpxLogsProvider.getGpxLogsDirectory());
    this.files = setup.files ?? pageFiles;
    this.clock = setup.clock ?? (() => DateTime.now());
    guidanceBloc.guidanceStateNotifier.addListener(this.onStateChange);
    prefs.devOptions.recordGpxTrace.addListener(this.onOptionChange);
  }

  static of(context: BuildContext): GpxWriterBloc {
    return context.read(GpxWriterBloc);
  }

  private get tripBloc(): GpxTripSource {
    return this.guidanceBloc.tripBloc;
  }

  /** The file of the running recording; none while nothing is recorded. */
  get recordingPath(): string | null {
    return this.recording?.path ?? null;
  }

  private readonly onStateChange = (): void => {
    if (!this.prefs.devOptions.recordGpxTrace.value) return;
    const state = this.guidanceBloc.guidanceStateNotifier.value;
    if (state === GuidanceState.IDLE) void this.startRecording();
    else if (state === GuidanceState.DISABLED) this.stopRecording();
  };

  private readonly onOptionChange = (): void => {
    if (!this.prefs.devOptions.recordGpxTrace.value) this.stopRecording();
  };

  private async startRecording(): Promise<void> {
    // Guidance may report IDLE again within one run: the run keeps its one recording.
    if (this.active) return;
    const active = this.tripBloc.activeTripActivity.value;
    if (active === null) return;
    this.active = true;
    const generation = ++this.generation;
    const writer = new GPXTrackWriter();
    let path: string;
    try {
      const trip = await this.tripBloc.getTrip(active.tripId);
      const last = trip.activities.at(-1);
      if (last === undefined) {
        fineLog(TAG, `Trip ${trip.trip_id} has no activities: nothing is recorded`);
        if (generation === this.generation) this.active = false;
        return;
      }
      const directory = await this.logsDirectory();
      if (!(await this.files.exists(directory, 'directory'))) await this.files.createDirectory(directory);
      path = `${directory}${gpxTraceFileName(trip.trip_id, last.title, this.clock())}`;
    } catch (error) {
      warningLog(TAG, `The GPX trace could not be started: ${errorText(error)}`);
      if (generation === this.generation) this.active = false;
      return;
    }
    // Stopped (guidance off, or the option) while the trip or the folder was awaited.
    if (generation !== this.generation) return;
    this.recording = { path, writer, lastWrite: null };
    this.positioningBloc.position.addListener(this.onLocationUpdate);
    fineLog(TAG, `Recording the GPX trace ${path}`);
  }

  private readonly onLocationUpdate = (): void => {
    const location = this.positioningBloc.position.value?.location ?? null;
    const recording = this.recording;
    if (location === null || recording === null) return;
    recording.writer.onLocationUpdated(location);
    const now = this.clock();
    if (
      recording.lastWrite !== null &&
      now.difference(recording.lastWrite).inMicroseconds < rewriteIntervalMicroseconds
    )
      return;
    if (this.writeToFile(recording)) recording.lastWrite = now;
  };

  /** Writes the whole track so far; false without two locations, or when the engine did not save it. */
  private writeToFile(recording: Recording): boolean {
    const track = recording.writer.track;
    if (track.getLocations().length < 2) return false;
    if (track.name === '') track.name = baseName(recording.path);
    if (track.description === '') track.description = baseName(recording.path);
    return GPXDocument.withTracks([track]).save(recording.path);
  }

  private stopRecording(): void {
    if (!this.active) return;
    this.generation++;
    this.active = false;
    const recording = this.recording;
    this.recording = null;
    if (recording === null) return;
    this.positioningBloc.position.removeListener(this.onLocationUpdate);
    if (!this.writeToFile(recording)) fineLog(TAG, `The GPX trace ${recording.path} was not written at its end`);
  }
}
