import type { TrafficProgress, WaypointProgress } from './trip_progress';

/** The part of a 2D canvas context the bar is painted with. */
export type ProgressCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'arc'
  | 'fill'
  | 'save'
  | 'restore'
  | 'translate'
  | 'scale'
  | 'clearRect'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
>;

/** A colour and a stroke width; fills ignore the width. */
export interface ProgressPaint {
  readonly color: string;
  readonly width: number;
}

export interface ProgressPaints {
  readonly darkPaint: ProgressPaint;
  readonly bluePaint: ProgressPaint;
  readonly whitePaint: ProgressPaint;
  readonly slowTrafficPaint: ProgressPaint;
  readonly jamTrafficPaint: ProgressPaint;
}

/** The paints of the bar, made once per theme and travel-mode colour. */
export function progressPaints(dark: boolean, primaryColor: string): ProgressPaints {
  return {
    darkPaint: { color: dark ? '#535c6b' : '#e7ebf1', width: 4 },
    bluePaint: { color: primaryColor, width: 6 },
    whitePaint: { color: dark ? '#28303b' : '#ffffff', width: 0 },
    slowTrafficPaint: { color: '#f5c08e', width: 6 },
    jamTrafficPaint: { color: '#f03362', width: 6 },
  };
}

/** Where a share of the bar lies across it, and the height of its line. */
export interface ProgressGeometry {
  readonly width: number;
  readonly height: number;
  /** The position icon's size; half of it is kept free at each end. */
  readonly iconSize: number;
}

export function barX(geometry: ProgressGeometry, share: number): number {
  return geometry.iconSize / 2 + share * (geometry.width - geometry.iconSize);
}

export function barY(geometry: ProgressGeometry): number {
  return 0.7 * geometry.height;
}

export interface ProgressPicture {
  readonly progress: number;
  readonly waypoints: readonly WaypointProgress[];
  readonly traffic: readonly TrafficProgress[];
  readonly rtl: boolean;
}

function line(canvas: ProgressCanvas, paint: ProgressPaint, width: number, from: number, to: number, y: number): void {
  canvas.strokeStyle = paint.color;
  canvas.lineWidth = width;
  canvas.lineCap = 'butt';
  canvas.beginPath();
  canvas.moveTo(from, y);
  canvas.lineTo(to, y);
  canvas.stroke();
}

function dot(canvas: ProgressCanvas, paint: ProgressPaint, x: number, y: number, radius: number): void {
  canvas.fillStyle = paint.color;
  canvas.beginPath();
  canvas.arc(x, y, radius, 0, 2 * Math.PI);
  canvas.fill();
}

/** The share of the next stop not yet passed; the destination without one. */
export function nextStopShare(waypoints: readonly WaypointProgress[]): number {
  let next = 1;
  for (const waypoint of waypoints) if (!waypoint.passed && waypoint.progress < next) next = waypoint.progress;
  return next;
}

/**
 * Paints the bar: the line up to the next stop (travelled part grey, the rest solid), dots beyond
 * it, the slow and jammed stretches before the next stop, the stops, the start and the destination.
 * A right-to-left layout is painted mirrored.
 */
export function paintProgress(
  canvas: ProgressCanvas,
  geometry: ProgressGeometry,
  paints: ProgressPaints,
  picture: ProgressPicture,
): void {
  const { progress, waypoints, traffic } = picture;
  const x = (share: number) => barX(geometry, share);
  const y = barY(geometry);
  canvas.clearRect(0, 0, geometry.width, geometry.height);
  canvas.save();
  if (picture.rtl) {
    canvas.translate(geometry.width, 0);
    canvas.scale(-1, 1);
  }
  const next = nextStopShare(waypoints);
  line(canvas, paints.darkPaint, 4, x(0), x(next), y);
  for (let step = 1; x(next) + 6 * step < x(1); step++) dot(canvas, paints.bluePaint, x(next) + 6 * step + 1, y, 2);
  line(canvas, paints.bluePaint, 6, x(progress), x(next), y);
  let from = progress;
  for (const stretch of traffic) {
    if (stretch.position < from) continue;
    if (stretch.trafficClass !== '') {
      line(
        canvas,
        stretch.trafficClass === 'jam' ? paints.jamTrafficPaint : paints.slowTrafficPaint,
        6,
        x(from),
        x(Math.min(next, stretch.position)),
        y,
      );
    }
    if (stretch.position >= next) break;
    from = stretch.position;
  }
  for (const waypoint of waypoints) {
    dot(canvas, paints.darkPaint, x(waypoint.progress), y, 4);
    dot(canvas, paints.whitePaint, x(waypoint.progress), y, 2);
  }
  dot(canvas, paints.darkPaint, x(0), y, 5);
  dot(canvas, paints.whitePaint, x(0), y, 3);
  dot(canvas, paints.bluePaint, x(1), y, 6);
  dot(canvas, progress >= 1 ? paints.bluePaint : paints.whitePaint, x(1), y, 4);
  canvas.restore();
}
