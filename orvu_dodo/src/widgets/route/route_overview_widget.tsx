import { useBuildContext } from 'platform/toolkit';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { AutopayNoticeWidget } from './autopay_notice_widget';
import { VeryLongPressedWidget } from '../interaction/very_long_pressed_widget';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { PrimaryButton } from '../theme/buttons/primary_button';
import { focusWithinRingClass } from '../theme/focus_ring';

export interface RouteOverviewWidgetProps {
  readonly distanceText: string;
  readonly durationText: string;
  readonly content?: ReactNode;
  readonly details: ReactNode;
  readonly trailing: ReactNode;
  readonly onTap: () => void;
  /** The vehicle restrictions the route violates, shown as signs under the details. */
  readonly restrictions?: ReactNode;
  readonly notice?: string;
}

/** Enter and Space press a control that is no native button, as they press a button. */
function pressesOn(event: KeyboardEvent<HTMLElement>, onTap: () => void): void {
  if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
  event.preventDefault();
  onTap();
}

/**
 * One road result card: duration and distance, the content and detail lines, the start button at
 * the end. A tap anywhere on the card selects it; for the keyboard the duration and distance line
 * is the card's control, beside the detail lines' own controls (turning traffic on, the location
 * settings) and the start button rather than around them, so that no control holds another.
 */
export function RouteOverviewWidget({
  distanceText,
  durationText,
  content,
  details,
  trailing,
  onTap,
  restrictions,
  notice,
}: RouteOverviewWidgetProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('RouteOverviewWidget')).designTheme;
  const title = {
    fontSize: 20,
    fontWeight: 500,
    color: cssColor(theme.primaryText),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  return (
    <div data-testid="route_card" onClick={onTap} style={{ padding: '16px', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            role="button"
            tabIndex={0}
            data-testid="route_card_summary"
            onKeyDown={(event) => pressesOn(event, onTap)}
            style={{ display: 'flex', minWidth: 0 }}
          >
            <span data-testid="route_title" style={title}>
              {durationText}
            </span>
            {/* Blanks at the ends of a flex item collapse: kept, they space the bullet. */}
            <span style={{ ...title, whiteSpace: 'pre' }}>{' • '}</span>
            <span data-testid="route_distance" style={title}>
              {distanceText}
            </span>
          </div>
          <div style={{ height: 2 }} />
          {content === undefined ? null : <div data-testid="route_content">{content}</div>}
          <div style={{ paddingTop: 2, paddingInlineEnd: 14 }}>{details}</div>
          {restrictions === undefined ? null : (
            <div data-testid="route_restrictions" style={{ paddingTop: 8 }}>
              {restrictions}
            </div>
          )}
        </div>
        {trailing}
      </div>
      {notice === undefined ? null : <AutopayNoticeWidget notice={notice} />}
    </div>
  );
}

export interface StartWalkDriveButtonProps {
  readonly onTap: () => void;
  readonly onVeryLongPress: () => void;
  readonly isRouteSimulation: boolean;
}

/** The round start button of a road result card; a very long press starts a simulated drive instead. */
export function StartWalkDriveButton({
  onTap,
  onVeryLongPress,
  isRouteSimulation,
}: StartWalkDriveButtonProps): ReactNode {
  // The finger lifted after a very long press also clicks: that click has been answered already.
  const pressedLong = useRef(false);
  const texts = AppLocalizations.of(useBuildContext('StartWalkDriveButton'));
  const icon = isRouteSimulation ? 'assets/icons/show_solid_16px.svg' : 'assets/guidance/start_guidance.svg';
  return (
    <div
      data-testid="start_guidance_button"
      className={focusWithinRingClass}
      onClick={(event) => event.stopPropagation()}
      style={{ width: 56, height: 56, borderRadius: 120, overflow: 'hidden', flexShrink: 0 }}
    >
      <VeryLongPressedWidget
        onVeryLongPress={() => {
          pressedLong.current = true;
          onVeryLongPress();
        }}
      >
        <PrimaryButton
          title=""
          semanticsLabel={isRouteSimulation ? texts.guidanceActionStartsimulation : texts.guidanceActionStartV1}
          semanticsIdentifier="start_guidance"
          height={56}
          width={56}
          icon={<SvgPictureWidget asset={icon} width={20} height={20} />}
          onPressed={() => {
            if (pressedLong.current) {
              pressedLong.current = false;
              return;
            }
            onTap();
          }}
        />
      </VeryLongPressedWidget>
    </div>
  );
}
