import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { colorFromValue } from '../../theme/color_extensions';
import { contrastColor, solidColor } from '../../theme/contrast_color';
import { toColor } from '../../theme/string_color';
import { byTheme, type VMKTheme } from '../../theme/vmk_theme';
import type { IntermodalRouterRoutesSections } from './orvu/intermodal_router.g';
import { TransitModeFlags } from './orvu/intermodal_router_texts';
import { transportTransitMode } from './transit_mode_icons';

/** The colours of one leg. */
export interface SectionColor {
  /** The leg's line, made opaque over the theme's background. */
  readonly lineColor: Color;
  /** The leg's marker, line and label in leg timelines. */
  readonly fillColor: Color;
  /** The tint of the leg's transit icon in leg timelines. */
  readonly iconColor: Color;
  /** Text on the leg's fill. */
  readonly textColor: Color;
  /** The leg's box in route summaries; none for walks. */
  readonly boxColor: Color | null;
}

const pick = (theme: VMKTheme, light: number, dark: number): Color => colorFromValue(byTheme(theme, light, dark));
const labelColor = (theme: VMKTheme) => pick(theme, 0xcc000a19, 0xf2f2f6fc);
const mutedColor = (theme: VMKTheme) => pick(theme, 0x99081734, 0xbfe8eefc);
const opaqueWhite = 0xffffffff;

/** Whether the leg is a walk: its transport's mode names the pedestrian. */
export function isPedestrianSection(section: IntermodalRouterRoutesSections): boolean {
  return transportTransitMode(section.transport) === TransitModeFlags.pedestrian;
}

/**
 * A leg's colours from the line colour the service gave (a walk's teal, a muted grey without
 * one). A white line would vanish on the map and behind white text: such a leg is drawn in the
 * theme's neutral colours instead.
 */
export function sectionColor(section: IntermodalRouterRoutesSections, theme: VMKTheme): SectionColor {
  const walking = isPedestrianSection(section);
  const given = section.transport.color === undefined ? null : toColor(section.transport.color);
  const base = given ?? (walking ? pick(theme, 0xff00afaa, 0xff0bc7c2) : mutedColor(theme));
  if (base.value === opaqueWhite) {
    const muted = mutedColor(theme);
    return {
      lineColor: solidColor(muted, theme),
      fillColor: labelColor(theme),
      iconColor: muted,
      textColor: pick(theme, 0xffffffff, 0xff28303b),
      boxColor: muted,
    };
  }
  const givenText = section.transport.textColor === undefined ? null : toColor(section.transport.textColor);
  const textColor = givenText ?? (walking ? labelColor(theme) : contrastColor(base));
  return {
    lineColor: solidColor(base, theme),
    fillColor: base,
    iconColor: base,
    textColor,
    boxColor: walking ? null : base,
  };
}
