import type { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { Directionality, useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { graphPoints } from '../../services/intermodal/intermodal_route_presentation';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { colorFromValue } from '../../theme/color_extensions';
import { byTheme, markColorOn } from '../../theme/vmk_theme';
import { humanizeDistance } from '../../utils/distance_formatting';
import { humanizeHeight } from '../../utils/speed_formatting';
import { CustomPaint, type CustomPainter } from '../common/custom_paint';
import { elevationAxes, profileOffsets, type ProfilePoint } from './elevation_axis';

const profileColour = colorFromValue(0xff097995);
const fillColour = 'rgba(9, 121, 149, 0.05)';
const canvasHeight = 88;

// Weakly held per route: rebuilding the page must not walk the route's geometry again.
const profileCache = new WeakMap<IntermodalRoute, ElevationProfileData>();

export interface ElevationProfileData {
  readonly points: readonly ProfilePoint[];
  /** The route's geometry has no heights: the profile is drawn level at 0 m along its length. */
  readonly flat: boolean;
}

/** The route's profile; a level line over its length when the map data has no heights, or when it never climbs nor falls. */
export function elevationProfileOf(route: IntermodalRoute): ElevationProfileData {
  let data = profileCache.get(route);
  if (data === undefined) {
    const points = graphPoints(route);
    const level = points.length < 2 || points.every((point) => point.second === points[0]!.second);
    data = level
      ? {
          points: [
            { first: 0, second: points[0]?.second ?? 0 },
            { first: route.length, second: points[0]?.second ?? 0 },
          ],
          flat: true,
        }
      : { points, flat: false };
    profileCache.set(route, data);
  }
  return data;
}

class ElevationPainter implements CustomPainter<ElevationPainter> {
  constructor(
    readonly points: readonly ProfilePoint[],
    readonly ringColour: string,
    readonly ringCentreColour: string,
    readonly rtl: boolean,
    readonly lineColour: string,
  ) {}

  paint(canvas: CanvasRenderingContext2D, size: Size2D): void {
    const offsets = profileOffsets(this.points, size.width, size.height);
    if (offsets.length === 0) return;
    if (this.rtl) {
      canvas.scale(-1, 1);
      canvas.translate(-size.width, 0);
    }
    const first = offsets[0]!;
    const last = offsets.at(-1)!;
    canvas.beginPath();
    offsets.forEach(({ x, y }, i) => (i === 0 ? canvas.moveTo(x, y) : canvas.lineTo(x, y)));
    canvas.strokeStyle = this.lineColour;
    canvas.lineWidth = 2;
    canvas.stroke();
    canvas.lineTo(last.x, size.height);
    canvas.lineTo(first.x, size.height);
    canvas.closePath();
    canvas.fillStyle = fillColour;
    canvas.fill();
    this.ring(canvas, first.x, first.y);
    this.ring(canvas, last.x, last.y);
    this.circle(canvas, last.x, last.y, 3, this.lineColour);
    canvas.beginPath();
    canvas.arc(last.x, last.y, 2, 0, Math.PI * 2);
    canvas.strokeStyle = this.lineColour;
    canvas.stroke();
  }

  private ring(canvas: CanvasRenderingContext2D, x: number, y: number): void {
    this.circle(canvas, x, y, 7, this.ringColour);
    this.circle(canvas, x, y, 5, this.ringCentreColour);
  }

  private circle(canvas: CanvasRenderingContext2D, x: number, y: number, radius: number, colour: string): void {
    canvas.beginPath();
    canvas.arc(x, y, radius, 0, Math.PI * 2);
    canvas.fillStyle = colour;
    canvas.fill();
  }

  shouldRepaint(old: ElevationPainter): boolean {
    return (
      old.points !== this.points ||
      old.ringColour !== this.ringColour ||
      old.ringCentreColour !== this.ringCentreColour ||
      old.rtl !== this.rtl ||
      old.lineColour !== this.lineColour
    );
  }
}

/** The grid's template: the drawing and its lines in 7/8 of the width, the height labels in the last 1/8. */
function GridRow({ left, right }: { readonly left: ReactNode; readonly right?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
      <div style={{ flex: 7, minWidth: 0 }}>{left}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{right}</div>
    </div>
  );
}

function GridText({ text, colour }: { readonly text: string; readonly colour: string }): ReactNode {
  return (
    <span style={{ display: 'block', fontSize: 12, color: colour, textAlign: 'end', whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

export interface ElevationProfileProps {
  readonly route: IntermodalRoute;
  readonly padding?: CSSProperties['padding'];
}

/**
 * A route's elevation over a grid of three heights with the length below, drawn on a canvas. Where
 * the map data has no heights the line lies level and the labels say only that it is flat.
 */
export function ElevationProfile({ route, padding = '8px 16px 16px' }: ElevationProfileProps): ReactNode {
  const context = useBuildContext('ElevationProfile');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  const rtl = Directionality.of(context) === 'rtl';
  const { points, flat } = elevationProfileOf(route);
  const axes = elevationAxes(points);
  const ringColour = cssColor(theme.primaryText);
  const ringCentre = byTheme(theme, '#F1F4F9', '#1B222C');
  // A new painter each build: it repaints only when it says it shows differently.
  const painter = new ElevationPainter(
    points,
    ringColour,
    ringCentre,
    rtl,
    cssColor(markColorOn(theme, profileColour)),
  );
  const secondary = cssColor(theme.secondaryText);
  const line = <div style={{ height: 1, background: cssColor(theme.divider) }} />;
  // The grid's lines stand 40 px apart; the drawing's 88 px span runs from the top line to the bottom one.
  const grid = axes.yAxisGrid.map((height, i) => (
    <div key={i} style={{ marginBottom: i < 2 ? 40 : 0 }}>
      <GridRow
        left={line}
        right={flat ? null : <GridText text={humanizeHeight(height, system, texts)} colour={secondary} />}
      />
    </div>
  ));
  return (
    <div data-testid="elevation_profile" data-flat={flat} style={{ padding }}>
      <div style={{ position: 'relative' }}>
        <div>{grid}</div>
        <div style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' }}>
          <GridRow
            left={
              <CustomPaint painter={painter} testId="elevation_profile_canvas">
                <div style={{ height: canvasHeight }} />
              </CustomPaint>
            }
          />
        </div>
      </div>
      <GridRow
        left={
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
            <GridText text={humanizeDistance(0, system, texts)} colour={secondary} />
            <GridText text={humanizeDistance(Math.trunc(axes.xAxisGrid[1]), system, texts)} colour={secondary} />
          </div>
        }
      />
      {flat ? (
        <span style={{ display: 'block', marginTop: 4, fontSize: 14, color: secondary }}>
          {texts.guidanceElevationInfoMostlyflat}
        </span>
      ) : null}
    </div>
  );
}
