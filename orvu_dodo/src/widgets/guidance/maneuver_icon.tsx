import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useEffect, type ReactNode } from 'react';
import { severeLog } from '../../logging/service_logger';
import { colorFromValue } from '../../theme/color_extensions';
import { rootBundle, type RootAssetBundle } from '../../utils/root_asset_bundle';
import { ActivityIndicator } from '../animation/activity_indicator';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

export const maneuverIconFolder = 'assets/guidance/maneuvers/maneuver_icon_';

/** The picture of a maneuver by its name, in any case ("LEFT_TURN"). */
export function maneuverIconPath(name: string): string {
  return `${maneuverIconFolder}${name.toLowerCase()}.svg`;
}

// Maneuver icons come in long lists and at every maneuver of a drive: each path is looked for once
// in the process, so a missing one is logged once.
const iconChecks = new Map<string, Promise<boolean>>();

/** Whether the app has a picture at `path`; an empty or missing one is logged, once for the process. */
export function checkManeuverIcon(path: string, bundle: RootAssetBundle = rootBundle): Promise<boolean> {
  let check = iconChecks.get(path);
  if (check === undefined) {
    check = bundle.loadString(path).then(
      (svg) => {
        if (svg === '') severeLog('ROUTE', `Cannot find icon for maneuver: ${path}`);
        return svg !== '';
      },
      () => {
        severeLog('ROUTE', `Error loading icon: ${path}`);
        return false;
      },
    );
    iconChecks.set(path, check);
  }
  return check;
}

/** The picture of a maneuver action, a kind of stop or "ferry"; the empty name (or a picture the app lacks) draws nothing. */
export function ManeuverIcon({
  name,
  size = 64,
  inset = 0,
  opacity = 1,
  color = null,
}: {
  readonly name: string;
  readonly size?: number;
  readonly inset?: number;
  readonly opacity?: number;
  readonly color?: Color | null;
}): ReactNode {
  const path = name === '' ? null : maneuverIconPath(name);
  useEffect(() => {
    if (path !== null) void checkManeuverIcon(path);
  }, [path]);
  if (path === null) return <span style={{ display: 'inline-block', width: size, height: size }} />;
  return (
    <span
      style={{ display: 'inline-flex', width: size, height: size, padding: inset, boxSizing: 'border-box', opacity }}
    >
      <SvgPictureWidget asset={path} width={size - 2 * inset} height={size - 2 * inset} color={color} />
    </span>
  );
}

const spinnerColor = colorFromValue(0xffd1def4);

/** The busy sign a maneuver panel shows in place of its icon while the route is worked out. */
export function ManeuverIconSpinner(): ReactNode {
  return (
    <span style={{ display: 'inline-flex', padding: 12 }}>
      <ActivityIndicator radius={10} color={spinnerColor} />
    </span>
  );
}
