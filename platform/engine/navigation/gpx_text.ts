/** One point of a track as GPX holds it. */
export interface GpxPoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude: number | null;
  /** Milliseconds since the epoch. */
  readonly timeMs: number | null;
  readonly speedInMetersPerSecond: number | null;
  readonly bearingInDegrees: number | null;
  readonly horizontalAccuracyInMeters: number | null;
}

export interface GpxTrackContent {
  readonly name: string;
  readonly description: string;
  readonly points: readonly GpxPoint[];
}

const creator = 'Dodo navigation engine';

function escaped(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

function unescaped(text: string): string {
  return text.replace(
    /&(lt|gt|quot|apos|amp);/g,
    (_, name: string) => ({ lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' })[name] ?? '',
  );
}

/** A number as GPX writes it: enough digits for a centimetre, none that carry nothing. */
function decimal(value: number, digits: number): string {
  return String(Number(value.toFixed(digits)));
}

function pointText(point: GpxPoint): string {
  const parts = [`<trkpt lat="${decimal(point.latitude, 7)}" lon="${decimal(point.longitude, 7)}">`];
  if (point.altitude !== null) parts.push(`<ele>${decimal(point.altitude, 2)}</ele>`);
  if (point.timeMs !== null) parts.push(`<time>${new Date(point.timeMs).toISOString()}</time>`);
  const extensions: string[] = [];
  if (point.speedInMetersPerSecond !== null)
    extensions.push(`<speed>${decimal(point.speedInMetersPerSecond, 2)}</speed>`);
  if (point.bearingInDegrees !== null) extensions.push(`<course>${decimal(point.bearingInDegrees, 1)}</course>`);
  if (point.horizontalAccuracyInMeters !== null)
    extensions.push(`<accuracy>${decimal(point.horizontalAccuracyInMeters, 1)}</accuracy>`);
  if (extensions.length > 0) parts.push(`<extensions>${extensions.join('')}</extensions>`);
  parts.push('</trkpt>');
  return parts.join('');
}

/** A GPX 1.1 document of tracks: one segment per track, speeds, courses and accuracies in each point's extensions. */
export function gpxDocumentText(tracks: readonly GpxTrackContent[]): string {
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<gpx version="1.1" creator="${creator}" xmlns="http://www.topografix.com/GPX/1/1">`,
  ];
  for (const track of tracks) {
    lines.push(`<trk><name>${escaped(track.name)}</name><desc>${escaped(track.description)}</desc><trkseg>`);
    for (const point of track.points) lines.push(pointText(point));
    lines.push('</trkseg></trk>');
  }
  lines.push('</gpx>');
  return `${lines.join('\n')}\n`;
}

const numberIn = (element: string, text: string): number | null => {
  const match = new RegExp(`<${element}>([^<]*)</${element}>`).exec(text);
  if (match === null) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : null;
};

/** The texts between each `open` and the `close` after it, in order; an open without a close ends the list. */
function* enclosed(
  text: string,
  open: string,
  close: string,
  from = 0,
): Generator<{ readonly start: number; readonly body: string }> {
  // indexOf rather than a lazy regex: a lazy match retried from every unclosed opening scans to
  // the end each time, which made a few megabytes of unclosed points take most of a minute.
  let at = text.indexOf(open, from);
  while (at !== -1) {
    const end = text.indexOf(close, at + open.length);
    if (end === -1) return;
    yield { start: at, body: text.slice(at + open.length, end) };
    at = text.indexOf(open, end + close.length);
  }
}

const pointOpening = /^ lat="([^"]+)" lon="([^"]+)">/;

function pointOf(element: string): GpxPoint | null {
  const opening = pointOpening.exec(element);
  if (opening === null) return null;
  const [whole, lat, lon] = opening;
  const latitude = Number(lat);
  const longitude = Number(lon);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
    throw new SyntaxError(`A track point has no position: ${lat}, ${lon}`);
  const inner = element.slice(whole.length);
  const time = /<time>([^<]*)<\/time>/.exec(inner)?.[1];
  const timeMs = time === undefined ? null : Date.parse(time);
  return {
    latitude,
    longitude,
    altitude: numberIn('ele', inner),
    timeMs: timeMs === null || Number.isNaN(timeMs) ? null : timeMs,
    speedInMetersPerSecond: numberIn('speed', inner),
    bearingInDegrees: numberIn('course', inner),
    horizontalAccuracyInMeters: numberIn('accuracy', inner),
  };
}

/**
 * The tracks of a GPX document this engine wrote. It reads its own form back (the form above),
 * not GPX of any maker: a document it can't read is an error, not an empty track. Time is linear
 * in the text's length, whatever the text.
 */
export function readGpxDocument(text: string): GpxTrackContent[] {
  // The end is checked first: with a ">" at the end the opening's pattern can't scan far.
  if (!text.trimEnd().endsWith('</gpx>') || !/<gpx\b[^>]*>/.test(text))
    throw new SyntaxError('Not a GPX document written by this engine.');
  const tracks: GpxTrackContent[] = [];
  for (const { body } of enclosed(text, '<trk>', '</trk>')) {
    const name = unescaped(/<name>([^<]*)<\/name>/.exec(body)?.[1] ?? '');
    const description = unescaped(/<desc>([^<]*)<\/desc>/.exec(body)?.[1] ?? '');
    const points: GpxPoint[] = [];
    for (const { body: element } of enclosed(body, '<trkpt', '</trkpt>')) {
      const point = pointOf(element);
      if (point !== null) points.push(point);
    }
    tracks.push({ name, description, points });
  }
  return tracks;
}
