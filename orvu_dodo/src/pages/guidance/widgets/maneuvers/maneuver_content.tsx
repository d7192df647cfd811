import type { ValueListenable } from 'platform/runtime';
import { Directionality, Size, useBuildContext, useValueListenable, type TextDirection } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { useFormattedManeuverText, useTextRenderingExceedsMaxLines } from '../../../../hooks/maneuver_text_hooks';
import type { ManeuverData } from '../../../../services/guidance/maneuver_data';
import type { RoadShieldData } from '../../../../services/map/road_shield_data';
import { estimateDirectionOfText } from '../../../../utils/text_direction';
import { SvgPictureWidget } from '../../../../widgets/svg/svg_picture_widget';
import { ExitSign } from '../road_shield/exit_sign';
import { RoadShieldSpan } from '../road_shield/road_shield_widget';
import { firstCardHeight } from './upcoming_maneuver_list_widget';

const streetTextStyle = { fontSize: 26, fontWeight: 500 } as const;

const textDirectionOf = (text: string): TextDirection => (estimateDirectionOfText(text) === 'rtl' ? 'rtl' : 'ltr');

/**
 * How the first card lays out a maneuver's street text: its direction against the page's, whether
 * the road shield it shows (none without one), the text beside it, and whether it needs more than one line beside the
 * icon and, when there is one, the toggle.
 */
export function useStreetTextLayout(
  message: string,
  shield: RoadShieldData | null,
  textWidth: number,
  withToggle: boolean,
) {
  const pageDirection = Directionality.of(useBuildContext('useStreetTextLayout'));
  const textDirection = textDirectionOf(message);
  const mixed = textDirection !== pageDirection;
  const shown = shield !== null && (shield.image !== null || shield.text !== null);
  const reserved = 64 + (withToggle ? 80 : 48) + (mixed && shown ? 7 : 0);
  const text = useFormattedManeuverText(shown ? shield.text === message : null, message, mixed);
  const shieldWidth = shown ? shield.width : null;
  // One size per shield width, so the measuring hook's memo holds across progress updates.
  const shieldSize = useMemo(() => (shieldWidth === null ? null : new Size(shieldWidth, 1)), [shieldWidth]);
  const overflows = useTextRenderingExceedsMaxLines(
    text,
    streetTextStyle,
    shown ? shield : null,
    shieldSize,
    textWidth,
    reserved,
  );
  return { textDirection, mixed, shownShield: shown ? shield : null, text, overflows };
}

/**
 * The next maneuver's card: distance, exit, mode switch above the street text with its road
 * shield. It renders for a new maneuver or look; the distance, at each fix, in a view of its own.
 */
export function ManeuverContent({
  data,
  distance,
  shield,
  textWidth,
  alwaysShowList,
  toggle,
  largeScreen,
}: {
  readonly data: ManeuverData;
  readonly distance: ValueListenable<string>;
  readonly shield: RoadShieldData | null;
  readonly textWidth: number;
  readonly alwaysShowList: boolean;
  readonly toggle: ReactNode;
  readonly largeScreen: boolean;
}): ReactNode {
  const { textDirection, mixed, shownShield, text, overflows } = useStreetTextLayout(
    data.message,
    shield,
    textWidth,
    !alwaysShowList && toggle !== null,
  );
  const height =
    firstCardHeight(largeScreen, overflows) +
    (shownShield !== null && shownShield.image !== null ? (overflows ? 4 : 8) : 0);
  const lines = largeScreen ? 4 : 2;
  return (
    <div
      data-testid="maneuver_content"
      style={{
        minHeight: height,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        color: '#ffffff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ManeuverDistance distance={distance} />
        {data.exitSignText !== null && (
          <span style={{ flex: 2 }}>
            <ExitSign text={data.exitSignText} />
          </span>
        )}
        {data.switchMode !== '' && (
          <span style={{ flex: 2 }}>
            <SvgPictureWidget asset={`assets/guidance/intermodal/${data.switchMode}.svg`} width={68} height={26} />
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <span
          data-testid="maneuver_street"
          dir={mixed && shownShield !== null ? textDirection : undefined}
          style={{
            ...streetTextStyle,
            flex: 1,
            display: '-webkit-box',
            WebkitLineClamp: lines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {shownShield !== null && <RoadShieldSpan data={shownShield} translateToAlign={!mixed} />}
          {mixed && shownShield !== null ? <span style={{ marginInlineStart: 7 }}>{text}</span> : text}
        </span>
        {toggle}
      </div>
    </div>
  );
}

/** The distance to the next maneuver, the one text of the card that follows each fix. */
function ManeuverDistance({ distance }: { readonly distance: ValueListenable<string> }): ReactNode {
  return (
    <span data-testid="maneuver_distance" style={{ flex: 3, fontSize: 34, fontWeight: 500, whiteSpace: 'nowrap' }}>
      {useValueListenable(distance)}
    </span>
  );
}
