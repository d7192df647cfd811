import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import type { TransportMode } from 'orvu_sdk/sdk/transport/transport_mode';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { cachedSections } from '../../extensions/route_caches';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { toDirectionalNumber } from '../../utils/directional_number';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { IntermodalLegTransport } from './intermodal_leg_transport';
import { roundedMinutes } from './rounded_minutes';

/** One part of the summary row, in order. */
export type SummaryPart =
  | {
      readonly kind: 'leg';
      readonly requestedMode: TransportMode;
      readonly parkedCar: boolean;
      readonly sectionMode: SectionTransportMode;
    }
  | { readonly kind: 'minutes'; readonly text: string }
  | { readonly kind: 'chevron' };

/**
 * The legs' transports in travel order: one badge per run of a section mode (runs go on across
 * legs), a walk with its minutes, chevrons between. A walk under half a minute is left out and
 * does not end a run. Only the first shown section of each leg that is no walk carries the
 * parked-car mark, and only on a route that starts at the parked car.
 */
export function intermodalRouteSummaryParts(legs: readonly Route[], usingParkedCarLocation: boolean): SummaryPart[] {
  const parts: SummaryPart[] = [];
  let lastShown: SectionTransportMode | null = null;
  for (const leg of legs) {
    let parkedCar: boolean | null = null;
    for (const section of cachedSections(leg)) {
      const mode = section.sectionTransportMode;
      if (mode === lastShown) continue;
      const minutes = roundedMinutes(section.duration.inSeconds);
      // The number, not its text: in Arabic digits no text reads "0".
      if (mode === 'pedestrian' && minutes === 0) continue;
      lastShown = mode;
      if (parkedCar === null) {
        if (mode !== 'pedestrian' && usingParkedCarLocation) parkedCar = true;
      } else {
        parkedCar = false;
      }
      parts.push({
        kind: 'leg',
        requestedMode: leg.requestedTransportMode,
        parkedCar: parkedCar === true,
        sectionMode: mode,
      });
      if (leg.requestedTransportMode === 'pedestrian')
        parts.push({ kind: 'minutes', text: toDirectionalNumber(String(minutes)) });
      parts.push({ kind: 'chevron' });
    }
  }
  if (parts.at(-1)?.kind === 'chevron') parts.pop();
  return parts;
}

export interface IntermodalRouteSummaryProps {
  readonly legs: readonly Route[];
  /** The route starts with a walk to the parked car. */
  readonly usingParkedCarLocation: boolean;
}

/** The one-line summary of an intermodal route's legs: their badges, walking minutes and chevrons, scrolling sideways. */
export function IntermodalRouteSummary({ legs, usingParkedCarLocation }: IntermodalRouteSummaryProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('IntermodalRouteSummary')).designTheme;
  const parts = intermodalRouteSummaryParts(legs, usingParkedCarLocation);
  return (
    <div
      data-testid="intermodal_route_summary"
      style={{ display: 'flex', alignItems: 'center', gap: 4, overflowX: 'auto', whiteSpace: 'nowrap' }}
    >
      {parts.map((part, index) => {
        switch (part.kind) {
          case 'leg':
            return (
              <span key={index} data-part="leg" style={{ display: 'inline-flex' }}>
                <IntermodalLegTransport
                  requestedMode={part.requestedMode}
                  intermodal={part.parkedCar}
                  sectionMode={part.sectionMode}
                />
              </span>
            );
          case 'minutes':
            return (
              <span key={index} data-part="minutes" style={{ color: cssColor(theme.secondaryText), fontSize: 14 }}>
                {part.text}
              </span>
            );
          case 'chevron':
            return (
              <span key={index} data-part="chevron" style={{ display: 'inline-flex' }}>
                <SvgPictureWidget
                  asset="assets/icons/chevron-right_outline_24px.svg"
                  width={8}
                  height={8}
                  color={theme.primaryText}
                  matchTextDirection
                />
              </span>
            );
        }
      })}
    </div>
  );
}
